import { act, screen } from '@testing-library/react-native';

import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav, type SceneParams } from '@/navigation/facade';
import { addPictures, chooseCode, chooseSheetEntry, chooseWhen, fieldsOf, frontProps, heldUploads, returnPick, wireFields } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';
import type { PictureMocks } from '@/testing/pictureMocks';

jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());

const LOAD = 'brenvik.repair.up.openScreen';
const UPLOAD = 'brenvik.app.upload.image';

// Rows as the plant's lists hand them over.
const awaitRow = {
  woCode: 'WO-0031', partCode: 'P-10311', partName: '遥控器后盖', itemId: 5031, itemCode: 'M-0031', itemName: '遥控器后盖模',
  itemTypeId: 3, deviceId: 3009, deviceCode: 'JT-09',
};
const searchedMould = { itemId: 5002, itemCode: 'M-0002', itemName: '前盖模', itemTypeId: 2, itemTypeName: '注塑模' };
const machineRow = { deviceId: 3004, deviceCode: 'JT-04', deviceName: '280T 注塑机' };
const orderRow = {
  woCode: 'WO-0035', partCode: 'P-10011', partName: '空调面板', itemId: 5001, itemCode: 'M-0001', itemTypeId: 1, deviceId: 3001, deviceCode: 'JT-01',
};
const checkItems = [
  { id: 1, projectName: '模具外观' },
  { id: 2, projectName: '冷却水路' },
];

let app: SceneHarness;

quietConsoleInEachTest();

// The action sheet slides on a timer: the fake clock runs it on (and goes along with the real one).
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

const id = (field: string) => `openScreen.${field}`;
const loads = () => app.sent.filter((request) => fieldOf(request, 'method') === LOAD);
const shown = (field: string) => screen.getByTestId(id(`${field}.value`)).props.children as string;

async function openLoad(props: SceneParams['openScreen'] = { state: 'up' }, answers: SceneHarness['answers'] = {}) {
  app = await renderScenes({ answers });
  await app.open('openScreen', props);
}

async function confirm() {
  app.press(id('submit'));
  await app.settle();
}

// The pickers: each opens its list from its row, then the list hands back a fresh copy of its row.
const steps = {
  machine: async () => {
    app.press(id('machineNumber'));
    await app.settle();
    await returnPick('openScreen', { device: { ...machineRow }, isRefresh: true });
  },
  order: async () => {
    app.press(id('jobCode'));
    await app.settle();
    await returnPick('openScreen', { arrangeWorkOrderList: { ...orderRow }, isRefresh: true });
  },
  /** The work-order list opened, and left without a choice. */
  orderListLeft: async () => {
    app.press(id('jobCode'));
    await app.settle();
    act(() => void Nav.popTo('openScreen'));
    await app.settle();
  },
  mould: async () => {
    app.press(id('toolNumber'));
    await app.settle();
    await returnPick('openScreen', { data: { ...searchedMould }, openName: 'open', isRefresh: true });
  },
  checkItems: async () => {
    app.press(id('itemCheckContent'));
    await app.settle();
    await returnPick('openScreen', { checkList: checkItems.map((item) => ({ ...item })), isRefresh: true });
  },
  picture: async () => addPictures(app, id('checkPictures'), 1),
  /** Another form's machine picker hands its machine here while no machine is awaited. */
  strayMachine: async () => returnPick('openScreen', { device: { ...machineRow }, isRefresh: true }),
};

type Step = keyof typeof steps;

async function run(sequence: readonly Step[]) {
  for (const step of sequence) await steps[step]();
}

function sentLoad(): SentRequest {
  const [load, ...more] = loads();
  expect(more).toEqual([]);
  return load;
}

