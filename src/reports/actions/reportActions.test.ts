import { fieldOf, installFakeGateway, type SentRequest } from '@/gateway/testing/fakeGateway';
import { ActionTypes, type ReportSlot } from '@/store';
import { creatorTests, ownFields } from '@/testing/creatorRun';

import { ReportActions, reportSlots, type PeriodReportKind } from './reportActions';
import { flushPromises } from '@/testing/timers';

const creators = creatorTests();
const slot = (name: ReportSlot) => creators().store.getState().reportReducer[name].data;

const { FETCH_REPORT_START: START, FETCH_REPORT_END: END } = ActionTypes;
const WEEK = ['2026-12-14 00:00:00', '2026-12-20 23:59:59'] as const;

const accept = (data: unknown) => () => ({ body: { success: true, statusCode: 200, data } });

describe('a period report creator', () => {
  it.each<[PeriodReportKind, string, string]>([
    ['repairStatisticalReport', 'day', 'FETCH_REPAIR_STATISTICAL_REPORT_DAY_SUCCESS'],
    ['repairStatisticalReport', 'week', 'FETCH_REPAIR_STATISTICAL_REPORT_WEEK_SUCCESS'],
    ['repairStatisticalReport', 'month', 'FETCH_REPAIR_STATISTICAL_REPORT_MONTH_SUCCESS'],
    ['repairStatisticalReport', 'quarter', 'FETCH_REPAIR_STATISTICAL_REPORT_MONTH_SUCCESS'],
    ['keepStatisticalReport', 'week', 'FETCH_KEEP_STATISTICAL_REPORT_WEEK_SUCCESS'],
    ['productionDetailReport', 'day', 'FETCH_PRODUCT_DETAIL_REPORT_DAY_SUCCESS'],
    ['partOutputReport', 'month', 'FETCH_PART_OUTPUT_REPORT_MONTH_SUCCESS'],
    ['productionDetailAutoReport', 'week', 'FETCH_PRODUCT_DETAIL_REPORT_WEEK_AUTO_SUCCESS'],
  ])('%s for "%s" sends its fields in order without a session and fills only %s', async (kind, type, fillType) => {
    const data = { totalTimes: 3 };
    const sent = installFakeGateway(accept(data));
    const outcome = await creators().run(ReportActions[kind](WEEK[0], WEEK[1], type, 12));

    expect(sent).toHaveLength(1);
    expect(fieldOf(sent[0], 'method')).toBe(`brenvik.report.${kind}`);
    expect(sent[0].names.slice(0, 4)).toEqual(['startTime', 'endTime', 'type', 'companyId']);
    expect(ownFields(sent[0])).toEqual({ startTime: WEEK[0], endTime: WEEK[1], type, companyId: '12' });
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
    expect(creators().types()).toEqual([START, END, fillType]);
    expect(outcome).toEqual({ ok: true, data });

    const period = type === 'day' || type === 'week' ? type : 'month';
    for (const [each, name] of Object.entries(reportSlots[kind])) expect([each, slot(name)]).toEqual([each, each === period ? data : {}]);
  });

  it.each([
    ['a refusal', () => ({ body: { success: false, msg: 'contactAdministrator' } })],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a session-expiry reply', () => ({ body: { success: false, code: '21', msg: 'relogin' } })],
  ])('after %s gives only the start and one end, and the slot keeps its reply', async (_case, answer) => {
    const earlier = { totalTimes: 2, repairList: [{}, {}] };
    creators().store.dispatch({ type: ActionTypes.FETCH_REPAIR_STATISTICAL_REPORT_DAY_SUCCESS, payload: earlier });
    installFakeGateway(answer);
    const outcome = await creators().run(ReportActions.repairStatisticalReport(WEEK[0], WEEK[1], 'day', 12));

    expect(outcome.ok).toBe(false);
    expect(creators().types()).toEqual([START, END]);
    expect(slot('repairStatisticalDayState')).toBe(earlier);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('brenvik.report.repairStatisticalReport failed'));
  });

  it('stores a reply only while its request is the latest of its kind and period', async () => {
    const held: ((data: unknown) => void)[] = [];
    installFakeGateway(
      (request: SentRequest) =>
        new Promise((resolve) => held.push((data) => resolve({ body: { success: true, data, asked: fieldOf(request, 'startTime') } }))),
    );
    const first = creators().run(ReportActions.productionDetailReport('2026-12-01 00:00:00', '2026-12-01 23:59:59', 'day', 12));
    const second = creators().run(ReportActions.productionDetailReport('2026-12-17 00:00:00', '2026-12-17 23:59:59', 'day', 12));
    const otherPeriod = creators().run(ReportActions.productionDetailReport(WEEK[0], WEEK[1], 'week', 12));
    const otherKind = creators().run(ReportActions.partOutputReport('2026-12-01 00:00:00', '2026-12-01 23:59:59', 'day', 12));
    await flushPromises();
    expect(held).toHaveLength(4);

    held[1]({ totalTimes: 17 });
    await second;
    held[0]({ totalTimes: 1 });
    held[2]({ totalTimes: 70 });
    held[3]({ totalTimes: 5 });
    await Promise.all([first, otherPeriod, otherKind]);

    expect(slot('productionDetailDayState')).toEqual({ totalTimes: 17 });
    expect(slot('productionDetailWeekState')).toEqual({ totalTimes: 70 });
    expect(slot('partOutputReportDay')).toEqual({ totalTimes: 5 });
    // The late reply still ends its request.
    expect(creators().types().filter((type) => type === END)).toHaveLength(4);
    expect(creators().types().filter((type) => type === ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_DAY_SUCCESS)).toHaveLength(1);
  });
});

describe('the mould analysis creator', () => {
  it.each([
    ['', { companyId: '12' }],
    ['M1', { companyId: '12', itemCode: 'M1' }],
  ])('with the code %p sends %j, no session, and fills its slot', async (itemCode, fields) => {
    const data = { itemCode: 'M-0001' };
    const sent = installFakeGateway(accept(data));
    await creators().run(ReportActions.moldinfoAnalysisReport(itemCode, 12));
    expect(fieldOf(sent[0], 'method')).toBe('brenvik.report.moldinfoAnalysisReport');
    expect(ownFields(sent[0])).toEqual(fields);
    expect(sent[0].names[0]).toBe('companyId');
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
    expect(creators().types()).toEqual([START, END, ActionTypes.FETCH_MOLDINFO_ANALYSIS_REPORT_SUCCESS]);
    expect(slot('moldinfoAnalysis')).toEqual(data);
  });
});
