/*
 * Follows production records through loading, starting, stopping and unloading by sending calls
 * and then reading the pending-work lists back as a client would. `ask` tries the scenario's
 * answer first and falls back to the merged handlers, while `list` gathers all pages of one list.
 * The tests share `ctx`, which is rebuilt before each of them, so the calls within one test build
 * on each other but never on another test. The expected counts rest on a fresh plant with 12 rows
 * in "await", 23 in "produce" and 7 in "stop".
 */
import { SLOW_REPLY_MS } from '../replies';
import type { Fields, GatewayReplyObject, HandlerContext, HandlerModule } from '../types';

import * as service from './service';
import * as upDown from './upDown';

const RESET_AT = new Date('2026-03-18T10:00:00+08:00');

/**
 * The empty `state` matters: the counter for new record ids lives there, so each context numbers
 * from 9101 again. Whatever the session, `userOf` answers "demo", and the load handler turns that
 * into the name it stores.
 */
function context(scenario = 'demo'): HandlerContext {
  return { scenario, state: {}, resetAt: RESET_AT, host: '127.0.0.1', sessions: { issue: () => 'S', userOf: () => 'demo', end: () => undefined } };
}

const handlers = { ...(service as HandlerModule).handlers, ...(upDown as HandlerModule).handlers };

const LOAD = 'brenvik.repair.up.openScreen';
const START = 'brenvik.repair.itemUpDownTime.open';
const STOP = 'brenvik.repair.itemUpDownTime.stop';
const UNLOAD = 'brenvik.repair.itemUpDownTime.down';

let ctx: HandlerContext;

beforeEach(() => {
  ctx = context();
});

/**
 * The default for `on` is evaluated at each call, so it picks up the `ctx` that `beforeEach` has
 * just made.
 */
async function ask(method: string, fields: Record<string, string>, on = ctx): Promise<GatewayReplyObject> {
  // A scenario without an entry, such as "demo", or one that returns undefined for this method,
  // falls through to the handler.
  const answer = (upDown as HandlerModule).scenarioAnswers?.[on.scenario]?.(method, fields as Fields, on);
  if (answer) return answer;
  return handlers[method]({ method, session: 'S', ...fields } as Fields, on);
}

type Row = Record<string, unknown>;

/** Every row of a pending-work list, as the client pages through it. */
async function list(kind: 'await' | 'produce' | 'stop'): Promise<Row[]> {
  const rows: Row[] = [];
  // The page count comes from the replies: 24 rows at 20 a page take two calls, and the loop ends
  // once `page` reaches 2.
  for (let page = 1; ; page++) {
    const reply = await ask(`brenvik.repair.${kind}.businessList`, { currentPage: String(page), pageSize: '20' });
    const { voList, pageCount } = reply.data as { voList: Row[]; pageCount: number };
    rows.push(...voList);
    if (page >= pageCount) return rows;
  }
}

const pick = (row: Row | undefined, names: string[]) => names.map((name) => row?.[name]);
/**
 * Times travel as milliseconds in a string; the load handler converts this one and stores it as
 * "2026-03-18 09:30:00".
 */
const UP_TIME = String(Date.parse('2026-03-18T09:30:00+08:00'));

describe('loading a mould', () => {
  it('takes the scheduled order named off "await" and heads "produce" with a record loaded but not started', async () => {
    const reply = await ask(LOAD, { deviceId: '3009', itemId: '5031', upTime: UP_TIME, upType: '0', woCode: 'WO-0031', partCode: 'P-10311' });
    expect(reply.success).toBe(true);
    const [waiting, producing] = [await list('await'), await list('produce')];
    expect([waiting.length, producing.length]).toEqual([11, 24]);
    expect(waiting.map((row) => row.woCode)).not.toContain('WO-0031');
    expect(pick(producing[0], ['rownumber', 'upDownId', 'itemCode', 'deviceCode', 'upTime', 'upUserName', 'status'])).toEqual([
      1,
      9101,
      'M-0031',
      'JT-09',
      '2026-03-18 09:30:00',
      '演示用户',
      0,
    ]);
    // The former head was row 1, so this shows that the whole list is renumbered after a record is
    // put in front.
    expect(producing[1].rownumber).toBe(2);
  });

  it.each([
    ['without a work order, the first order of the mould goes', { itemId: '5031' }, 11],
    ['a mould no order waits for leaves "await" as it is', { itemId: '5036' }, 12],
  ])('%s', async (_case, fields, waiting) => {
    // With no `woCode` the handler looks for an order by mould. Mould 5031 has one, so 12 becomes
    // 11; 5036 has none, yet it is still loaded and heads "produce".
    await ask(LOAD, { deviceId: '3004', upTime: UP_TIME, upType: '1', ...fields });
    expect((await list('await')).length).toBe(waiting);
    expect((await list('produce'))[0].deviceCode).toBe('JT-04');
  });

  // Each case has one thing wrong, so the message shows which check refused it: mould 5031 and
  // machine 3004 are both accepted elsewhere.
  it.each([
    ['a mould the plant does not have', { itemId: '9999', deviceId: '3004' }, 'matchModule'],
    ['a scrapped mould', { itemId: '5035', deviceId: '3004' }, 'scrappedRecord'],
    ['a machine the plant does not have', { itemId: '5031', deviceId: '1' }, 'dataNotEmpty'],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    expect(await ask(LOAD, { upTime: UP_TIME, upType: '0', ...fields })).toEqual({ success: false, msg });
    expect([(await list('await')).length, (await list('produce')).length]).toEqual([12, 23]);
  });
});

