import type { EChartsType } from 'echarts/core';

import type { ChartMessage, ChartOption } from './chartTypes';
import { svgDataUrl } from './svgDataUrl';

interface PendingOption {
  option: ChartOption;
  notMerge: boolean;
  lazyUpdate: boolean;
}

// Press parameters hold the raw event and the chart's own objects (cyclic); hand on what a screen reads.
const PRESS_FIELDS = ['componentType', 'seriesType', 'seriesIndex', 'seriesName', 'name', 'dataIndex', 'value', 'data'] as const;

function pressedPart(params: object): Record<string, unknown> {
  const source = params as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of PRESS_FIELDS) if (source[field] !== undefined) picked[field] = source[field];
  return picked;
}

/**
 * One chart's drawing. Options are merged into what is drawn (never replacing it unless asked).
 * Before the chart exists, only the latest option given is kept and drawn once it does: the
 * earlier ones were already replaced on screen, and merged in they would bring back their parts.
 */
export class ChartDrawing {
  private chart: EChartsType | null = null;
  private pending: PendingOption | null = null;

  constructor(private readonly onMessage: (message: ChartMessage) => void) {}

  get attached(): boolean {
    return this.chart !== null;
  }

  attach(chart: EChartsType): void {
    this.chart = chart;
    chart.on('click', (params) => {
      this.onMessage({ types: 'ON_PRESS', payload: JSON.stringify(pressedPart(params)) });
    });
    const pending = this.pending;
    this.pending = null;
    if (pending) this.setOption(pending.option, pending.notMerge, pending.lazyUpdate);
  }

  setOption(option: ChartOption | undefined, notMerge = false, lazyUpdate = false): void {
    if (!option) return;
    if (this.chart) this.chart.setOption(option, { notMerge, lazyUpdate });
    else this.pending = { option, notMerge, lazyUpdate };
  }

  clear(): void {
    if (this.chart) this.chart.clear();
    else this.pending = null;
  }

  /** The chart as an SVG data address, or null before it is drawn. */
  picture(): string | null {
    return this.chart ? svgDataUrl(this.chart.renderToSVGString()) : null;
  }

  resize(width: number, height: number): void {
    this.chart?.resize({ width, height });
  }

  dispose(): void {
    this.chart?.dispose();
    this.chart = null;
  }
}
