import type { ChartOption } from '@/components/echarts';

import { cycleLineOption, EMPTY_OPTION, lifeGaugeOption } from '../charts/options';
import { isReplyRecord } from '../charts/replyFields';

/** What the analysis screen shows: the tool code and its two charts. */
export interface AnalysisView {
  toolCode: string;
  lifeOption: ChartOption;
  cycleOption: ChartOption;
}

/** The navigation properties the screen reads: a mould found by a scan, or picked in the search. */
interface AnalysisParams {
  data?: unknown;
  isRefresh?: boolean;
}

export const analysisCharts = {
  /** The used share of the mould's life. */
  refreskEchart1: (lifeEchartMap: unknown) => lifeGaugeOption(lifeEchartMap),
  /** The mould's cycle times. */
  refreskEchart2: (cycleEchartMap: unknown) => cycleLineOption(cycleEchartMap),
};

function codeOf(record: unknown): string | undefined {
  if (!isReplyRecord(record)) return undefined;
  const code = record.itemCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/**
 * The updates of one mould analysis screen. The screen opens on the gateway's own tool; a mould
 * handed to it (by a scan, or picked in the search) is asked for once that opening request has
 * settled, whatever its outcome, so the reply for the chosen mould is always the last to land.
 * The code asked for last belongs to the screen: a second screen on the stack, or a later
 * opening, asks for its own mould and never takes another screen's for its own.
 *
 * Each update runs three steps, and the later one wins the tool field:
 * 1. a picked mould (`isRefresh` with `data`) shows its code;
 * 2. a mould other than the one asked for last is asked for;
 * 3. the stored reply shows its code (when it has one) and draws both charts, clearing a chart
 *    whose figures the reply lacks.
 */
export class AnalysisUpdates {
  private lastRequested = '';
  private openingSettled = false;
  private params: AnalysisParams | undefined;
  private view: AnalysisView = { toolCode: '', lifeOption: EMPTY_OPTION, cycleOption: EMPTY_OPTION };

  constructor(
    /** Asks the gateway for a tool's analysis ("" for the gateway's choice); settles when the reply has landed or failed. */
    private readonly ask: (itemCode: string) => Promise<unknown>,
    /** The reply the store holds now. */
    private readonly storedReply: () => unknown,
    private readonly show: (view: AnalysisView) => void,
  ) {}

  /** The opening request, for the gateway's tool; the handed mould waits until it has settled. */
  async open(): Promise<void> {
    await this.ask('');
    this.openingSettled = true;
    this.update();
  }

  /** New navigation properties; those the screen is opened with are only noted. */
  receive(params: AnalysisParams): void {
    const opening = this.params === undefined;
    this.params = params;
    if (!opening) this.update();
  }

  /** The report slice changed. */
  sliceChanged(): void {
    this.update();
  }

  /** Asks for the code asked for last. */
  itemChanged(): Promise<unknown> {
    return this.ask(this.lastRequested);
  }

  private update(): void {
    const { data, isRefresh } = this.params ?? {};
    let toolCode = this.view.toolCode;
    const handed = codeOf(data);
    if (isRefresh && handed !== undefined) toolCode = handed;
    if (this.openingSettled && handed !== undefined && handed !== this.lastRequested) {
      this.lastRequested = handed;
      void this.itemChanged();
    }
    const reply = this.storedReply();
    const replied = codeOf(reply);
    if (replied) toolCode = replied;
    const map = isReplyRecord(reply) ? reply : {};
    this.view = {
      toolCode,
      lifeOption: map.lifeEchartMap ? analysisCharts.refreskEchart1(map.lifeEchartMap) : EMPTY_OPTION,
      cycleOption: map.cycleEchartMap ? analysisCharts.refreskEchart2(map.cycleEchartMap) : EMPTY_OPTION,
    };
    this.show(this.view);
  }
}
