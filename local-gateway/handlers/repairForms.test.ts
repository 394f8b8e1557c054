import { handlerAsker, handlerContext } from '../handlerTesting';
import { plantOf } from '../plantState';
import type { HandlerModule } from '../types';

import * as repairForms from './repairForms';

const RESET_AT = new Date('2026-03-18T10:00:00+08:00');
const { scenarioAnswers = {} } = repairForms as HandlerModule;
const context = (scenario?: string) => handlerContext(scenario, RESET_AT);
/** A call as the gateway runs it: the scenario's answer first, else the method's handler. */
const ask = handlerAsker([repairForms as HandlerModule], {}, context);

const REQUEST = 'brenvik.repair.repair.repairScreen';
const REPAIR = 'brenvik.repair.repairMold';
const CONFIRM = 'brenvik.repair.confirm';
const KEEP = 'brenvik.repair.repair.keepScreen';

describe('the repair forms\' submissions change the plant until the next reset', () => {
  it('a repair moves its row from the pending repairs to the confirmations; the same repair again is refused', async () => {
    const ctx = context();
    const plant = plantOf(ctx);
    expect(await ask(REPAIR, { id: '20001', resolvent: '更换顶针' }, ctx)).toMatchObject({ success: true });
    expect(plant.pendingWork.repair.map((row) => row.repairId)).not.toContain(20001);
    expect(plant.pendingWork.confirm[0]).toMatchObject({ repairId: 20001, resolvent: '更换顶针' });
    expect(await ask(REPAIR, { id: '20001' }, ctx)).toEqual({ success: false, msg: 'createFailure' });
    // A fresh run has it again.
    expect(plantOf(context()).pendingWork.repair[0]?.repairId).toBe(20001);
  });

  it('a decision takes its confirmation away', async () => {
    const ctx = context();
    expect(await ask(CONFIRM, { id: '21002', buttonName: '1' }, ctx)).toMatchObject({ success: true });
    expect(plantOf(ctx).pendingWork.confirm.map((row) => row.repairId)).not.toContain(21002);
    expect(await ask(CONFIRM, { id: '21002', buttonName: '1' }, ctx)).toMatchObject({ success: false });
  });

  it('a request joins the pending repairs, first, under a new id; an unknown mould is refused', async () => {
    const ctx = context();
    const mould = plantOf(ctx).moulds[2];
    const requestTime = String(RESET_AT.getTime());
    expect(await ask(REQUEST, { itemId: String(mould?.itemId), requestTime, repairCase: '漏水', emergencyDegree: '1', repairType: '2' }, ctx)).toMatchObject({ success: true });
    const [row] = plantOf(ctx).pendingWork.repair;
    expect(row).toMatchObject({ itemCode: mould?.itemCode, requestTime: '2026-03-18 10:00:00', repairCase: '漏水', emergencyDegreeName: 1, repairTypeName: 2 });
    expect(row?.repairId).toBeGreaterThan(22000);
    expect(await ask(REQUEST, { itemId: '1' }, ctx)).toEqual({ success: false, msg: 'matchModule' });
  });

  it.each([
    ['[]', true],
    ['[{"projectName":"清洁型腔"}]', true],
    ['', false],
    ['清洁', false],
  ])('a maintenance with the check items %j is accepted: %s', async (projectList, ok) => {
    const ctx = context();
    const plant = plantOf(ctx);
    const itemId = plant.pendingWork.keep[0]?.itemId;
    const before = plant.pendingWork.keep.filter((row) => row.itemId === itemId).length;
    const reply = await ask(KEEP, { itemId: String(itemId), projectList }, ctx);
    expect(reply.success).toBe(ok);
    expect(plant.pendingWork.keep.filter((row) => row.itemId === itemId)).toHaveLength(ok ? before - 1 : before);
  });
});

describe('the repair forms\' scenarios', () => {
  it.each([
    ['repairRequest.refused', REQUEST, 'assetUnderRepair'],
    ['repair.refused', REPAIR, 'createFailure'],
    ['repairConfirm.refused', CONFIRM, 'createFailure'],
    ['keep.refused', KEEP, 'maintenRecords'],
  ])('"%s" refuses %s with %s, and only that method', async (scenario, method, msg) => {
    const ctx = context(scenario);
    expect(await ask(method, { id: '20002', itemId: '5001', projectList: '[]' }, ctx)).toEqual({ success: false, msg });
    const others = [REQUEST, REPAIR, CONFIRM, KEEP].filter((other) => other !== method);
    for (const other of others) expect(scenarioAnswers[scenario]?.(other, {}, ctx)).toBeUndefined();
  });

  it('"repairForms.slow" leaves every submission unanswered past the time-out', () => {
    const ctx = context('repairForms.slow');
    jest.useFakeTimers();
    try {
      for (const method of [REQUEST, REPAIR, CONFIRM, KEEP]) expect(scenarioAnswers['repairForms.slow']?.(method, {}, ctx)).toBeInstanceOf(Promise);
      expect(scenarioAnswers['repairForms.slow']?.('brenvik.repair.repairQuestion.list', {}, ctx)).toBeUndefined();
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
