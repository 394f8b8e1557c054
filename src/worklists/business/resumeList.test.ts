import { fieldOf, installFakeGateway } from '@/gateway/testing/fakeGateway';
import { ActionTypes } from '@/store';
import { creatorTests, ownFields } from '@/testing/creatorRun';

import { BusinessActions } from './businessActions';

const SESSION = 'S-1';
const WEEK = ['2026-03-16 00:00:00', '2026-03-22 23:59:59'] as const;
const page = { currentPage: 1, pageCount: 1, voList: [{ itemCode: 'M-0001' }] };

const creators = creatorTests();


type Period = readonly [string | undefined, string | undefined];

describe('the history list by kind', () => {
  // kind, the period and mould the screen hands over, the method and the fields sent.
  it.each<[number | string, Period, string, number | undefined, string, Record<string, string>]>([
    [1, WEEK, '', 5001, 'brenvik.moldoutput.antecedent', { currentPage: '1', pageSize: '20', itemId: '5001' }],
    [2, [undefined, undefined], '', undefined, 'brenvik.repair.antecedent', { currentPage: '1', pageSize: '20' }],
    [3, [undefined, undefined], '一级', 5002, 'brenvik.maintenance.antecedent', { currentPage: '1', pageSize: '20', searchName: '一级', itemId: '5002' }],
    [4, [undefined, undefined], '', 5001, 'brenvik.life.antecedent', { currentPage: '1', pageSize: '20', itemId: '5001' }],
    [5, ['', ''], '', 5001, 'brenvik.repair.antecedentByReport', { currentPage: '1', pageSize: '20' }],
    [6, WEEK, '', undefined, 'brenvik.moldoutput.antecedentByReport', { currentPage: '1', pageSize: '20', startTime: WEEK[0], endTime: WEEK[1] }],
    [7, WEEK, 'P-1', undefined, 'brenvik.partOutput.antecedentByReport', { currentPage: '1', pageSize: '20', searchName: 'P-1', startTime: WEEK[0], endTime: WEEK[1] }],
    [8, WEEK, '', undefined, 'brenvik.moldoutput.antecedentByReportAuto', { currentPage: '1', pageSize: '20', startTime: WEEK[0], endTime: WEEK[1] }],
    [9, WEEK, '', undefined, 'brenvik.maintenance.antecedentByReport', { currentPage: '1', pageSize: '20', startTime: WEEK[0], endTime: WEEK[1] }],
    ['2', [undefined, undefined], '', 5001, 'brenvik.repair.antecedent', { currentPage: '1', pageSize: '20', itemId: '5001' }],
  ])('kind %s sends %s with its own fields and fills the history slot', async (kind, [start, end], searchName, itemId, method, fields) => {
    const sent = installFakeGateway(() => ({ body: { success: true, data: page } }));
    const outcome = await creators().run(BusinessActions.resumeList(start, end, 1, 20, searchName, itemId, kind, SESSION));
    expect(sent.map((request) => [fieldOf(request, 'method'), ownFields(request), fieldOf(request, 'session')])).toEqual([[method, fields, SESSION]]);
    expect(creators().types()).toEqual([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END, ActionTypes.FETCH_RESUME_LIST_SUCCESS]);
    expect(creators().store.getState().businessReducer.resumeList.data).toEqual(page);
    expect(outcome).toEqual({ ok: true, data: page });
  });

  it.each([0, 10, Number.NaN])('kind %s sends nothing, marks start and end, and says nothing was loaded', async (kind) => {
    const sent = installFakeGateway();
    const outcome = await creators().run(BusinessActions.resumeList(...WEEK, 1, 20, '', 5001, kind, SESSION));
    expect(sent).toEqual([]);
    expect(creators().types()).toEqual([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END]);
    expect(outcome.ok).toBe(false);
    expect(creators().store.getState().businessReducer.resumeList.data).toEqual({});
  });
});
