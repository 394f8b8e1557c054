import { GATEWAY_TIMEOUT_MS, type Settled } from '@/gateway';
import { fieldOf, installFakeGateway, type Answerer } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import { ActionTypes, type ActionTypeName, type AppThunk, type RateSlot } from '@/store';
import { consoleLines, creatorTests, ownFields } from '@/testing/creatorRun';

import { RateActions } from './rateActions';

const SESSION = 'SESSION-KEY-51c2';

const creators = creatorTests();
const run = <R>(thunk: AppThunk<R>): R => creators().run(thunk);
const types = () => creators().types();
const slot = (name: RateSlot) => creators().store.getState().rateReducer[name].data;

type AnyCreator = (...args: unknown[]) => AppThunk<Promise<Settled<unknown>>>;
const creator = (name: keyof typeof RateActions) => RateActions[name] as unknown as AnyCreator;

type Row = [name: keyof typeof RateActions, args: unknown[], method: string, fields: Record<string, string>, fill: ActionTypeName, slot: RateSlot];

const rows: Row[] = [
  ['repairRate', [12, SESSION], 'brenvik.report.deviceRate', { companyId: '12' }, 'FETCH_REPORT_RATE_START_SUCCESS', 'rateData'],
  ['repairPieRate', [12, SESSION], 'brenvik.report.allRate', { companyId: '12' }, 'FETCH_REPORT_PIE_RATE_START_SUCCESS', 'ratePieData'],
  ['repairRateByDay', [12, SESSION], 'brenvik.report.stepRateByDay', { companyId: '12' }, 'FETCH_REPORT_RATE_BY_DAY_START_SUCCESS', 'rateByDayData'],
  ['repairDeviceList', [12, 'stop', SESSION], 'brenvik.report.device.list', { companyId: '12', statusName: 'stop' }, 'FETCH_REPORT_DEVICE_START_SUCCESS', 'deviceData'],
  ['repairDeviceTimeRateList', [12, 'badTimesRate', SESSION], 'brenvik.report.device.timeRate', { companyId: '12', statusName: 'badTimesRate' }, 'FETCH_REPORT_DEVICE_TIMERATE_START_SUCCESS', 'deviceTimeRate'],
];

const reply = { countAll: 36, statusName: 'stop', list: [{ deviceId: 3024, deviceCode: 'JT-24', statusId: 4 }] };

describe('the rate creators', () => {
  it('are the five rows of the table', () => {
    expect(Object.keys(RateActions).sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it.each(rows)('%s sends its method, fields and the session, ends the call, then fills its slot', async (name, args, method, fields, fill, slotName) => {
    const sent = installFakeGateway(() => ({ body: { success: true, data: reply } }));
    const outcome = await run(creator(name)(...args));

    expect(sent).toHaveLength(1);
    expect(fieldOf(sent[0], 'method')).toBe(method);
    expect(ownFields(sent[0])).toEqual(fields);
    expect(fieldOf(sent[0], 'session')).toBe(SESSION);
    expect(types()).toEqual([ActionTypes.FETCH_RATE_START, ActionTypes.FETCH_RATE_END, ActionTypes[fill]]);
    expect(slot(slotName)).toEqual(reply);
    expect(outcome).toEqual({ ok: true, data: reply });
    // The rate slice never shows as busy.
    expect(creators().store.getState().rateReducer.isFetching).toBe(false);
  });

  it.each(rows)('%s stores an absent value for a reply without data', async (name, args, _method, _fields, _fill, slotName) => {
    installFakeGateway(() => ({ body: { success: true, statusCode: 200 } }));
    await run(creator(name)(...args));
    expect(slot(slotName)).toBeUndefined();
  });
});

describe('a failed rate load', () => {
  const cases: [string, Answerer, string, string][] = [
    ['a refusal', () => ({ body: { success: false, msg: 'contactAdministrator' } }), 'refused', 'contactAdministrator'],
    ['a time-out', () => new Promise(() => undefined), 'timeout', t('timeout')],
    ['a session expiry', () => ({ body: { code: '21', msg: 'sessionExpired' } }), 'sessionExpired', 'sessionExpired'],
  ];

  it.each(cases)('after %s dispatches only start and end, keeps the slot and writes a console line', async (_case, answer, kind) => {
    jest.useFakeTimers();
    creators().store.dispatch({ type: ActionTypes.FETCH_REPORT_RATE_BY_DAY_START_SUCCESS, payload: reply });
    creators().dispatched.length = 0;
    installFakeGateway(answer);
    const pending = run(RateActions.repairRateByDay(12, SESSION));
    await jest.advanceTimersByTimeAsync(GATEWAY_TIMEOUT_MS);
    const outcome = await pending;

    expect(outcome).toMatchObject({ ok: false, error: { kind } });
    expect(types()).toEqual([ActionTypes.FETCH_RATE_START, ActionTypes.FETCH_RATE_END]);
    expect(slot('rateByDayData')).toBe(reply);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('brenvik.report.stepRateByDay failed'));
    expect(consoleLines().filter((line) => line.includes(SESSION))).toEqual([]);
  });
});
