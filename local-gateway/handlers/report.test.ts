/*
 * Calls the report handlers directly, with no server between, and compares their figures with the
 * history lists that the service handlers answer for the same period. A call goes through `ask`,
 * which puts the scenario's answer before the handler's, and `context` supplies the scenario, the
 * run's state and the clock. Some tests skip the handlers and compute from a plant built for the
 * same reset time. State lives in the context, so a test about a sequence of calls must hand one
 * context to them all.
 */
import { catalogueRows } from '../catalogueCheck';
import { makePlant, mouldAnalysis, periodReport, REPORT_KINDS, type PeriodReport } from '../fixtures/plant';
import type { Fields, GatewayReplyObject, HandlerContext, HandlerModule } from '../types';

import * as report from './report';
import * as service from './service';

/**
 * The offset pins the instant whatever zone the tests run in. It is a Thursday, and DAY, WEEK and
 * MONTH below are laid around it, so moving it means moving them too.
 */
const RESET_AT = new Date('2026-12-17T10:00:00+08:00');

/**
 * Builds a new `state` on each call, so two calls of `ask` without a context share no held call.
 * The session stub names the same user for any session.
 */
function context(scenario = 'demo'): HandlerContext {
  return { scenario, state: {}, resetAt: RESET_AT, host: '127.0.0.1', sessions: { issue: () => 'S', userOf: () => 'demo', end: () => undefined } };
}

/**
 * The service handlers are needed for the history lists that the counts are compared with. Were a
 * method in both modules, the service one would win, being spread last.
 */
const handlers = { ...(report as HandlerModule).handlers, ...(service as HandlerModule).handlers };

/** One call as the gateway answers it: the scenario's answer first, else the handler's. */
async function ask(method: string, fields: Record<string, string>, ctx = context()): Promise<GatewayReplyObject> {
  const given = { method, ...fields } as Fields;
  // A scenario without an entry, such as "demo", gives undefined here, and so does one that leaves
  // this method alone. The `await` has to come before `??`: a pending promise is not nullish, so
  // the handler would never get its turn.
  return (await report.scenarioAnswers[ctx.scenario]?.(method, given, ctx)) ?? handlers[method](given, ctx);
}

/**
 * Monday to Sunday around the reset day, with the last second of Sunday included.
 */
const WEEK = { startTime: '2026-12-14 00:00:00', endTime: '2026-12-20 23:59:59' };
const MONTH = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' };
const DAY = { startTime: '2026-12-17 00:00:00', endTime: '2026-12-17 23:59:59' };
/**
 * A Monday-to-Sunday week that crosses the year's end, almost a year before the reset day, used as
 * a period without repairs.
 */
const NEW_YEAR_WEEK = { startTime: '2025-12-29 00:00:00', endTime: '2026-01-04 23:59:59' };

/** The history list method of each report's drill-down, by the kind its count row opens. */
const historyMethods: Record<number, string> = {
  5: 'brenvik.repair.antecedentByReport',
  6: 'brenvik.moldoutput.antecedentByReport',
  7: 'brenvik.partOutput.antecedentByReport',
  8: 'brenvik.moldoutput.antecedentByReportAuto',
  9: 'brenvik.maintenance.antecedentByReport',
};