describe('starting, stopping and unloading', () => {
  it('starts a loaded machine where it is, and a stopped one back into "produce"', async () => {
    // Row 5 of "produce" (M-0005) is loaded but not started.
    await ask(START, { itemId: '5005', upDownId: '9005', startTime: UP_TIME });
    // Record 9024 comes from "stop" and is started last. Each start puts its record at the head of
    // "produce", so 9024 stands in front of 9005.
    await ask(START, { itemId: '5024', upDownId: '9024', startTime: UP_TIME });
    const producing = await list('produce');
    expect(pick(producing[0], ['upDownId', 'status'])).toEqual([9024, 1]);
    expect(producing.find((row) => row.upDownId === 9005)?.status).toBe(1);
    expect((await list('stop')).map((row) => row.upDownId)).not.toContain(9024);
  });

  it('refuses to start a machine that runs', async () => {
    // The refusal needs both status 1 and a place in "produce"; record 9001 has both.
    expect(await ask(START, { itemId: '5001', upDownId: '9001', startTime: UP_TIME })).toEqual({ success: false, msg: 'equipProduction' });
  });

  it('stops a running machine into "stop", and unloads from either list', async () => {
    await ask(STOP, { itemId: '5001', upDownId: '9001', version: '2', stopTime: UP_TIME, stopReason: '换模' });
    expect(pick((await list('stop'))[0], ['upDownId', 'status', 'rownumber'])).toEqual([9001, 0, 1]);
    await ask(UNLOAD, { itemId: '5001', upDownId: '9001', version: '2', downTime: UP_TIME, downType: '0' });
    await ask(UNLOAD, { itemId: '5002', upDownId: '9002', version: '3', downTime: UP_TIME, downType: '2' });
    const [producing, stopped] = [await list('produce'), await list('stop')];
    // "produce" loses 9001 to the stop and 9002 to the unload, 23 to 21. "stop" gains 9001 and
    // loses it again, so it is back at 7.
    expect([producing.length, stopped.length]).toEqual([21, 7]);
    expect([...producing, ...stopped].filter((row) => row.upDownId === 9001 || row.upDownId === 9002)).toEqual([]);
  });

  it.each([START, STOP, UNLOAD])('%s refuses a production record the lists no longer hold', async (method) => {
    // This first unload empties the place of 9003, so in the `UNLOAD` case the call below is a
    // second unload of the same record.
    await ask(UNLOAD, { itemId: '5003', upDownId: '9003', downTime: UP_TIME, downType: '0' });
    expect(await ask(method, { itemId: '5003', upDownId: '9003' })).toEqual({ success: false, msg: 'contactAdministrator' });
  });
});

describe('the scenarios', () => {
  it.each([LOAD, START, STOP, UNLOAD])('refuse %s, and leave every other call to its handler', async (method) => {
    const refusing = context('upDown.refused');
    expect(await ask(method, { itemId: '5001', upDownId: '9001' }, refusing)).toEqual({ success: false, msg: 'createFailure' });
    // The list call is not one of the four methods, so the scenario returns undefined and the real
    // handler answers.
    expect((await ask('brenvik.repair.produce.businessList', { currentPage: '1', pageSize: '20' }, refusing)).success).toBe(true);
  });

  it('answer too late for the client in "upDown.slow"', async () => {
    jest.useFakeTimers();
    let answered = false;
    // Not awaited, because the reply cannot arrive until the fake clock is moved below; awaiting
    // it here would hang the test.
    void ask(STOP, { upDownId: '9001' }, context('upDown.slow')).then(() => (answered = true));
    // Stopping 1 ms short and then adding that millisecond pins the delay to exactly
    // `SLOW_REPLY_MS`. The async form also lets pending promise callbacks run, which `answered`
    // depends on.
    await jest.advanceTimersByTimeAsync(SLOW_REPLY_MS - 1);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    jest.useRealTimers();
  });
});
