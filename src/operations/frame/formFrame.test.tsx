import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { Nav } from '@/navigation/facade';
import { accepted, advanceFakeTimers, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';
import { formUploadIds } from '@/store';
import { addPictures, chooseSheetEntry, fieldsOf, heldUploads } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';

import { FormLabPicker } from './formLab/FormLabPicker';
import { FormLabScene } from './formLab/FormLabScene';
import { openingState } from './opening';
import type { PictureMocks } from '@/testing/pictureMocks';

jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());

const REPAIR_MOLD = 'brenvik.repair.repairMold';
const UPLOAD = 'brenvik.app.upload.image';
const QUESTIONS = 'brenvik.repair.repairQuestion.list';

const abnormalities = [
  { id: 821, questionName: '顶出系统', list: [{ id: 831, questionName: '顶针断裂' }, { id: 832, questionName: '顶针卡滞' }] },
  { id: 822, questionName: '冷却系统', list: [] },
];

let app: SceneHarness;

quietConsoleInEachTest();

// A picker hands its pick back 100 ms after it pops: the fake clock runs that on.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

async function openLab(answers: SceneHarness['answers'] = {}) {
  app = await renderScenes({
    answers: { [QUESTIONS]: accepted(abnormalities), ...answers },
    extraScenes: { formLab: FormLabScene, formLabPicker: FormLabPicker },
  });
  await app.openExtra('formLab');
}

const lab = (field: string) => `formLab.${field}`;
const repairCalls = () => app.sent.filter((request) => fieldOf(request, 'method') === REPAIR_MOLD);

async function pickRecord(row = 0) {
  app.press(lab('assetNumber'));
  await app.settle();
  app.press(`formLabPicker.row.${row}`);
  await advanceFakeTimers(150);
  await app.settle();
}

async function chooseAbnormality(label: string) {
  app.press(lab('abnormalityType'));
  await app.settle();
  fireEvent.press(screen.getByTestId(`twoLevel.1.${label}`, { includeHiddenElements: true }));
  fireEvent.press(screen.getByTestId('twoLevel.confirm', { includeHiddenElements: true }));
  await app.settle();
}

async function addLabPictures(count: number) {
  await addPictures(app, lab('picture'), count);
}

async function fillIn() {
  await pickRecord();
  await chooseAbnormality('顶针卡滞');
  app.type(lab('solution'), '更换顶针 & 复位 = 100%');
}

function press() {
  app.press(lab('submit'));
}

describe('what a form fixes when it opens', () => {
  it.each([
    ['from the home grid', { state: 'repair' }, 'wrapped', { result: false, popNum: 2, variant: 'plain', record: {} }],
    ['from a pending-work row', { data: { item: { repairId: 7 } } }, 'wrapped', { result: true, popNum: 3, variant: 'list', record: { repairId: 7 } }],
    ['by the scan look-up', { data: { item: { itemId: 1 }, from: 'scan' } }, 'wrapped', { result: true, popNum: 3, variant: 'scan' }],
    ['by a scan, the mark on the record', { data: { item: { itemId: 1, from: 'scan' } } }, 'wrapped', { variant: 'scan' }],
    ['by a scan, a bare record', { data: { itemId: 1, from: 'scan' } }, 'bare', { variant: 'scan', record: { itemId: 1, from: 'scan' } }],
    ['with data and fromMiror', { data: { itemId: 1 }, fromMiror: true }, 'bare', { result: true, popNum: 3, variant: 'plain' }],
    ['with a bare record that is not an object', { data: 'search*********' }, 'bare', { result: true, variant: 'list', record: {} }],
  ] as const)('opened %s', (_case, props, shape, expected) => {
    expect(openingState(props, shape)).toMatchObject(expected);
  });
});