describe('the report calls', () => {
  it('answer every Report method of the catalogue', () => {
    // The method goes in as a one-element array because it contains dots; as a plain string it
    // would be read as a path of nested properties.
    for (const row of catalogueRows.filter((candidate) => candidate.member === 'Report')) expect(handlers).toHaveProperty([row.spec.method]);
  });

  // Crosses the report names of REPORT_KINDS with the four periods, one test for each pair.
  it.each((Object.keys(REPORT_KINDS) as PeriodReport[]).flatMap((name) => [DAY, WEEK, MONTH, NEW_YEAR_WEEK].map((period) => [name, period] as const)))(
    '%s for %j counts exactly the rows its history list shows for the period',
    async (name, period) => {
      // `type` stays "week" even for a day or a month: the handler takes its period from
      // `startTime` and `endTime` alone.
      const reply = await ask(`brenvik.report.${name}`, { ...period, type: 'week', companyId: '12' });
      // Only the first page is counted, so the page size has to exceed the longest history list; a
      // longer list would be cut and the counts would differ.
      const list = await ask(historyMethods[REPORT_KINDS[name]], { ...period, currentPage: '1', pageSize: '200' });
      const rows = (list.data as { voList: unknown[] }).voList;
      expect((reply.data as { totalTimes: number }).totalTimes).toBe(rows.length);
    },
  );

  it('gives this week of the demo plant figures for every report, and the week of New Year none', () => {
    const { history } = makePlant({ now: RESET_AT, gatewayUrl: 'http://127.0.0.1:8092' });
    const weekCounts = (Object.keys(REPORT_KINDS) as PeriodReport[]).map((name) => periodReport(history, name, WEEK.startTime, WEEK.endTime).totalTimes);
    // Keeps the comparison above meaningful: with no records in the week, it would hold as 0 = 0.
    expect(weekCounts.every((count) => (count as number) > 0)).toBe(true);
    expect(periodReport(history, 'repairStatisticalReport', NEW_YEAR_WEEK.startTime, NEW_YEAR_WEEK.endTime)).toEqual({ totalTimes: 0, repairList: [] });
  });

  it('sum the part output of the period into its problem and good-rate maps', () => {
    const { history } = makePlant({ now: RESET_AT, gatewayUrl: 'http://127.0.0.1:8092' });
    const data = periodReport(history, 'partOutputReport', MONTH.startTime, MONTH.endTime) as {
      totalTimes: number;
      questionEchartMap: Record<string, number>;
      rateEchartMap: Record<string, number>;
    };
    // Dates written year first sort as text in time order, so a string comparison is enough. There
    // is no upper bound, which relies on the plant having no part output after December.
    const records = history.partOutput.filter((record) => record.productDateFormat >= '2026-12-01');
    expect(data.totalTimes).toBe(records.length);
    expect(data.rateEchartMap).toEqual({
      良品: records.reduce((sum, record) => sum + (record.goodTimes ?? 0), 0),
      不良品: records.reduce((sum, record) => sum + (record.badTimes ?? 0), 0),
    });
    const questions = records.flatMap((record) => record.questionList ?? []);
    // Compares the grand totals, so the check does not depend on how the map words its categories.
    expect(Object.values(data.questionEchartMap).reduce((a, b) => a + b, 0)).toBe(questions.reduce((sum, q) => sum + q.questionCount, 0));
  });

  it("answer the mould analysis of a code, the gateway's own mould without one, and refuse an unknown code", async () => {
    const asked = async (fields: Record<string, string>) => ask('brenvik.report.moldinfoAnalysisReport', { companyId: '12', ...fields });
    // Without `itemCode` the handler falls back to DEFAULT_ANALYSIS_CODE.
    expect(((await asked({})).data as { itemCode: string }).itemCode).toBe('M-0001');
    const m7 = (await asked({ itemCode: 'M-0007' })).data as { itemCode: string; lifeEchartMap: { persent: number }; cycleEchartMap: { list: unknown[] } };
    expect(m7.itemCode).toBe('M-0007');
    expect(m7.cycleEchartMap.list.length).toBeGreaterThan(0);
    expect(await asked({ itemCode: 'M-9999' })).toMatchObject({ success: false, msg: 'matchModule' });
  });

  it('show the scrapped mould past its rated life, and a mould without life figures without either chart', () => {
    const plant = makePlant({ now: RESET_AT, gatewayUrl: 'http://127.0.0.1:8092' });
    // The percentage is not capped at 100: a mould used beyond its rated life shows 130.
    expect(mouldAnalysis(plant.moulds, plant.history, 'M-0035')).toMatchObject({ lifeEchartMap: { persent: 130, color: '#F95986' } });
    // `toEqual` treats a key holding undefined like a missing one, so either form of an absent
    // chart passes.
    expect(mouldAnalysis(plant.moulds, plant.history, 'M-0036')).toEqual({ itemCode: 'M-0036' });
  });

  it.each([
    ['report.refused', { success: false, msg: 'contactAdministrator' }],
    ['report.empty', { success: true, data: {} }],
  ])('in "%s" answer %j', async (scenario, expected) => {
    expect(await ask('brenvik.report.productionDetailReport', { ...DAY, type: 'day', companyId: '12' }, context(scenario))).toMatchObject(expected);
  });

  it('in "report.slowFirst" hold the first call until it is released, and answer the others at once', async () => {
    // One context for both calls and the release, since the mark of the held call lives in its
    // `state`.
    const ctx = context('report.slowFirst');
    let first: GatewayReplyObject | undefined;
    // Not awaited, or the test would wait for a release that comes further down. The call still
    // takes the first place at once, because `ask` runs synchronously up to its first `await`.
    const pending = Promise.resolve(ask('brenvik.report.moldinfoAnalysisReport', { companyId: '12' }, ctx)).then((reply) => (first = reply));
    const second = await ask('brenvik.report.moldinfoAnalysisReport', { companyId: '12', itemCode: 'M-0007' }, ctx);
    expect(second.success).toBe(true);
    // Gives promise callbacks already queued a turn, so an early answer has a chance to show
    // before the check.
    await Promise.resolve();
    expect(first).toBeUndefined();
    expect((report as HandlerModule).controls!['report.releaseFirst']({}, ctx)).toEqual({ released: true });
    await pending;
    // M-0001 is the default mould, so the released reply belongs to the held request and not to
    // the second one, which asked for M-0007.
    expect((first!.data as { itemCode: string }).itemCode).toBe('M-0001');
  });

  it('in "report.markup" carry markup in the output times and the categories', async () => {
    const ctx = context('report.markup');
    const analysis = (await ask('brenvik.report.moldinfoAnalysisReport', { companyId: '12' }, ctx)).data as { cycleEchartMap: { list: { outputTime: string }[] } };
    expect(analysis.cycleEchartMap.list[0].outputTime).toContain(report.MARKUP);
    const detail = (await ask('brenvik.report.productionDetailReport', { ...MONTH, type: 'month', companyId: '12' }, ctx)).data as { echartMap: object };
    // The pie's categories are the keys of the map, so the markup is appended to the keys and the
    // values stay as they were.
    expect(Object.keys(detail.echartMap).every((key) => key.endsWith(report.MARKUP))).toBe(true);
  });

  it('in "report.large" answer the long line and the many-sliced pie, and the other reports as in the demo', async () => {
    const ctx = context('report.large');
    const auto = (await ask('brenvik.report.productionDetailAutoReport', { ...DAY, type: 'day', companyId: '12' }, ctx)).data as { echartMap: unknown[]; totalTimes: number };
    expect([auto.echartMap.length, auto.totalTimes]).toEqual([report.LARGE_LINE_RECORDS, report.LARGE_LINE_RECORDS]);
    const detail = (await ask('brenvik.report.productionDetailReport', { ...DAY, type: 'day', companyId: '12' }, ctx)).data as { echartMap: Record<string, number>; totalTimes: number };
    expect(Object.keys(detail.echartMap)).toHaveLength(report.LARGE_PIE_SLICES);
    // The slices run through 1 to 9 again and again: 11 full rounds give 495 and the hundredth
    // slice adds 1, so the total is 496.
    expect(detail.totalTimes).toBe(Object.values(detail.echartMap).reduce((sum, value) => sum + value, 0));
    // The large scenario has no answer for this method, so `ask` goes on to the demo handler. The
    // expected reply comes from a separate demo context.
    expect(await ask('brenvik.report.repairStatisticalReport', { ...WEEK, type: 'week', companyId: '12' }, ctx)).toEqual(
      await ask('brenvik.report.repairStatisticalReport', { ...WEEK, type: 'week', companyId: '12' }),
    );
  });
});
