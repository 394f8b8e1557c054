import { act, screen } from '@testing-library/react-native';

import { fieldOf, type FakeAnswer } from '@/gateway/testing/fakeGateway';
import { Nav, type SceneKey, type SceneParams } from '@/navigation/facade';
import { addPictures, chooseSheetEntry, fieldsOf, frontProps, heldUploads, returnPick } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

import { OperationActions } from '@/operations/actions';
import type { PictureMocks } from '@/testing/pictureMocks';

jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());

quietConsoleInEachTest();

const Methods = {
  create: 'brenvik.repair.moldParam.create',
  confirm: 'brenvik.repair.moldParam.confirm',
  upload: 'brenvik.app.upload.image',
  delete: 'brenvik.app.delete.image',
} as const;

const mould = { itemId: 5001, itemCode: 'M-0001', itemName: '空调面板模' };
const machine = { deviceId: 7001, deviceCode: 'JT-01', deviceName: '海天 160T' };
const version = { id: 31001, ...mould, ...machine, ctime: new Date(2024, 2, 6, 10, 30).getTime(), cbyName: '王五', versionDes: '调整保压时间', imagePathList: ['http://h/a.jpg', 'http://h/b.jpg'] };

let app: SceneHarness;

async function open<K extends SceneKey>(scene: K, props: SceneParams[K], answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {}) {
  jest.useFakeTimers({ advanceTimers: true });
  app = await renderScenes({ answers });
  await app.open(scene, props);
}
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const callsOf = (method: string) => app.sent.filter((request) => fieldOf(request, 'method') === method);
const F = (name: string) => `moldParamScreen.${name}`;

async function press(testID: string) {
  app.press(testID);
  await app.settle();
}

async function deletePicture(n: number) {
  await press(`moldParamScreen.picture.${n}`);
  app.press('viewer.operation', { includeHiddenElements: true });
  await chooseSheetEntry('删除');
}

describe('the parameter version form', () => {
  it.each([
    ['from the home tile', { state: 'moldingParam' }, 'selectToo', '请选择模具'],
    ['a mould picked, no machine', { state: 'moldingParam' }, 'picked', '请选择机台'],
    ['a version row without a machine id', { data: { ...mould, deviceCode: '', deviceName: '' } }, 'none', '请选择机台'],
  ] as const)('%s: the check toasts and nothing is sent', async (_case, props, step, toast) => {
    await open('moldParamScreen', props);
    if (step === 'picked') await returnPick('moldParamScreen', { data: mould, isRefresh: true });
    await press(F('submit'));
    expect(app.toasts()).toEqual([toast]);
    expect(callsOf(Methods.create)).toEqual([]);
  });

  it.each([
    ['plain, from the home tile', { state: 'moldingParam' }, true, ''],
    ['list, from a "paramView" row', { data: version }, false, 'paramView'],
    ['scan, from the scan look-up', { data: { ...version, from: 'scan' } }, false, ''],
  ] as const)('%s: only deviceId and itemId without notes or pictures, and its own content', async (_case, props, picks, content) => {
    await open('moldParamScreen', props);
    expect(screen.queryByTestId(F('toolNumber')) !== null).toBe(picks);
    if (picks) {
      await returnPick('moldParamScreen', { data: mould, isRefresh: true });
      await returnPick('moldParamScreen', { device: machine, isRefresh: true });
      // A picked mould takes the search link away.
      expect(screen.queryByTestId(F('toolNumber'))).toBeNull();
    }
    await press(F('submit'));
    const [sent] = callsOf(Methods.create);
    expect(fieldsOf(sent, ['deviceId', 'itemId', 'versionDes', 'ids', 'session'])).toEqual(['7001', '5001', undefined, undefined, testUser.sessionKey]);
    expect(frontProps()).toMatchObject({ content });
  });

  it('sends one version for presses within 5 s of the user being loaded', async () => {
    await open('moldParamScreen', { data: version }, { [Methods.create]: refused('createFailure') });
    app.type(F('changeNotes'), '提高料筒温度');
    await press(F('submit'));
    act(() => Nav.pop());
    await app.settle();
    await press(F('submit'));
    expect(callsOf(Methods.create)).toHaveLength(1);
    await advance(5000);
    await press(F('submit'));
    expect(fieldsOf(callsOf(Methods.create)[1], ['versionDes'])).toEqual(['提高料筒温度']);
  });

  it('a press while an upload runs sends nothing, shows nothing, and holds the lock 5 s', async () => {
    const uploads = heldUploads();
    await open('moldParamScreen', { data: version }, { [Methods.upload]: uploads.answer });
    await addPictures(app, F('moldPictures'), 1);
    await press(F('submit'));
    expect([callsOf(Methods.create), app.toasts()]).toEqual([[], []]);
    await uploads.release(0, 9001);
    await press(F('submit'));
    expect(callsOf(Methods.create)).toHaveLength(0);
    await advance(5000);
    await press(F('submit'));
    expect(fieldsOf(callsOf(Methods.create)[0], ['ids'])).toEqual(['9001,']);
    expect(fieldsOf(callsOf(Methods.upload)[0], ['objName', 'id'])).toEqual(['moldParamterImg', undefined]);
  });
});

