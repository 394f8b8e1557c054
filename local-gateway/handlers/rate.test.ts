import { catalogueRows } from '../catalogueCheck';
import { handlerAsker, handlerContext } from '../handlerTesting';
import { SLOW_REPLY_MS } from '../replies';
import type { HandlerModule } from '../types';

import * as rate from './rate';
import * as service from './service';

const RESET_AT = new Date('2026-12-17T10:00:00+08:00');

const context = (scenario = 'demo') => handlerContext(scenario, RESET_AT);

const handlers = { ...(rate as HandlerModule).handlers, ...(service as HandlerModule).handlers };

/** One call as the gateway answers it: its scenario's answer first, else its handler. */
const ask = handlerAsker([rate as HandlerModule, service as HandlerModule], { companyId: '12' }, context);

const LIST = 'brenvik.report.device.list';
const TOP_TEN = 'brenvik.report.device.timeRate';

interface StatusList {
  statusName: string;
  list: { deviceId: number; deviceCode: string; statusId: number }[];
}

afterEach(() => jest.useRealTimers());

describe('the utilization calls', () => {
  it.each(catalogueRows.filter((row) => row.member === 'Rate').map((row) => [row.name, row.spec.method] as const))('%s has a demo answer', (_name, method) => {
    expect(handlers).toHaveProperty([method]);
  });

  it('count the machines by status and rate the seven days up to the plant date', async () => {
    expect((await ask('brenvik.report.deviceRate')).data).toEqual({ countAll: 36, count1: 3, count2: 23, count3: 7, count4: 3 });
    const daily = (await ask('brenvik.report.stepRateByDay')).data as { days: string[]; onRates: number[]; stopRates: number[] };
    expect(daily.days).toEqual(['2026-12-11', '2026-12-12', '2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17']);
    expect([daily.onRates.length, daily.stopRates.length]).toEqual([7, 7]);
  });

  it.each([
    ['on', 23, [3]],
    ['stop', 7, [4, 5]],
    ['bad', 3, [6]],
  ])('list the machines "%s" under the status asked for', async (statusName, count, statusIds) => {
    const { data } = await ask(LIST, { statusName });
    const { list, statusName: named } = data as StatusList;
    expect([named, list.length]).toEqual([statusName, count]);
    expect([...new Set(list.map((machine) => machine.statusId))]).toEqual(statusIds);
  });

  it.each([
    ['onTimesRate', 'onList'],
    ['stopTimesRate', 'stopList'],
    ['badTimesRate', 'badList'],
  ])('name ten machines in the top ten of "%s", one %s ratio each', async (statusName, ratios) => {
    const data = (await ask(TOP_TEN, { statusName })).data as Record<string, unknown[]>;
    expect([data.statusName, data.codes.length, data[ratios].length]).toEqual([statusName, 10, 10]);
  });
});

describe('the utilization scenarios', () => {
  it('"rate.countsGrow" finds one more machine in production on each call', async () => {
    const ctx = context('rate.countsGrow');
    const counts = [];
    for (let call = 0; call < 3; call++) counts.push((await ask('brenvik.report.deviceRate', {}, ctx)).data);
    expect(counts.map((data) => [(data as { countAll: number }).countAll, (data as { count2: number }).count2])).toEqual([
      [36, 23],
      [37, 24],
      [38, 25],
    ]);
  });

  it('"rate.allRateRefusedOnReload" answers the first call only', async () => {
    const ctx = context('rate.allRateRefusedOnReload');
    const replies = [await ask('brenvik.report.allRate', {}, ctx), await ask('brenvik.report.allRate', {}, ctx)];
    expect(replies.map((reply) => reply.success)).toEqual([true, false]);
  });

  it('"rate.listsOutOfOrder" answers "bad", then "on", then "stop", asked in the order of the tabs', async () => {
    jest.useFakeTimers();
    const ctx = context('rate.listsOutOfOrder');
    const answered: string[] = [];
    const asked = ['on', 'stop', 'bad'].map((statusName) =>
      ask(LIST, { statusName }, ctx).then((reply) => answered.push((reply.data as StatusList).statusName)),
    );
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all(asked);
    expect(answered).toEqual(['bad', 'on', 'stop']);
  });

  it('"rate.stopListSlow" answers the first "stop" list after 65 s, and the next one at once', async () => {
    jest.useFakeTimers();
    const ctx = context('rate.stopListSlow');
    let answered = false;
    const first = Promise.resolve(ask(LIST, { statusName: 'stop' }, ctx)).then(() => (answered = true));
    expect((await ask(LIST, { statusName: 'on' }, ctx)).success).toBe(true);
    await jest.advanceTimersByTimeAsync(SLOW_REPLY_MS - 1);
    expect(answered).toBe(false);
    expect(((await ask(LIST, { statusName: 'stop' }, ctx)).data as StatusList).list).toHaveLength(7);
    await jest.advanceTimersByTimeAsync(1);
    await first;
  });

  it('"rate.large" lists 300 machines of their own in each status', async () => {
    const lists = await Promise.all(['on', 'stop', 'bad'].map(async (statusName) => ((await ask(LIST, { statusName }, context('rate.large'))).data as StatusList).list));
    expect(lists.map((list) => list.length)).toEqual([300, 300, 300]);
    expect(new Set(lists.flat().map((machine) => machine.deviceId)).size).toBe(900);
  });

  it('"rate.lookUpsRefusedAfterFirst" answers the first machine look-up and refuses the next', async () => {
    const ctx = context('rate.lookUpsRefusedAfterFirst');
    const replies = [
      await ask('brenvik.repair.device.productAndStop', { deviceId: '3001', statusId: '3' }, ctx),
      await ask('brenvik.repair.device.waitRepair', { deviceId: '3031' }, ctx),
    ];
    expect(replies.map((reply) => [reply.success, reply.msg])).toEqual([
      [true, 'success'],
      [false, 'contactAdministrator'],
    ]);
  });
});
