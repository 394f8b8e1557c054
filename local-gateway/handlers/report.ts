import { catalogue } from '../../src/gateway/catalogue';
import { DEFAULT_ANALYSIS_CODE, mouldAnalysis, periodReport, REPORT_KINDS, type PeriodReport } from '../fixtures/plant';
import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, later, refused, SLOW_REPLY_MS, type ReplyOf, type ReplyWith, type Sendable } from '../replies';
import type { ControlHandler, Fields, GatewayReplyObject, Handler, HandlerContext, ScenarioAnswer } from '../types';

/** The load of "report.large": the points of the automatic line and the slices of the pie. */
export const LARGE_LINE_RECORDS = 500;
export const LARGE_PIE_SLICES = 100;

/**
 * The Report calls. The server reads reports by company and takes no session: a report call
 * carries none, and none is asked for. A period report answers the figures of the period it
 * names (`startTime` to `endTime`), counted from the demo plant's dated history records, the
 * very records its history list shows; any period has figures (0 where the plant has none). The
 * mould analysis answers the mould of `itemCode`, or the gateway's own choice (M-0001) without one.
 */
export const scenarios: Record<string, string> = {
  'report.refused': 'every Report call is refused with contactAdministrator',
  'report.slow': "every Report call is answered only after 65 s, past the client's time-out",
  'report.empty': 'every Report call is answered with data that has no fields',
  'report.slowFirst': 'the first Report call of the run is answered only once the test posts the control report.releaseFirst (or after 65 s)',
  'report.markup': 'the server texts of the reports carry markup: the pie categories, the moulds\' codes and the output times',
  'report.large': `the automatic report answers ${LARGE_LINE_RECORDS} moulds and the production detail a pie of ${LARGE_PIE_SLICES} categories (the bench's load)`,
};

const { Report } = catalogue;

/** A period report far larger than the demo plant's: every period answers the same figures. */
function largeReport(method: string): GatewayReplyObject | undefined {
  if (method === Report.productionDetailAutoReport.method) {
    const echartMap = Array.from({ length: LARGE_LINE_RECORDS }, (_, i) => ({
      itemCode: `M-${String(i + 1).padStart(4, '0')}`,
      // Rates from 60 to 119.9, a few without one, as the server sends them.
      tax: i % 50 === 49 ? null : 60 + ((i * 37) % 600) / 10,
    }));
    return accepted({ totalTimes: LARGE_LINE_RECORDS, echartMap });
  }
  if (method === Report.productionDetailReport.method) {
    const echartMap = Object.fromEntries(Array.from({ length: LARGE_PIE_SLICES }, (_, i) => [`类别${i + 1}`, (i % 9) + 1]));
    return accepted({ totalTimes: Object.values(echartMap).reduce((sum, value) => sum + value, 0), echartMap });
  }
  return undefined;
}

/** What the server might send in a text field, to show that it is only ever shown as text. */
export const MARKUP = '<img src=x onerror="window.__markupRan=1"><b>加粗</b>';

function withMarkup(data: Record<string, unknown>): Record<string, unknown> {
  const marked = (map: unknown) =>
    Object.fromEntries(Object.entries((map as Record<string, unknown> | undefined) ?? {}).map(([key, value]) => [`${key}${MARKUP}`, value]));
  const next = { ...data };
  if (next.echartMap && !Array.isArray(next.echartMap)) next.echartMap = marked(next.echartMap);
  if (Array.isArray(next.echartMap)) next.echartMap = next.echartMap.map((record: Record<string, unknown>) => ({ ...record, itemCode: `${String(record.itemCode)}${MARKUP}` }));
  if (next.questionEchartMap) next.questionEchartMap = marked(next.questionEchartMap);
  const cycle = next.cycleEchartMap as { list?: Record<string, unknown>[] } | undefined;
  if (cycle?.list) next.cycleEchartMap = { ...cycle, list: cycle.list.map((entry) => ({ ...entry, outputTime: `${String(entry.outputTime)}${MARKUP}` })) };
  return next;
}

const period: (report: PeriodReport) => (fields: Fields, ctx: HandlerContext) => GatewayReplyObject = (report) => (fields, ctx) =>
  accepted(periodReport(plantOf(ctx).history, report, field(fields, 'startTime'), field(fields, 'endTime')));

const analysis = (fields: Fields, ctx: HandlerContext): ReplyWith<Sendable<ReplyOf<typeof Report.moldinfoAnalysisReport>>> => {
  const plant = plantOf(ctx);
  const itemCode = field(fields, 'itemCode');
  const data = mouldAnalysis(plant.moulds, plant.history, itemCode === '' ? DEFAULT_ANALYSIS_CODE : itemCode);
  return data ? accepted(data) : refused('matchModule');
};

interface HeldFirst {
  taken: boolean;
  release?: () => void;
}

const heldFirst = (ctx: HandlerContext): HeldFirst => (ctx.state.reportHeldFirst ??= { taken: false }) as HeldFirst;

/** The first call of the run waits for the test's release; every later one is answered at once. */
function heldIfFirst(ctx: HandlerContext, reply: () => GatewayReplyObject): GatewayReplyObject | Promise<GatewayReplyObject> {
  const held = heldFirst(ctx);
  if (held.taken) return reply();
  held.taken = true;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(reply()), SLOW_REPLY_MS);
    timer.unref();
    held.release = () => {
      clearTimeout(timer);
      resolve(reply());
    };
  });
}

/** The demo answer of each Report method. */
const answers: Record<string, (fields: Fields, ctx: HandlerContext) => GatewayReplyObject> = {
  ...Object.fromEntries((Object.keys(REPORT_KINDS) as PeriodReport[]).map((report) => [Report[report].method, period(report)])),
  [Report.moldinfoAnalysisReport.method]: analysis,
};

export const handlers: Record<string, Handler> = answers;

/** A scenario's answer to the Report calls, around their demo answer; other calls go on to their handlers. */
const aroundReports =
  (answer: (demo: () => GatewayReplyObject, ctx: HandlerContext) => GatewayReplyObject | Promise<GatewayReplyObject>): ScenarioAnswer =>
  (method, fields, ctx) => {
    const demo = answers[method];
    return demo ? answer(() => demo(fields, ctx), ctx) : undefined;
  };

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  'report.refused': aroundReports(() => refused('contactAdministrator')),
  'report.slow': aroundReports((demo) => later(demo())),
  'report.empty': aroundReports(() => accepted({})),
  'report.slowFirst': aroundReports((demo, ctx) => heldIfFirst(ctx, demo)),
  'report.large': (method) => largeReport(method),
  'report.markup': aroundReports((demo) => {
    const reply = demo();
    return reply.data ? { ...reply, data: withMarkup(reply.data as Record<string, unknown>) } : reply;
  }),
};

export const controls: Record<string, ControlHandler> = {
  /** Answers the held first Report call of "report.slowFirst". */
  'report.releaseFirst': (_body, ctx) => {
    const held = heldFirst(ctx);
    const released = held.release !== undefined;
    held.release?.();
    held.release = undefined;
    return { released };
  },
};