describe('deleting a picture of the parameter form', () => {
  async function withThree(settleOrder: readonly (readonly [number, number | null])[], answers: Record<string, FakeAnswer> = {}) {
    const uploads = heldUploads();
    await open('moldParamScreen', { data: version }, { [Methods.upload]: uploads.answer, ...answers });
    await addPictures(app, F('moldPictures'), 3);
    for (const [position, id] of settleOrder) await uploads.release(position, id);
    return uploads;
  }
  const thumbnails = () => screen.queryAllByTestId(/^moldParamScreen\.picture\.\d+$/).length;
  const submittedIds = async () => {
    await press(F('submit'));
    return fieldOf(callsOf(Methods.create).at(-1)!, 'ids');
  };

  it.each([
    ['in order, the first deleted', [[0, 11], [1, 12], [2, 13]], 0, '11', '12,13,'],
    ['settled out of order, the first deleted', [[2, 13], [0, 11], [1, 12]], 0, '11', '13,12,'],
    ['settled out of order, the last deleted', [[2, 13], [1, 12], [0, 11]], 2, '13', '12,11,'],
  ] as const)('%s: the delete names that picture\'s own id', async (_case, order, deleted, id, left) => {
    await withThree(order);
    await deletePicture(deleted);
    const [sent] = callsOf(Methods.delete);
    expect(fieldsOf(sent, ['id', 'userId', 'objName'])).toEqual([id, String(testUser.userId), 'moldParamterImg']);
    expect(thumbnails()).toBe(2);
    expect(await submittedIds()).toBe(left);
  });

  it('a picture whose upload failed goes without an id, and the list stays', async () => {
    await withThree([[0, 11], [1, null], [2, 13]]);
    await deletePicture(1);
    expect(fieldsOf(callsOf(Methods.delete)[0], ['id'])).toEqual([undefined]);
    expect(thumbnails()).toBe(2);
    expect(await submittedIds()).toBe('11,13,');
  });

  it('a picture still uploading cannot be deleted yet', async () => {
    await withThree([[0, 11]]);
    await deletePicture(1);
    expect(app.toasts()).toEqual(['图片上传中，请稍候']);
    expect([callsOf(Methods.delete), thumbnails()]).toEqual([[], 3]);
  });

  it.each<[string, readonly (readonly [number, number])[], (uploads: ReturnType<typeof heldUploads>) => Promise<void>, string]>([
    ['an upload that settles while a deletion runs keeps its id', [[0, 11], [1, 12]], (uploads) => uploads.release(2, 13), '12,13,'],
    ['a second deletion in flight does not bring the first picture back', [[0, 11], [1, 12], [2, 13]], () => deletePicture(0), '13,'],
  ])('%s', async (_case, settled, meanwhile, left) => {
    const uploads = await withThree(settled);
    const deletion = app.hold(Methods.delete);
    await deletePicture(0);
    await meanwhile(uploads);
    await deletion.release();
    expect(await submittedIds()).toBe(left);
  });

  it('a save while a deletion runs sends nothing, as while an upload runs', async () => {
    await withThree([[0, 11], [1, 12], [2, 13]]);
    const deletion = app.hold(Methods.delete);
    await deletePicture(0);
    await press(F('submit'));
    expect([callsOf(Methods.create), app.toasts()]).toEqual([[], []]);
    await deletion.release();
    await advance(5000);
    expect(await submittedIds()).toBe('12,13,');
  });

  it('a flush by another screen leaves the open form its pictures, and its later uploads count', async () => {
    const uploads = await withThree([[0, 11]]);
    act(() => app.store.dispatch(OperationActions.flushFile()));
    await uploads.release(1, 12);
    await uploads.release(2, 13);
    expect(await submittedIds()).toBe('11,12,13,');
  });

  it('a refused delete puts the thumbnail back in its place, and its id stays', async () => {
    await withThree([[0, 11], [1, 12], [2, 13]], { [Methods.delete]: refused('createFailure') });
    await deletePicture(1);
    expect(callsOf(Methods.delete)).toHaveLength(1);
    expect(thumbnails()).toBe(3);
    expect(await submittedIds()).toBe('11,12,13,');
  });
});

