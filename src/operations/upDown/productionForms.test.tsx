import { screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import type { SceneKey } from '@/navigation/facade';
import { addPictures, chooseSheetEntry, chooseWhen, fieldsOf, frontProps, heldUploads, returnPick, wireFields } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

import { unloadDescription } from './ItemDownScreen';
import type { PictureMocks } from '@/testing/pictureMocks';

jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());

const START = 'brenvik.repair.itemUpDownTime.open';
const STOP = 'brenvik.repair.itemUpDownTime.stop';
const UNLOAD = 'brenvik.repair.itemUpDownTime.down';
const STOP_REASONS = 'brenvik.repair.stopReason.list';
const UPLOAD = 'brenvik.app.upload.image';

/** A mould on its machine, as the under-production list hands it over. */
const production = {
  rownumber: 1,
  itemId: 5001,
  upDownId: 9001,
  version: 2,
  itemCode: 'M-0001',
  itemName: '空调面板模',
  itemTypeId: 1,
  deviceId: 3001,
  deviceCode: 'JT-01',
  deviceName: '120T 注塑机',
  upTime: '2024-03-06 08:07:07',
  upUserName: '张伟',
  status: 1,
};
const stopReasons = [
  { questionCode: 'S01', questionName: '换模' },
  { questionCode: 'S02', questionName: '待料' },
];

type ProductionScene = 'bootScreen' | 'closeScreen' | 'downScreen';

let app: SceneHarness;

quietConsoleInEachTest();

// The action sheet slides on a timer: the fake clock runs it on (and goes along with the real one).
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

async function openForm(scene: ProductionScene, props: Record<string, unknown> = { data: production }, answers: SceneHarness['answers'] = {}) {
  app = await renderScenes({ answers: { [STOP_REASONS]: accepted(stopReasons), ...answers } });
  await app.open(scene, props);
}

async function confirm(scene: SceneKey) {
  app.press(`${scene}.submit`);
  await app.settle();
}

const callsOf = (method: string) => app.sent.filter((request) => fieldOf(request, 'method') === method);

function only(method: string): SentRequest {
  const [request, ...more] = callsOf(method);
  expect(more).toEqual([]);
  return request;
}

/** The fields a call sends of its own, in order (the common fields follow `method`). */
const ownFields = (request: SentRequest) => request.names.slice(0, request.names.indexOf('method'));

async function pickStopReason(reason = stopReasons[1]) {
  app.press('closeScreen.reasonStop');
  await app.settle();
  await returnPick('closeScreen', { stopData: { ...reason }, isRefresh: true });
}

async function chooseDownType(label: string) {
  app.press('downScreen.uninstallationType');
  await chooseSheetEntry(label);
}

// What each form needs before it sends: nothing, a stop reason, a down type.
const filledIn: Record<ProductionScene, [method: string, fill: () => Promise<void>]> = {
  bootScreen: [START, async () => undefined],
  closeScreen: [STOP, () => pickStopReason()],
  downScreen: [UNLOAD, () => chooseDownType(t('completedWorkOrder'))],
};

describe('the start, stop and unload forms', () => {
  it.each<[ProductionScene, string | undefined, string]>([
    ['bootScreen', undefined, 'produce'],
    ['bootScreen', 'stop', 'stop'],
    ['closeScreen', undefined, 'produce'],
    ['closeScreen', 'stop', 'stop'],
    ['downScreen', undefined, 'produce'],
    ['downScreen', 'stop', 'stop'],
  ])('%s opened with the mark %j reopens the "%s" list on success, with popNum 3', async (scene, stop, content) => {
    await openForm(scene, stop ? { data: production, stop } : { data: production });
    const [method, fill] = filledIn[scene];
    await fill();
    await confirm(scene);
    expect(fieldsOf(only(method), ['itemId', 'upDownId', 'session'])).toEqual(['5001', '9001', testUser.sessionKey]);
    expect(app.stack().at(-1)).toBe('success');
    expect(frontProps()).toEqual({ content, popNum: 3 });
  });

  it.each<ProductionScene>(['bootScreen', 'closeScreen', 'downScreen'])('%s reached without a record shows why and sends nothing', async (scene) => {
    await openForm(scene, {});
    const [method, fill] = filledIn[scene];
    await fill();
    await confirm(scene);
    expect(app.toasts().at(-1)).toBe(t('noProductionRecord'));
    // Not even the stop reasons: nothing can be sent from such a form.
    expect([...callsOf(method), ...callsOf(STOP_REASONS)]).toEqual([]);
    expect(app.stack().at(-1)).toBe(scene);
  });

  it.each<[ProductionScene, string, string]>([
    ['bootScreen', 'equipstartTime', 'startTime'],
    ['closeScreen', 'equipmentStopTime', 'stopTime'],
    ['downScreen', 'uninstallationTime', 'downTime'],
  ])('%s sends the time picked on its %s wheels as %s', async (scene, row, field) => {
    const picked = new Date(2024, 2, 6, 21, 35);
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 8, 0, 37), advanceTimers: true });
    await openForm(scene);
    const [method, fill] = filledIn[scene];
    await fill();
    await chooseWhen(app, `${scene}.${row}`, picked);
    await confirm(scene);
    expect(wireFields(only(method), [field])).toEqual({ [field]: String(picked.getTime()) });
  });

  it('the start form shows the record and sends, confirmed at once, the time it opened at, seconds included', async () => {
    const opened = new Date(2024, 2, 7, 8, 0, 37);
    jest.useFakeTimers({ now: opened, advanceTimers: true });
    await openForm('bootScreen');
    expect(['machineNumber', 'equipmentName', 'toolNumber', 'dieName'].map((row) => screen.getByTestId(`bootScreen.${row}.value`).props.children)).toEqual([
      'JT-01',
      '120T 注塑机',
      'M-0001',
      '空调面板模',
    ]);
    await confirm('bootScreen');
    const start = only(START);
    expect(ownFields(start)).toEqual(['itemId', 'upDownId', 'startTime']);
    expect(fieldOf(start, 'startTime')).toBe(String(opened.getTime()));
  });
});

