/*
 * Runs the transfer and warehouse submissions against a demo plant and checks that each takes
 * exactly one row off its list, that a repeat is refused, and that a new context has the row back.
 * The other tests switch on one refusal scenario at a time, and check the demo data for receiving
 * companies and for a mould with a late issue date.
 */
import { handlerAsker, handlerContext } from '../handlerTesting';
import { plantOf } from '../plantState';
import type { HandlerModule } from '../types';

import * as transfers from './transfers';

const RESET_AT = new Date('2026-03-18T10:00:00+08:00');
const context = (scenario?: string) => handlerContext(scenario, RESET_AT);
const ask = handlerAsker([transfers as HandlerModule], {}, context);

type PlantOf = ReturnType<typeof plantOf>;

describe('the transfer and warehouse submissions take their row out until the next reset', () => {
  // Fields and counts are functions because the plant exists only once a test has built its
  // context. The two transfer-in cases cover both ways a row is found: by `id` when one is sent,
  // otherwise by `outputId`.
  it.each<[string, string, (plant: PlantOf) => Record<string, string>, (plant: PlantOf) => number]>([
    ['a transfer-out', 'brenvik.repair.transferOutput.create', (p) => ({ itemId: String(p.transferOutputItems[0]?.itemId) }), (p) => p.transferOutputItems.length],
    ['an application', 'brenvik.repair.transferOutput.request', (p) => ({ itemId: String(p.transferItems[0]?.itemId) }), (p) => p.transferItems.length],
    ['an execution', 'brenvik.repair.transferOutput.update', (p) => ({ id: String(p.pendingWork.transferOut[1]?.id) }), (p) => p.pendingWork.transferOut.length],
    ['a confirmed transfer-in', 'brenvik.repair.transferInput.create', (p) => ({ id: String(p.pendingWork.change[0]?.id), receiveDate: '1' }), (p) => p.pendingWork.change.length],
    ['a placed transfer-in', 'brenvik.repair.transferInput.create', (p) => ({ outputId: String(p.pendingWork.change[2]?.outputId) }), (p) => p.pendingWork.change.length],
    ['a receipt', 'brenvik.repair.warehouseInput.create', (p) => ({ itemId: String(p.pendingWork.warehouseInput[0]?.itemId) }), (p) => p.pendingWork.warehouseInput.length],
    ['an issue', 'brenvik.repair.warehouseOutput.create', (p) => ({ inputId: String(p.pendingWork.warehouseOutput[0]?.inputId) }), (p) => p.pendingWork.warehouseOutput.length],
  ])('%s: accepted once, then refused; a fresh run has the row again', async (_name, method, fieldsOf, count) => {
    const ctx = context();
    const plant = plantOf(ctx);
    // Both are read before the call. Read afterwards, index 0 would name the next row, and the
    // second call would no longer repeat the first.
    const [fields, before] = [fieldsOf(plant), count(plant)];
    expect(await ask(method, fields, ctx)).toMatchObject({ success: true });
    expect(count(plant)).toBe(before - 1);
    expect(await ask(method, fields, ctx)).toEqual({ success: false, msg: 'matchModule' });
    expect(count(plantOf(context()))).toBe(before);
  });

  // The suffix filter leaves out `transfers.slow`, whose answers come only after 65 s.
  it.each(Object.keys(transfers.scenarios).filter((name) => name.endsWith('.refused')))('%s refuses its method and lets the others through', async (scenario) => {
    // Each method gets its own context and the id 1 under every name the handlers look up. The
    // others may accept or answer matchModule; createFailure comes only from the scenario, so one
    // is expected among the six replies.
    const replies = await Promise.all(
      Object.keys(transfers.handlers).map(async (method) => [method, (await ask(method, { itemId: '1', id: '1', outputId: '1', inputId: '1' }, context(scenario))).msg]),
    );
    expect(replies.filter(([, msg]) => msg === 'createFailure')).toHaveLength(1);
  });
});

describe('the demo plant for the transfer forms', () => {
  it('offers receiving companies of both kinds with persons, one with an empty list and some without', () => {
    const { receivingCompanies } = plantOf(context());
    // A company without a `userList` gives undefined and one with an empty list gives 0, and the
    // checks below need the two kept apart.
    const lists = [...receivingCompanies[0], ...receivingCompanies[1]].map((company) => company.userList?.length);
    expect(lists.filter((length) => length !== undefined && length > 0).length).toBeGreaterThan(2);
    expect(lists).toContain(0);
    expect(lists).toContain(undefined);
    expect(receivingCompanies[1].some((company) => (company.userList?.length ?? 0) > 0)).toBe(true);
  });

  it('has a mould to receive that was issued the day after the reset', () => {
    const dates = plantOf(context()).pendingWork.warehouseInput.map((row) => row.outputDate);
    // Twelve hours are 43,200,000 ms, so the limit is 22:00 on 18 March at +08:00. Rows whose date
    // is not a number are passed over.
    expect(dates.some((date) => typeof date === 'number' && date > RESET_AT.getTime() + 12 * 3_600_000)).toBe(true);
  });
});