describe('the parameter version approval and view', () => {
  const C = (name: string) => `confirmMoldParamScreen.${name}`;

  it('shows the eight rows, the time from milliseconds or text, and the pictures', async () => {
    await open('viewMoldParamScreen', { data: { item: { ...version, ctime: '2024-03-06 10:30:00' } } });
    expect(screen.getByTestId('viewMoldParamScreen.applicationTime.value')).toHaveTextContent('2024-03-06 10:30:00');
    expect(screen.getByTestId('viewMoldParamScreen.moldPictures.1')).toBeTruthy();
    expect(screen.queryByTestId('viewMoldParamScreen.agree')).toBeNull();
    await open('confirmMoldParamScreen', { data: { item: version } });
    expect(screen.getByTestId(C('applicationTime.value'))).toHaveTextContent('2024-03-06 10:30:00');
    expect(screen.getByTestId(C('applicant.value'))).toHaveTextContent('王五');
  });

  it.each([
    ['agree with a reason typed: status 1 alone', 'agree', '不行', ['31001', '1', undefined, testUser.sessionKey]],
    ['disagree with its reason: status 2', 'disagree', '温度太高', ['31001', '2', '温度太高', testUser.sessionKey]],
    ['disagree with spaces: counted as filled', 'disagree', ' ', ['31001', '2', ' ', testUser.sessionKey]],
  ])('%s', async (_case, button, reason, wire) => {
    await open('confirmMoldParamScreen', { data: { item: version } });
    app.type(C('reasonDisagreement'), reason);
    await press(C(button));
    expect(fieldsOf(callsOf(Methods.confirm)[0], ['id', 'status', 'noAgreeReson', 'session'])).toEqual(wire);
    expect(frontProps()).toMatchObject({ content: 'paramConfirm', popNum: 3 });
  });

  it.each([
    ['no properties', {}, 'agree'],
    ['a row without its record', { data: {} }, 'agree'],
    ['a version without its id', { data: { item: { ...version, id: '' } } }, 'disagree'],
    ['an empty record', { data: { item: {} } }, 'disagree'],
  ] as const)('reached with %s (%j), %s toasts and sends nothing', async (_case, props, button) => {
    await open('confirmMoldParamScreen', props);
    app.type(C('reasonDisagreement'), '温度太高');
    await press(C(button));
    expect(app.toasts()).toEqual(['没有要审批的参数版本']);
    expect(callsOf(Methods.confirm)).toEqual([]);
  });

  it('disagree without a reason toasts, and agree stays usable; presses within 2 s send one', async () => {
    await open('confirmMoldParamScreen', { data: { item: version } }, { [Methods.confirm]: refused('createFailure') });
    await press(C('disagree'));
    expect(app.toasts()).toEqual(['请填写不同意原因']);
    await press(C('agree'));
    act(() => Nav.pop());
    await app.settle();
    await press(C('agree'));
    await press(C('disagree'));
    expect(callsOf(Methods.confirm)).toHaveLength(1);
    await advance(2000);
    await press(C('agree'));
    expect(callsOf(Methods.confirm)).toHaveLength(2);
  });
});