describe('the stop form', () => {
  it('loads the company\'s stop reasons as it opens, without a session', async () => {
    await openForm('closeScreen');
    const request = only(STOP_REASONS);
    expect([ownFields(request), fieldOf(request, 'companyId'), request.fields.has('session')]).toEqual([['companyId'], '12', false]);
    expect(app.store.getState().operationReducer.stopReasonState.data).toEqual(stopReasons);
  });

  it('asks for a stop reason at the toast\'s usual place, then sends the reason by its name and no empty remark', async () => {
    await openForm('closeScreen');
    await confirm('closeScreen');
    expect(jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text)).toEqual(['请输入停机原因']);
    expect(callsOf(STOP)).toEqual([]);
    await pickStopReason();
    await confirm('closeScreen');
    const stop = only(STOP);
    expect(ownFields(stop)).toEqual(['itemId', 'upDownId', 'version', 'stopTime', 'stopReason']);
    expect(fieldsOf(stop, ['version', 'stopReason'])).toEqual(['2', '待料']);
  });

  it('sends the remark as typed', async () => {
    const remark = '模温 > 80℃ & 压力 = 12 + "异常"；';
    await openForm('closeScreen');
    await pickStopReason(stopReasons[0]);
    await pickStopReason(stopReasons[1]);
    app.type('closeScreen.remark', remark);
    await confirm('closeScreen');
    expect(fieldsOf(only(STOP), ['stopReason', 'description'])).toEqual(['待料', remark]);
  });

  it('opens the fail scene over the form when the stop reasons are refused', async () => {
    await openForm('closeScreen', { data: production }, { [STOP_REASONS]: refused('contactAdministrator') });
    expect(app.stack()).toEqual(['tabbar', 'closeScreen', 'fail']);
    expect(screen.getByTestId('fail.message')).toHaveTextContent('系统异常，请联系管理员');
  });
});

describe('the unload form', () => {
  it('asks for a down type, where the first counts, then for running uploads; once they settle it sends them with the record', async () => {
    const uploads = heldUploads();
    await openForm('downScreen', { data: production }, { [UPLOAD]: uploads.answer });
    await confirm('downScreen');
    await chooseDownType(t('completedWorkOrder'));
    await addPictures(app, 'downScreen.checkPictures', 2);
    await confirm('downScreen');
    expect(app.toasts()).toEqual(['请选择下机类型', '图片上传中，请稍候']);
    expect(callsOf(UNLOAD)).toEqual([]);
    await uploads.release(1, 62);
    await uploads.release(0, 61);
    await confirm('downScreen');
    const unload = only(UNLOAD);
    expect(ownFields(unload)).toEqual(['itemId', 'upDownId', 'version', 'downTime', 'downType', 'projectList', 'ids']);
    expect(fieldsOf(unload, ['downType', 'projectList', 'ids'])).toEqual(['0', '[]', '62,61,']);
    expect(callsOf(UPLOAD).map((request) => fieldsOf(request, ['objName', 'id']))).toEqual([
      ['downDevice', '9001'],
      ['downDevice', '9001'],
    ]);
  });

  it('takes the down type from its sheet, where cancel keeps the one chosen', async () => {
    await openForm('downScreen');
    await chooseDownType(t('insertSheet'));
    await chooseDownType(t('cancel'));
    expect(screen.getByTestId('downScreen.uninstallationType.value')).toHaveTextContent(t('insertSheet'));
    await confirm('downScreen');
    expect(fieldOf(only(UNLOAD), 'downType')).toBe('3');
  });

  it('opens the unloading check items of the mould\'s type and sends the ones ticked with the reason and the remark', async () => {
    const checks = [{ id: 11, projectName: '模具清洁' }];
    await openForm('downScreen');
    await chooseDownType(t('repair'));
    app.press('downScreen.itemCheckContent');
    await app.settle();
    expect(frontProps()).toEqual({ fromSource: 'downScreen', dataType: true, itemTypeId: 1, itemType: 2, selectList: [] });
    await returnPick('downScreen', { checkList: checks, isRefresh: true });
    expect(screen.getByTestId('downScreen.itemCheckContent.value')).toHaveTextContent('模具清洁');
    app.type('downScreen.uninstallationReason', '顶针断裂 & 漏水');
    app.type('downScreen.pointRemark', '已清洁 = 是');
    await confirm('downScreen');
    expect(fieldsOf(only(UNLOAD), ['downType', 'description', 'projectList'])).toEqual(['2', '顶针断裂 & 漏水；已清洁 = 是', JSON.stringify(checks)]);
  });

  it.each([
    ['', '', ''],
    ['顶针断裂', '', '顶针断裂'],
    ['', '已清洁', '已清洁'],
    ['顶针断裂', '已清洁', '顶针断裂；已清洁'],
    [' ', '', ' '],
  ])('the reason %j and the remark %j travel as %j', (reason, remark, description) => {
    expect(unloadDescription(reason, remark)).toBe(description);
  });
});