describe('the load form', () => {
  it('checks for a mould, a machine and running uploads in turn, and sends nothing until all pass', async () => {
    const uploads = heldUploads();
    await openLoad(undefined, { [UPLOAD]: uploads.answer });
    await confirm();
    await steps.mould();
    await confirm();
    await steps.machine();
    await steps.picture();
    await confirm();
    expect(app.toasts()).toEqual(['请选择模具', '请选择机台', '图片上传中，请稍候']);
    expect(loads()).toEqual([]);
    await uploads.release(0, 71);
    await confirm();
    expect(fieldOf(sentLoad(), 'ids')).toBe('71,');
  });

  it('sends a searched mould on its machine with the task type 0, the check items as "[]" and nothing left empty', async () => {
    const opened = new Date(2024, 2, 7, 8, 0, 37);
    jest.useFakeTimers({ now: opened, advanceTimers: true });
    await openLoad();
    await run(['mould', 'machine']);
    await confirm();
    const load = sentLoad();
    expect(load.names.slice(0, load.names.indexOf('method'))).toEqual(['deviceId', 'itemId', 'upTime', 'upType', 'projectList']);
    expect(fieldsOf(load, ['deviceId', 'itemId', 'upTime', 'upType', 'projectList', 'session'])).toEqual([
      '3004',
      '5002',
      String(opened.getTime()),
      '0',
      '[]',
      testUser.sessionKey,
    ]);
    expect(frontProps()).toEqual({ content: '', popNum: 2 });
  });

  it.each([
    ['the home grid', { state: 'up' }, ['mould', 'machine'] as Step[], { content: '', popNum: 2 }],
    ['a pending-production row', { data: { item: awaitRow } }, [] as Step[], { content: 'await', popNum: 3 }],
    ['the scan', { data: { item: { ...searchedMould, from: 'scan' } } }, ['machine'] as Step[], { content: '', popNum: 5 }],
  ])('opened from %s, submits in its variant', async (_from, props, sequence, success) => {
    await openLoad(props);
    await run(sequence);
    await confirm();
    expect(loads()).toHaveLength(1);
    expect(app.stack().at(-1)).toBe('success');
    expect(frontProps()).toEqual(success);
  });

  it('opened with a record, keeps its work order and mould and sends the machine the record names', async () => {
    await openLoad({ data: { item: awaitRow } });
    expect(screen.queryByTestId(id('jobCode'))).toBeNull();
    expect(screen.queryByTestId(id('toolNumber'))).toBeNull();
    expect([shown('jobCode'), shown('toolNumber'), shown('dieName'), shown('machineNumber')]).toEqual(['WO-0031', 'M-0031', '遥控器后盖模', 'JT-09']);
    await confirm();
    expect(fieldsOf(sentLoad(), ['partCode', 'woCode', 'deviceId', 'itemId'])).toEqual(['P-10311', 'WO-0031', '3009', '5031']);
  });

  it.each<[string, Step[], [deviceId: string, itemId: string, woCode: string | undefined]]>([
    ['a machine, then a work order: the order brings its machine', ['machine', 'order'], ['3001', '5001', 'WO-0035']],
    ['a work order, then a machine: the machine picked', ['order', 'machine'], ['3004', '5001', 'WO-0035']],
    ['a machine, a work order, then check items: still the order\'s machine', ['machine', 'order', 'checkItems'], ['3001', '5001', 'WO-0035']],
    ['a work order, a machine, the order list reopened and left, then check items: that machine, the same order', ['order', 'machine', 'orderListLeft', 'checkItems'], ['3004', '5001', 'WO-0035']],
    ['a work order, then a mould of the search: the mould replaces the order\'s, which stays', ['order', 'mould'], ['3001', '5002', 'WO-0035']],
  ])('picks %s', async (_case, sequence, [deviceId, itemId, woCode]) => {
    await openLoad();
    await run(sequence);
    await confirm();
    expect(fieldsOf(sentLoad(), ['deviceId', 'itemId', 'woCode'])).toEqual([deviceId, itemId, woCode]);
  });

  it('takes no machine that another form\'s picker hands over while none is awaited', async () => {
    await openLoad();
    await run(['mould', 'strayMachine']);
    expect(shown('machineNumber')).toBe('');
    await confirm();
    expect(app.toasts()).toEqual(['请选择机台']);
  });

  it('a mould of the search ends the search of work orders and moulds; the machine can still change', async () => {
    await openLoad();
    await steps.mould();
    expect(screen.queryByTestId(id('jobCode'))).toBeNull();
    expect(screen.queryByTestId(id('toolNumber'))).toBeNull();
    expect([shown('toolNumber'), shown('dieName')]).toEqual(['M-0002', '前盖模']);
    expect(screen.getByTestId(id('machineNumber'))).toBeTruthy();
  });

  it('asks for a mould before the check items, then opens them for its type and sends the ones ticked', async () => {
    await openLoad();
    app.press(id('itemCheckContent'));
    await app.settle();
    expect(app.toasts()).toEqual(['请先选择模具']);
    expect(app.stack()).toEqual(['tabbar', 'openScreen']);
    await steps.mould();
    app.press(id('itemCheckContent'));
    await app.settle();
    expect(app.stack().at(-1)).toBe('checkDetail');
    expect(frontProps()).toEqual({ fromSource: 'openScreen', dataType: true, itemTypeId: 2, itemType: 1, selectList: [] });
    await returnPick('openScreen', { checkList: checkItems, isRefresh: true });
    expect(shown('itemCheckContent')).toBe('模具外观,冷却水路');
    await steps.machine();
    await confirm();
    expect(fieldOf(sentLoad(), 'projectList')).toBe(JSON.stringify(checkItems));
  });

  it('takes the task type from its sheet, where cancel keeps the one chosen', async () => {
    await openLoad();
    expect(shown('machineType')).toBe('工单生产');
    app.press(id('machineType'));
    await chooseSheetEntry('试模');
    app.press(id('machineType'));
    await chooseSheetEntry('取消');
    expect(shown('machineType')).toBe('试模');
    await run(['mould', 'machine']);
    await confirm();
    expect(fieldOf(sentLoad(), 'upType')).toBe('1');
  });

  it('sends the loading time and the task type picked, each under its own field', async () => {
    const loaded = new Date(2024, 2, 6, 22, 5);
    await openLoad();
    await run(['mould', 'machine']);
    await chooseWhen(app, id('loadingTime'), loaded);
    await chooseCode(app, id('machineType'), '教育训练');
    await confirm();
    expect(wireFields(sentLoad(), ['upTime', 'upType', 'deviceId', 'itemId'])).toEqual({ upTime: String(loaded.getTime()), upType: '3', deviceId: '3004', itemId: '5002' });
  });

  it('sends the remark as typed, once for a double press, and its pictures as the load\'s', async () => {
    const remark = '清理 & 复位 = 100% + "A" \'B\' ，。；';
    await openLoad(undefined, { [UPLOAD]: accepted(81) });
    await run(['order', 'picture']);
    app.type(id('pointRemark'), remark);
    app.press(id('submit'));
    app.press(id('submit'));
    await app.settle();
    expect(fieldsOf(sentLoad(), ['description', 'ids', 'partCode', 'woCode'])).toEqual([remark, '81,', 'P-10011', 'WO-0035']);
    const [upload] = app.sent.filter((request) => fieldOf(request, 'method') === UPLOAD);
    expect([fieldOf(upload, 'objName'), upload.fields.has('id'), fieldOf(upload, 'userId')]).toEqual(['upDevice', false, String(testUser.userId)]);
  });

  it('a load form opened by the scan over another sends only its own pictures, and so does the one below after it', async () => {
    let next = 70;
    await openLoad(undefined, { [UPLOAD]: () => ({ body: { success: true, data: ++next } }), [LOAD]: refused('createFailure') });
    await run(['mould', 'machine', 'picture']);
    await app.open('openScreen', { data: { item: { ...searchedMould, from: 'scan' } } });
    await run(['machine', 'picture']);
    await confirm();
    app.press('fail.return');
    await app.settle();
    act(() => void Nav.pop());
    await app.settle();
    expect(screen.getByTestId(id('picture.0'))).toBeTruthy();
    await confirm();
    expect(loads().map((request) => fieldOf(request, 'ids'))).toEqual(['72,', '71,']);
  });
});
