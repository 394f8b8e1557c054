/*
 * Exercises the Home and Service handlers directly, with no HTTP request, by passing a method
 * name, string fields and sometimes a scenario context to one asking function. The paged tests
 * mostly go through a helper that fills in the paging fields and insists on success, while
 * refusals and scenarios look at the raw reply. Expected counts, codes and ids come from the demo
 * plant, so a change to that fixture can break these tests without any handler changing. Where a
 * scenario depends on earlier calls, the test passes one context through the whole sequence.
 */
import { catalogueRows } from '../catalogueCheck';
import { makePlant } from '../fixtures/plant';
import { handlerAsker, handlerContext } from '../handlerTesting';
import { SLOW_REPLY_MS } from '../replies';
import type { GatewayReplyObject, HandlerModule } from '../types';

import * as home from './home';
import * as service from './service';

const context = handlerContext;

/**
 * Service is spread last, so its function would win if both modules had the same method name.
 */
const handlers = { ...(home as HandlerModule).handlers, ...(service as HandlerModule).handlers };

/** One call as the gateway hands it to its handler: the method, the fields, the session. */
const ask = handlerAsker([home as HandlerModule, service as HandlerModule]);

/**
 * The shape is asserted by a cast, not checked at run time. Rows stay untyped because their
 * columns differ from list to list.
 */
interface Page {
  currentPage: number;
  pageCount: number;
  voList: Record<string, unknown>[];
}

/**
 * The defaults come before the spread, so a caller's own page number or size replaces them. A
 * refused reply fails the test here, before anyone reads its missing rows.
 */
async function page(method: string, fields: Record<string, string>): Promise<Page> {
  const reply = await ask(method, { currentPage: '1', pageSize: '20', ...fields });
  expect(reply.success).toBe(true);
  return reply.data as Page;
}

const codes = (rows: Record<string, unknown>[], field = 'itemCode') => rows.map((row) => row[field]);

describe('every Home and Service call of the catalogue', () => {
  const rows = catalogueRows.filter((row) => row.member === 'Service' || row.member === 'Home');

  // The method name goes to toHaveProperty inside an array because it contains dots: as a plain
  // string it would be read as a nested path. For the pending-work list only the "keep" kind is
  // looked up.
  it.each(rows.map((row) => [row.name, row] as const))('%s has a demo answer', (_name, row) => {
    // The pending-work list's method names its kind.
    expect(handlers).toHaveProperty([row.spec.method.replace('{type}', 'keep')]);
  });
});

describe('the paged answer', () => {
  // 52 rows at 20 a page make 20 + 20 + 12, so page 4 is the first one past the end. It is still a
  // success, and it echoes page 4 rather than falling back to page 3.
  it('cuts 52 "keep" rows into 3 pages of 20 and answers a page past the end empty, with the asked page', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((n) => page('brenvik.repair.keep.businessList', { currentPage: n })));
    expect(pages.map((p) => [p.currentPage, p.pageCount, p.voList.length])).toEqual([
      [1, 3, 20],
      [2, 3, 20],
      [3, 3, 12],
      [4, 3, 0],
    ]);
    // A Set compares objects by reference, so 52 is reached only when no row object appears on two
    // pages.
    expect(new Set(pages.flatMap((p) => p.voList)).size).toBe(52);
  });

  // The last two columns are the rows on page 1 and the page count. The lower-case "m-000" has to
  // match codes written with a capital M, and a search without matches has 0 pages, not 1.
  it.each<[string, string, Record<string, string>, number, number]>([
    ['a code', 'brenvik.repair.item.list', { searchName: 'm-000' }, 9, 1],
    ['a Chinese name', 'brenvik.user.searchHead', { companyId: '12', searchName: '张三' }, 1, 1],
    ['a machine code', 'brenvik.repair.device.list', { searchName: 'JT-1' }, 3, 1],
    ['a word no row has', 'brenvik.repair.item.list', { searchName: '不存在的模具' }, 0, 0],
  ])('matches the search word against codes and names: %s', async (_case, method, fields, rows, pageCount) => {
    const result = await page(method, fields);
    expect([result.voList.length, result.pageCount]).toEqual([rows, pageCount]);
  });

  it.each<[string, string, Record<string, string>, number]>([
    ['storage positions of a warehouse', 'brenvik.repair.location.list', { houseId: '401' }, 10],
    ['documents of a mould', 'brenvik.base.file.list', { objName: 'itemInfo', linkId: '5001' }, 23],
    ['work orders of a part', 'brenvik.repair.search.workOrder', { partId: '7011' }, 1],
    ['persons of a supplier', 'brenvik.user.searchHead', { companyId: '21' }, 3],
    ['cycle counts of M-0001', 'brenvik.moldoutput.antecedent', { itemId: '5001' }, 25],
    ['every cycle count without a mould', 'brenvik.moldoutput.antecedent', {}, 83],
    ['moulds of a type', 'brenvik.repair.itemInfo.list', { fromBigMirror: '1', itemTypeId: '1' }, 9],
  ])('narrows to what the request names: %s', async (_case, method, fields, count) => {
    // The size of 100 is spread last and exceeds the largest expected count, 83, so one page holds
    // the whole result and its length is the total.
    expect((await page(method, { ...fields, pageSize: '100' })).voList).toHaveLength(count);
  });

  it('keeps a report period\'s records between its times, and all of them without times', async () => {
    const all = await page('brenvik.repair.antecedentByReport', { pageSize: '100' });
    const times = codes(all.voList, 'requestTime') as string[];
    // The day is taken from the records themselves: with 48 times, index 24 of the sorted list,
    // cut to its ten-character date. At least one record therefore falls on it, whatever dates the
    // plant has.
    const middle = [...times].sort()[Math.floor(times.length / 2)].slice(0, 10);
    // The end is a bare date, and it has to cover that whole day. Read as midnight, it would drop
    // the day's later records.
    const day = await page('brenvik.repair.antecedentByReport', { pageSize: '100', startTime: `${middle} 00:00:00`, endTime: middle });
    expect(all.voList).toHaveLength(48);
    // "every" is true for an empty list, so without this check the next line would pass on no
    // records at all.
    expect(day.voList.length).toBeGreaterThan(0);
    expect(day.voList.every((row) => String(row.requestTime).startsWith(middle))).toBe(true);
  });
});

