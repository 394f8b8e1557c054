import { handlerAsker, handlerContext } from '../handlerTesting';
import { plantOf } from '../plantState';
import type { HandlerModule } from '../types';

import * as counts from './counts';
import * as service from './service';

const context = (scenario?: string) => handlerContext(scenario);
const ask = handlerAsker([counts as HandlerModule, service as HandlerModule], {}, context);
const { controls = {} } = counts as HandlerModule;

const CYCLE = 'brenvik.repair.count.mouldCount';
const PRODUCT = 'brenvik.repair.count.productCountScreen';
const MAINTENANCE = ['brenvik.maintenance.do.manage', 'brenvik.maintenance.doOntime.manage', 'brenvik.maintenance.delayOnTime.manage', 'brenvik.maintenance.delay.manage'];

describe('the counts and the reminder on the local gateway', () => {
  it.each([
    [CYCLE, { itemId: '5001', deviceId: '3001', partList: '[]' }, true],
    [CYCLE, { itemId: '5001', deviceId: '0', partList: '[]' }, false],
    [CYCLE, { itemId: '1', deviceId: '3001', partList: '[]' }, false],
    [CYCLE, { itemId: '5001', deviceId: '3001', partList: '{' }, false],
    [PRODUCT, { itemId: '5002', deviceId: '3002', detailQuestionList: '[{"value":"1"}]' }, true],
  ])('%s with %p is accepted: %p', async (method, fields, success) => {
    expect((await ask(method, fields)).success).toBe(success);
  });

  it.each(MAINTENANCE)('%s takes the reminder of the mould off the list', async (method) => {
    const ctx = context();
    const [first] = plantOf(ctx).pendingWork.remind;
    expect(await ask(method, { itemId: String(first?.itemId) }, ctx)).toMatchObject({ success: true });
    expect(plantOf(ctx).pendingWork.remind).toHaveLength(13);
  });

  it.each([
    ['counts.refused', { success: false, msg: 'createFailure' }],
    ['counts.slow', undefined],
  ])('%s answers every submission so', async (scenario, reply) => {
    for (const method of [CYCLE, PRODUCT, ...MAINTENANCE]) {
      const answer = counts.scenarioAnswers[scenario]?.(method, {}, context(scenario));
      if (reply) expect(answer).toEqual(reply);
      else expect(answer).toBeInstanceOf(Promise);
    }
  });

  it('sums the defects in count.summedDefects', async () => {
    expect(await ask('brenvik.repair.companyConfig.list', { companyId: '12' }, context('count.summedDefects'))).toMatchObject({ data: { aProductOneBadSource: 2 } });
  });

  it('holds the part list of M-0001 until released, and answers the others at once', async () => {
    const ctx = context('count.partsHeld');
    let held: unknown;
    void ask('brenvik.repair.part.list', { itemId: '5001' }, ctx).then((reply) => (held = reply));
    expect(await ask('brenvik.repair.part.list', { itemId: '5033' }, ctx)).toMatchObject({ data: [{ id: 7331 }, { id: 7332 }, { id: 7333 }] });
    await Promise.resolve();
    expect(held).toBeUndefined();
    expect(controls.releasePartLists?.({}, ctx)).toEqual({ released: 1 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(held).toMatchObject({ data: [{ id: 7011 }, { id: 7012 }] });
  });
});