describe('the form frame, on the test build form', () => {
  it('checks in display order with a centred toast each, and sends nothing until all pass', async () => {
    const uploads = heldUploads();
    await openLab({ [UPLOAD]: uploads.answer });
    press();
    await app.settle();
    await pickRecord();
    await addLabPictures(1);
    press();
    await app.settle();
    await uploads.release(0, 41);
    press();
    await app.settle();
    await chooseAbnormality('顶针断裂');
    press();
    await app.settle();
    expect(app.toasts()).toEqual(['请选择模具', '图片上传中，请稍候', t('selectAbnormality'), t('inputSolution')]);
    expect(repairCalls()).toEqual([]);
  });

  it('refuses a press while a picture\'s deletion is unanswered, then sends the list without that picture', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 8, 0, 37), advanceTimers: true });
    await openLab({ [UPLOAD]: accepted(41) });
    await fillIn();
    await addLabPictures(1);
    const deletion = app.hold('brenvik.app.delete.image');
    app.press(lab('picture.0'));
    fireEvent.press(screen.getByTestId('viewer.operation', { includeHiddenElements: true }));
    await chooseSheetEntry('删除');
    press();
    await app.settle();
    expect([app.toasts().at(-1), repairCalls()]).toEqual(['图片删除中，请稍候', []]);
    await deletion.release();
    press();
    await app.settle();
    // An empty list goes out as no ids at all, as for a form without pictures.
    expect(repairCalls()).toHaveLength(1);
    expect(fieldsOf(repairCalls()[0], ['ids'])).toEqual([undefined]);
  });

  it('sends the form as typed, with the ids of its uploads in the order they completed, and one request for a double press', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 8, 0, 37), advanceTimers: true });
    const uploads = heldUploads();
    await openLab({ [UPLOAD]: uploads.answer });
    await fillIn();
    await addLabPictures(2);
    await uploads.release(1, 52);
    press();
    await app.settle();
    expect(app.toasts().at(-1)).toBe('图片上传中，请稍候');
    await uploads.release(0, 51);
    press();
    press();
    await app.settle();
    const [sent] = repairCalls();
    expect(repairCalls()).toHaveLength(1);
    const uploadsSent = app.sent.filter((request) => fieldOf(request, 'method') === UPLOAD);
    expect(uploadsSent.map((request) => [fieldOf(request, 'file'), fieldOf(request, 'objName'), request.fields.has('id')])).toEqual([
      ['png@PIC0', 'repair', false],
      ['png@PIC1', 'repair', false],
    ]);
    expect(fieldsOf(sent, ['id', 'itemId', 'emergencyDegree', 'repairWay', 'questionId', 'resolvent', 'ids', 'actStartTime', 'session'])).toEqual([
      '20001',
      '5034',
      '0',
      '0',
      '832',
      '更换顶针 & 复位 = 100%',
      '52,51,',
      String(new Date(2024, 2, 7, 8, 0, 37).getTime()),
      testUser.sessionKey,
    ]);
    expect(sent.fields.has('actTotalPrice')).toBe(false);
    expect(app.stack().at(-1)).toBe('success');
  });

  it('after a refusal comes back to the filled-in form, whose next press sends the same ids', async () => {
    await openLab({ [UPLOAD]: accepted(61), [REPAIR_MOLD]: refused('createFailure') });
    await fillIn();
    await addLabPictures(1);
    press();
    await app.settle();
    expect(app.stack().at(-1)).toBe('fail');
    app.press('fail.return');
    await app.settle();
    expect(screen.getByTestId(lab('solution')).props.value).toBe('更换顶针 & 复位 = 100%');
    press();
    await app.settle();
    expect(repairCalls().map((request) => fieldOf(request, 'ids'))).toEqual(['61,', '61,']);
  });

  it('keeps each of two stacked forms to its own pictures, also once the upper one has closed', async () => {
    let next = 70;
    await openLab({ [UPLOAD]: () => ({ body: { success: true, data: ++next } }), [REPAIR_MOLD]: refused('createFailure') });
    await fillIn();
    await addLabPictures(1);
    await app.openExtra('formLab');
    await fillIn();
    await addLabPictures(1);
    press();
    await app.settle();
    app.press('fail.return');
    await app.settle();
    act(() => void Nav.pop());
    await app.settle();
    press();
    await app.settle();
    expect(repairCalls().map((request) => fieldOf(request, 'ids'))).toEqual(['72,', '71,']);
    expect(Object.keys(app.store.getState().operationReducer.formFileState.data)).toHaveLength(1);
  });

  it('sends nothing without a signed-in user and opens the lock again with a toast', async () => {
    await openLab();
    await fillIn();
    await act(async () => globals.storage.remove(StorageKeys.userInfo));
    press();
    await app.settle();
    expect(app.toasts().at(-1)).toBe('请重新登录');
    expect(repairCalls()).toEqual([]);
    // The lock is open again: with the user back, the next press sends.
    await act(async () => globals.storage.save(StorageKeys.userInfo, testUser));
    press();
    await app.settle();
    expect(repairCalls()).toHaveLength(1);
  });

  it('a picture that fails to upload stays shown, and its id is not sent', async () => {
    const uploads = heldUploads();
    await openLab({ [UPLOAD]: uploads.answer });
    await fillIn();
    await addLabPictures(2);
    await uploads.release(0, null);
    await uploads.release(1, 82);
    expect(screen.getByTestId(lab('picture.1'))).toBeTruthy();
    expect(formUploadIds(app.store.getState().operationReducer, Object.keys(app.store.getState().operationReducer.formFileState.data)[0])).toBe('82,');
  });
});