describe('the scan look-up', () => {
  // Blanks are ignored only at the ends of the code: " M-0001 \t" finds the mould, while "M-0001
  // A" stays a different code and is refused.
  it.each<[string, string, Partial<GatewayReplyObject>]>([
    ['finds a mould by its code', 'M-0001', { success: true, data: expect.objectContaining({ itemCode: 'M-0001', itemId: 5001 }) }],
    ['refuses an unknown code with a server message key', 'M-9999', { success: false, msg: 'matchModule' }],
    ['finds it with blanks around the code', ' M-0001 \t', { success: true, data: expect.objectContaining({ itemCode: 'M-0001' }) }],
    ['compares the rest of the code as it was sent', 'M-0001 A', { success: false, msg: 'matchModule' }],
    ['refuses an empty code', '', { success: false, msg: 'dataNotEmpty' }],
  ])('%s', async (_case, itemCode, expected) => {
    expect(await ask('brenvik.repair.itemInfo.sweep', { companyId: '12', itemCode })).toMatchObject(expected);
  });

  describe('answers the record its purpose works on, else the plain mould', () => {
    // A second plant, built for the same reset time, supplies the expected ids, so the fixture
    // must give equal records for equal input. It is built in the describe body because the table
    // below needs its values while the tests are being registered.
    const { moulds, pendingWork } = makePlant({ now: context().resetAt, gatewayUrl: 'http://127.0.0.1:8092' });
    const mould = (code: string) => moulds.find((candidate) => candidate.itemCode === code)!;
    // Filtering keeps the plant's order, so [0] is the mould's first pending maintenance and [1]
    // the next.
    const keepOf = (code: string) => pendingWork.keep.filter((row) => row.itemCode === code);

    // The index [0] ties these cases to the fixture's order: the first pending repair must belong
    // to M-0034 and the first confirmation to M-0002.
    it.each<[string, string, string, object]>([
      ['a repair: the pending repair', 'itemRepair', 'M-0034', { repairId: pendingWork.repair[0].repairId }],
      ['a confirmation: the repair waiting for it', 'itemConfirm', 'M-0002', { repairId: pendingWork.confirm[0].repairId }],
      ['a maintenance: the level it asks for', 'itemMaintenance', 'M-0001', { mainteId: keepOf('M-0001')[0].mainteId, mainteGrade: keepOf('M-0001')[0].mainteGrade }],
      // M-0008's first pending maintenance asks for no level; its next one does.
      ['a maintenance whose first row asks for no level: the next', 'itemMaintenance', 'M-0008', { mainteId: keepOf('M-0008')[1].mainteId }],
      ['the maintenance form\'s own scan', 'keepScreen', 'M-0001', { mainteId: keepOf('M-0001')[0].mainteId }],
    ])('%s', async (_case, objName, itemCode, expected) => {
      const reply = await ask('brenvik.repair.itemInfo.sweep', { companyId: '12', itemCode, objName });
      expect(reply).toMatchObject({ success: true, data: { ...mould(itemCode), ...expected } });
      // Guards the fixture: a field missing from the expected row would be undefined, and could
      // match an undefined field in the reply.
      expect(Object.values(expected).every((value) => value !== undefined)).toBe(true);
    });

    // M-0034 and M-0002 do have pending work, so these cases show that the purpose decides, not
    // the mould. "constructor" exists on every plain object, so a careless look-up by key would
    // find an inherited function.
    it.each<[string, string, string]>([
      ['a repair of a mould without one', 'itemRepair', 'M-0001'],
      ['a purpose without pending work', 'openScreen', 'M-0034'],
      ['no purpose', '', 'M-0002'],
      ['a key of the object prototype', 'constructor', 'M-0001'],
    ])('%s: the plain mould', async (_case, objName, itemCode) => {
      const reply = await ask('brenvik.repair.itemInfo.sweep', { companyId: '12', itemCode, ...(objName ? { objName } : {}) });
      expect((reply as { data: unknown }).data).toEqual(mould(itemCode));
    });
  });

  it('passes without a record in "scan.noRecord"', async () => {
    const reply = await ask('brenvik.repair.itemInfo.sweep', { companyId: '12', itemCode: 'M-0001' }, context('scan.noRecord'));
    expect(reply.success).toBe(true);
    // Tests for the key itself, since a data field set to undefined would still count as present.
    expect('data' in reply).toBe(false);
  });
});

