/*
 * Checks that sign-off and parameter decisions change the plant that belongs to one handler
 * context and leave a fresh context as it was. The first two tests build a context, read ids from
 * its plant, send calls through `ask` with that same context, and then look at the same plant
 * object again. The last group sends empty calls under the refusal scenarios instead.
 */
import { handlerAsker, handlerContext } from '../handlerTesting';
import { plantOf } from '../plantState';
import type { HandlerModule } from '../types';

import * as activiti from './activiti';
import * as paramVersions from './paramVersions';

const ask = handlerAsker([activiti as HandlerModule, paramVersions as HandlerModule]);

describe('the sign-off and parameter decisions change the plant until the next reset', () => {
  it('a decided task leaves the waiting list for the approved one; deciding it again is refused', async () => {
    const ctx = handlerContext();
    const { workflow } = plantOf(ctx);
    const [first] = workflow.waiting;
    expect(await ask('brenvik.activiti.confirm', { taskId: String(first?.taskId), completeFlag: 'true' }, ctx)).toMatchObject({ success: true });
    // The task has to move and not just vanish: 25 waiting become 24, and the same id heads
    // `approved`.
    expect([workflow.waiting.length, workflow.approved[0]?.taskId]).toEqual([24, first?.taskId]);
    expect(await ask('brenvik.activiti.confirm', { taskId: String(first?.taskId), completeFlag: 'true' }, ctx)).toMatchObject({ success: false });
    expect(plantOf(handlerContext()).workflow.waiting).toHaveLength(25);
  });

  it('a new version joins the parameter checks, and a decided one leaves them', async () => {
    const ctx = handlerContext();
    const plant = plantOf(ctx);
    const [mould, machine] = [plant.moulds[1], plant.machines[3]];
    const fields = { itemId: String(mould?.itemId), deviceId: String(machine?.deviceId), versionDes: '调整背压' };
    expect(await ask('brenvik.repair.moldParam.create', fields, ctx)).toMatchObject({ success: true });
    // The call sent only ids, yet the row expected at the head of the list carries the codes of
    // that mould and machine.
    const [created] = plant.pendingWork.paramConfirm;
    expect(created).toMatchObject({ itemCode: mould?.itemCode, deviceCode: machine?.deviceCode, versionDes: '调整背压' });
    expect(await ask('brenvik.repair.moldParam.confirm', { id: String(created?.id), status: '1' }, ctx)).toMatchObject({ success: true });
    expect(plant.pendingWork.paramConfirm).toHaveLength(6);
    // Spreading `fields` first lets the blank `deviceId` win, so this call differs from the
    // accepted one in that field alone.
    expect(await ask('brenvik.repair.moldParam.create', { ...fields, deviceId: '' }, ctx)).toMatchObject({ success: false });
  });

  it.each([
    ['activiti.confirmRefused', 'brenvik.activiti.confirm'],
    ['activiti.detailRefused', 'brenvik.activiti.getItemRepairDetail'],
    ['paramCreate.refused', 'brenvik.repair.moldParam.create'],
    ['paramConfirm.refused', 'brenvik.repair.moldParam.confirm'],
  ])('%s refuses %s', async (scenario, method) => {
    expect(await ask(method, {}, handlerContext(scenario))).toMatchObject({ success: false });
  });
});
