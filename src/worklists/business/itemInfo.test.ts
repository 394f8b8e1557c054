import { act, screen } from '@testing-library/react-native';

import type { Settled } from '@/gateway';
import { fieldOf, type FakeAnswer } from '@/gateway/testing/fakeGateway';
import { frontParams } from '@/navigation/facade';
import { StorageKeys } from '@/shell/storage';
import { ActionTypes } from '@/store';
import { creatorRun } from '@/testing/creatorRun';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

import { BusinessActions } from './businessActions';

const SWEEP = 'brenvik.repair.itemInfo.sweep';
const mould = { itemId: 5001, itemCode: 'M-0001', itemName: '空调面板模', itemTypeName: '家电外壳模' };
const marked = { ...mould, from: 'scan' };

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

interface Scanned {
  app: SceneHarness;
  outcome: Settled<unknown>;
  types: string[];
}

/** From the scan screen, looks `itemCode` up for `objName` with the sweep answered by `answer`. */
async function scan(objName: string | undefined, answer: FakeAnswer = accepted(mould), itemCode = 'M-0001'): Promise<Scanned> {
  const app = await renderScenes({ answers: { [SWEEP]: answer } });
  await app.open('barCode');
  const creators = creatorRun(app.store);
  let outcome: Settled<unknown> | undefined;
  await act(async () => {
    outcome = await creators.run(BusinessActions.itemInfo(objName, 12, itemCode, 'S-1'));
  });
  await app.settle();
  return { app, outcome: outcome!, types: creators.types() };
}

const marks = [ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END];

describe('a look-up that ends after the user left the scan screen', () => {
  it.each<[string, FakeAnswer, string[]]>([
    ['finds the mould: no form opens over the tabs', accepted(mould), []],
    ['is refused: no fail scene, its text as a toast', refused('contactAdministrator'), ['系统异常，请联系管理员']],
  ])('%s', async (_case, answer, toasts) => {
    const app = await renderScenes({ answers: { [SWEEP]: answer } });
    await app.open('barCode');
    const sweep = app.hold(SWEEP);
    const creators = creatorRun(app.store);
    let looked: Promise<Settled<unknown>> | undefined;
    act(() => {
      looked = creators.run(BusinessActions.itemInfo('itemRepair', 12, 'M-0001', 'S-1'));
    });
    app.pressBack();
    await sweep.release();
    await act(async () => void (await looked));
    expect(app.stack()).toEqual(['tabbar']);
    expect(app.toasts()).toEqual(toasts);
  });
});

describe('the scan dispatcher opens the scene of its target', () => {
  it.each<[string, string | undefined, string, unknown]>([
    ['no target', undefined, 'itemDetail', mould],
    ['the empty target', '', 'itemDetail', mould],
    ['a target it does not know', 'noSuchTarget', 'itemDetail', mould],
    ['a name only the record type has', 'constructor', 'itemDetail', mould],
    ['itemRepair', 'itemRepair', 'repairScreen', { item: marked, from: 'scan' }],
    ['itemMaintenance', 'itemMaintenance', 'keepScreen', { item: marked, from: 'scan' }],
    ['itemConfirm', 'itemConfirm', 'confirmScreen', { item: marked, from: 'scan' }],
    ['openScreen', 'openScreen', 'openScreen', { item: marked, from: 'scan' }],
    ['keepScreen', 'keepScreen', 'keepScreen', { item: marked, from: 'scan' }],
    ['moldParamScreen', 'moldParamScreen', 'moldParamScreen', marked],
    ['changeOutScreen', 'changeOutScreen', 'changeOutScreen', marked],
    ['recordScreen', 'recordScreen', 'recordScreen', marked],
    ['moldinfoAnalysisReportScreen', 'moldinfoAnalysisReportScreen', 'moldinfoAnalysisReportScreen', marked],
  ])('%s: pushes the scene over the scan screen with the mould', async (_case, objName, scene, data) => {
    const { app, outcome, types } = await scan(objName);
    expect(app.stack()).toEqual(['tabbar', 'barCode', scene]);
    expect(frontParams()).toEqual({ data });
    expect(types).toEqual(marks);
    expect(outcome).toEqual({ ok: true, data });
    // The target travels only when there is one.
    expect(fieldOf(app.sent[0], 'objName')).toBe(objName === '' ? undefined : objName);
    expect(app.store.getState().businessReducer.itemInfo.data).toEqual({});
  });

  it('sends the scanned text as it is, blanks and signs included', async () => {
    const code = ' M 01&a=b+c"\'“模具”，。 ';
    const { app } = await scan('', accepted(mould), code);
    expect(fieldOf(app.sent[0], 'itemCode')).toBe(code);
    expect(fieldOf(app.sent[0], 'companyId')).toBe('12');
  });
});

describe('a failed look-up', () => {
  it.each<[string, FakeAnswer, string, string]>([
    ['a refusal', refused('matchModule'), 'matchModule', '未找到匹配的模号'],
    ['a reply without a mould', accepted(), 'mouldNotFound', '未找到该模具'],
    ['a reply whose data is no record', accepted('M-0001'), 'mouldNotFound', '未找到该模具'],
  ])('after %s opens the fail scene over the scan screen with its message alone', async (_case, answer, message, shown) => {
    const { app, outcome, types } = await scan('openScreen', answer);
    expect(app.stack()).toEqual(['tabbar', 'barCode', 'fail']);
    expect(frontParams()).toEqual({ message });
    expect(screen.getByTestId('fail.message')).toHaveTextContent(shown);
    expect(types).toEqual(marks);
    expect(outcome).toMatchObject({ ok: false, error: { message } });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`${SWEEP} failed`));

    // Return closes the fail scene alone.
    app.press('fail.return');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'barCode']);
  });

  it('after the session expired ends like any failure, once the user record is gone', async () => {
    const { app, outcome, types } = await scan('itemRepair', { body: { success: false, code: '21', msg: 'relogin' } });
    expect(app.events).toContain(`removed ${StorageKeys.userInfo}`);
    expect(app.stack().at(-1)).toBe('fail');
    expect(frontParams()).toEqual({ message: 'relogin' });
    expect(types).toEqual(marks);
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'sessionExpired' } });
  });
});