describe('the Service scenarios', () => {
  const serviceMethods = Object.keys((service as HandlerModule).handlers ?? {});

  it('"service.refused" refuses every Service call with contactAdministrator', async () => {
    const replies = await Promise.all(serviceMethods.map((method) => ask(method, { currentPage: '1', pageSize: '20' }, context('service.refused'))));
    // Replies are compared as JSON text because a Set would keep equal objects apart. One
    // remaining entry means that all the methods gave the same refusal, with no extra field.
    expect(new Set(replies.map((reply) => JSON.stringify(reply)))).toEqual(new Set([JSON.stringify({ success: false, msg: 'contactAdministrator' })]));
  });

  it('"paging.pageTwoFailsOnce" refuses page 2 of each list once, then answers it', async () => {
    // One context serves all the calls, so the scenario can remember which lists it has already
    // refused.
    const ctx = context('paging.pageTwoFailsOnce');
    const pageOf = (method: string, currentPage: string) => ask(method, { currentPage, pageSize: '20' }, ctx);
    const keep = 'brenvik.repair.keep.businessList';
    const devices = 'brenvik.repair.device.list';
    // The awaits run one after another, in the order written. The machine list's page 2 is refused
    // although the "keep" list has used up its refusal, so the count is kept per list.
    const replies = [await pageOf(keep, '1'), await pageOf(keep, '2'), await pageOf(devices, '2'), await pageOf(keep, '2'), await pageOf(keep, '3')];
    expect(replies.map((reply) => reply.success)).toEqual([true, false, false, true, true]);
    expect(replies[1].msg).toBe('contactAdministrator');
    expect((replies[3].data as Page).voList).toHaveLength(20);
  });

  it('"bench.thousandRows" pages 1,000 "keep" rows', async () => {
    const reply = await ask('brenvik.repair.keep.businessList', { currentPage: '50', pageSize: '20' }, context('bench.thousandRows'));
    expect(reply.data).toMatchObject({ currentPage: 50, pageCount: 50 });
    expect((reply.data as Page).voList).toHaveLength(20);
  });

  // The expected values are the page count, the rows on page 3 and the last code. Two full pages
  // and 5 rows make 45 machines, hence JT-45.
  it.each<[string, string, string, string, [number, number, string]]>([
    ['the long machine list', 'brenvik.repair.device.list', 'pickers.longMachineList', 'deviceCode', [3, 5, 'JT-45']],
    ['the products of every order', 'brenvik.repair.search.part', 'demo', 'itemCode', [3, 2, 'M-0008']],
  ])('%s ends on page 3', async (_list, method, scenario, code, expected) => {
    const { pageCount, voList } = (await ask(method, { currentPage: '3', pageSize: '20' }, context(scenario))).data as Page;
    expect([pageCount, voList.length, codes(voList, code).at(-1)]).toEqual(expected);
  });

  it('"service.slow" answers only after 65 s', async () => {
    // The clock must be faked before the call, or the handler would set a real timer that
    // advancing cannot reach.
    jest.useFakeTimers();
    try {
      let answered = false;
      const reply = ask('brenvik.repair.device.list', { currentPage: '1', pageSize: '20' }, context('service.slow')).then((value) => {
        answered = true;
        return value;
      });
      // Stopping 1 ms short and then adding it pins the delay exactly. The async form also lets
      // promise callbacks run, so an early answer would have set the flag.
      await jest.advanceTimersByTimeAsync(SLOW_REPLY_MS - 1);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await reply).success).toBe(true);
    } finally {
      // Restored even after a failure, so that later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the Home calls', () => {
  it('name each service entry of both groups by a translation key', async () => {
    const reply = await ask('brenvik.app.permission', { userId: '1001', companyId: '12' });
    const menu = reply.data as Record<string, { nkey?: unknown }[]>;
    // Keys come back in insertion order, so this fixes the order of the two groups as well as
    // their names.
    expect(Object.keys(menu)).toEqual(['待处理区', 'Ostrina']);
    expect(Object.values(menu).flat().every((entry) => typeof entry.nkey === 'string')).toBe(true);
  });
});
