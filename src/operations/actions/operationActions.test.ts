import { catalogue } from '@/gateway';
import { assumedCatalogue } from '@/gateway/assumedCalls';
import { fieldOf, freshGatewayState, installFakeGateway, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { ActionTypes, configureStore, formUploadIds, type AppStore, type AppThunk } from '@/store';
import { recordThunks, type ThunkRecorder } from '@/testing/thunkRecorder';

import { OperationActions } from './index';
import { flushPromises } from '@/testing/timers';

const TENANT = 'http://tenant.example:8092/rest';
const SESSION = 'SESS-1';

let store: AppStore;
let recorder: ThunkRecorder;

const run = <R>(thunk: AppThunk<R>): R => recorder.run(thunk);
const types = () => recorder.types();

beforeEach(async () => {
  for (const method of ['log', 'info', 'warn', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  jest.spyOn(Nav, 'open').mockImplementation(() => undefined);
  await freshGatewayState();
  await globals.storage.save(StorageKeys.apiHost, TENANT);
  store = configureStore();
  recorder = recordThunks(store);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// --- The creator table ------------------------------------------------------------------------

// Each creator's parameters in its own order, as the forms call it.
const open = ['itemId', 'upDownId', 'startTime', 'session', 'popNum'];
const stop = ['itemId', 'upDownId', 'version', 'stopTime', 'description', 'stopReason', 'session', 'popNum'];
const down = ['itemId', 'upDownId', 'version', 'downTime', 'description', 'projectList', 'ids', 'downType', 'session', 'popNum'];
const upOpen = ['partCode', 'woCode', 'deviceId', 'itemId', 'upTime', 'description', 'projectList', 'ids', 'session', 'popNum', 'upType'];
const product = [
  'itemId', 'partName', 'partCode', 'productDate', 'dutyType', 'totalTimes', 'goodTimes', 'badTimes', 'woCode', 'deviceCode',
  'deviceId', 'detailQuestionList', 'session', 'popNum',
];
const counts = ['itemId', 'deviceId', 'productDate', 'dutyType', 'leaderId', 'totalTimes', 'cycleTime', 'producttimes'];
const mouldOutput = [...counts, 'session', 'popNum', 'partList'];
const mould = [...counts, 'tryouttimes', 'session', 'popNum'];
const repairItem = [
  'itemId', 'requestTime', 'emergencyDegree', 'repairWay', 'assetStage', 'repairBy', 'schFinishTime', 'suggestRepairSupplier',
  'trackerBy', 'repairType', 'repairCase', 'ids', 'session', 'popNum',
];
const keep = [
  'itemId', 'actTotalPrice', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime', 'mainteGrade',
  'description', 'projectList', 'ids', 'session', 'popNum',
];
const repairMold = [
  'id', 'actTotalTime', 'itemId', 'emergencyDegree', 'repairWay', 'actStartTime', 'actFinishTime', 'questionId', 'resolvent',
  'ids', 'session', 'popNum', 'actTotalPrice',
];
const remind = ['itemId', 'mainteGrade', 'requestTime', 'companyId', 'userId', 'session', 'popNum'];
const param = ['deviceId', 'itemId', 'versionDes', 'ids', 'session', 'popNum'];
const transferIn = ['outputId', 'itemId', 'inputDate', 'outputDate', 'inputBy', 'warehouseId', 'locationId', 'session', 'popNum'];

type CreatorName = keyof typeof OperationActions;
/** The catalogue's submissions, and the one the client assumes beside it. */
const operationSpecs = { ...catalogue.Operation, ...assumedCatalogue.Operation };
type Row = [creator: CreatorName, parameters: string[], method: keyof typeof operationSpecs, content: string, marker: number | null];

const table: Row[] = [
  ['repairOpen', open, 'repairOpen', 'produce', null],
  ['stopRepairOpen', open, 'repairOpen', 'stop', null],
  ['repairStop', stop, 'repairStop', 'produce', null],
  ['stopRepairStop', stop, 'repairStop', 'stop', null],
  ['repairUpDown', down, 'repairUpDown', 'produce', null],
  ['stopRepairUpDown', down, 'repairUpDown', 'stop', null],
  ['repairUpOpen', upOpen, 'repairUpOpen', '', null],
  ['itemUpOpen', upOpen, 'repairUpOpen', 'await', null],
  ['repairUpOpenScan', upOpen, 'repairUpOpen', '', 6],
  ['productCount', product, 'productCount', '', null],
  ['itemProductCount', product, 'productCount', 'produce', null],
  ['stopProductCount', product, 'productCount', 'stop', null],
  ['mouldOutputCount', mouldOutput, 'mouldOutputCount', '', null],
  ['itemMouldOutputCount', mouldOutput, 'mouldOutputCount', 'produce', null],
  ['itemStopMouldCount', mouldOutput, 'mouldOutputCount', 'stop', null],
  ['mouldCount', mould, 'mouldCount', '', null],
  ['itemMouldCount', mould, 'mouldCount', 'produce', null],
  ['stopMouldCount', mould, 'mouldCount', 'stop', null],
  ['repairItem', repairItem, 'repairItem', '', null],
  ['repairItemScan', repairItem, 'repairItem', '', 5],
  ['repairKeep', keep, 'repairKeep', '', null],
  ['itemKeep', keep, 'repairKeep', 'keep', null],
  ['repairKeepScan', keep, 'repairKeep', '', 5],
  ['repairMold', repairMold, 'repairMold', 'repair', null],
  ['repairConfirm', ['id', 'schFinishTime', 'buttonName', 'ids', 'session', 'popNum'], 'repairConfirm', 'confirm', null],
  ['repairDo', remind, 'repairDo', '', null],
  ['repairOntime', remind, 'repairOntime', '', null],
  ['repairDelayOnTime', ['itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId', 'session', 'popNum'], 'repairDelayOnTime', 'remind', null],
  ['repairDelay', ['itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId', 'session', 'popNum'], 'repairDelay', 'remind', null],
  ['moldParameterCreate', param, 'moldParameterCreate', '', null],
  ['itemMoldParameterCreate', param, 'moldParameterCreate', 'paramView', null],
  ['moldParameterCreateScan', param, 'moldParameterCreate', '', 5],
  ['moldParameterConfirm', ['id', 'noAgreeReson', 'status', 'session', 'popNum'], 'moldParameterConfirm', 'paramConfirm', null],
  ['activitiComplate', ['taskId', 'completeFlag', 'content', 'session', 'popNum'], 'activitiComplate', '', null],
  [
    'transferOutputCreate',
    ['itemId', 'outputDate', 'outputBy', 'requestUser', 'requestCompany', 'transferType', 'session', 'popNum'],
    'transferOutputCreate',
    '',
    null,
  ],
  [
    'transferOutputRequestCreate',
    ['itemId', 'outputDate', 'outputBy', 'outputByCompany', 'requestUser', 'requestCompany', 'transferType', 'session', 'popNum'],
    'transferOutputRequestCreate',
    '',
    null,
  ],
  ['transferOutputRequestUpdate', ['id', 'itemId', 'outputDate', 'session', 'popNum'], 'transferOutputRequestUpdate', '', null],
  ['transferInputCreate', ['id', 'itemId', 'receiveDate', 'session', 'popNum'], 'transferInputCreate', '', null],
  ['itemTransferInputCreate', transferIn, 'itemTransferInputCreate', 'change', null],
  ['plainTransferInputCreate', transferIn, 'itemTransferInputCreate', '', null],
  [
    'warehouseInputCreate',
    ['outputId', 'itemId', 'inputDate', 'inputBy', 'warehouseId', 'locationId', 'session', 'popNum'],
    'warehouseInputCreate',
    '',
    null,
  ],
  [
    'warehouseOutputCreate',
    ['itemId', 'outputDate', 'outputBy', 'requestUser', 'inputId', 'locationId', 'warehouseId', 'session', 'popNum', 'requestCompany'],
    'warehouseOutputCreate',
    '',
    null,
  ],
];

/** A distinct value for each parameter, so the wire shows which argument filled which field. */
function valueOf(parameter: string): string | number {
  if (parameter === 'session') return SESSION;
  if (parameter === 'popNum') return 3;
  return `${parameter}-value`;
}

type AnyCreator = (...args: unknown[]) => AppThunk<Promise<unknown>>;

async function submit(creator: CreatorName, parameters: string[], marker?: number): Promise<SentRequest> {
  const sent = installFakeGateway(() => ({ body: { success: true } }));
  const args = parameters.map(valueOf);
  const call = OperationActions[creator] as unknown as AnyCreator;
  await run(marker === undefined ? call(...args) : call(marker, ...args));
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('the submission creators', () => {
  it('cover every submission of the forms, the account screens aside', () => {
    const account = ['changePassWord', 'addFeedback', 'destroyAccout'];
    const submissions = Object.keys(OperationActions).filter(
      (name) => !account.includes(name) && !/^(stopReason|gradeList|gradeCheckList|repairQuestion|uploadFile|updateUploadId|flushFile|closeUploadList|loginOut)$/.test(name),
    );
    expect(submissions.sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s: its arguments fill the fields of the same name, and success gets its tag and popNum', async (creator, parameters, call, content, marker) => {
    const request = await submit(creator, parameters, marker === null ? undefined : marker + 1);
    const spec = operationSpecs[call];
    expect(fieldOf(request, 'method')).toBe(spec.method);
    expect(fieldOf(request, 'session')).toBe(SESSION);
    for (const field of spec.fields) expect([field.name, fieldOf(request, field.name)]).toEqual([field.name, valueOf(field.name)]);
    // Field order is the catalogue's, then the method and the session.
    expect(request.names.slice(0, spec.fields.length + 2)).toEqual([...spec.fields.map((field) => field.name), 'method', 'session']);
    expect(Nav.open).toHaveBeenCalledWith('success', { popNum: 3, content });
    expect(types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END]);
  });

  it.each(table.filter((row) => row[4] !== null))('%s with its marker hands success popNum 5 and sends no marker', async (creator, parameters, _call, content, marker) => {
    const request = await submit(creator, parameters, marker ?? undefined);
    expect(Nav.open).toHaveBeenCalledWith('success', { popNum: 5, content });
    expect([...request.fields.values()].flat()).not.toContain(String(marker));
  });

  it('sends the fields a form leaves empty as the catalogue says: a fee of 0 stays out, an empty check list is sent', async () => {
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    await run(OperationActions.repairMold(7, '1.00', 'M1', 0, 0, 1000, 2000, 31, '修复', '', SESSION, 3, '0.0'));
    await run(OperationActions.itemKeep('M1', 0, 0, 1000, 2000, 0, '1', 911, '', '[]', '', SESSION, 3));
    expect(sent[0].fields.has('actTotalPrice')).toBe(false);
    expect([fieldOf(sent[0], 'emergencyDegree'), fieldOf(sent[0], 'repairWay')]).toEqual(['0', '0']);
    expect([fieldOf(sent[1], 'projectList'), fieldOf(sent[1], 'actTotalPrice'), sent[1].fields.has('ids')]).toEqual(['[]', '0', false]);
  });

  it('opens the fail scene with the message of a refused submission, and still settles', async () => {
    installFakeGateway(() => ({ body: { success: false, msg: 'createFailure' } }));
    const outcome = await run(OperationActions.repairConfirm(7, 1000, 0, '17,', SESSION, 3));
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'refused', message: 'createFailure' } });
    expect(Nav.open).toHaveBeenCalledWith('fail', { message: 'createFailure' });
  });
});

// --- The reference lists -----------------------------------------------------------------------

describe('the reference lists', () => {
  const reasons = [{ questionCode: 'S01', questionName: '换模' }];
  const accepted = () => ({ body: { success: true, data: reasons } });
  const refused = () => ({ body: { success: false, msg: 'contactAdministrator' } });

  it.each([
    ['stopReason', () => OperationActions.stopReason(12), ActionTypes.FETCH_REPAIR_STOP_REASON, 'stopReasonState', true],
    ['gradeList', () => OperationActions.gradeList(2, 12, SESSION), ActionTypes.FETCH_GRADE_LIST, 'gradeState', false],
    ['gradeCheckList', () => OperationActions.gradeCheckList(2, 12, '一级保养', SESSION), ActionTypes.FETCH_GRADE_CHECK, 'gradeCheckState', false],
    ['repairQuestion', () => OperationActions.repairQuestion(2, 12, SESSION), ActionTypes.FETCH_REPAIR_QUESTION, 'questionState', false],
  ] as const)('%s on success fills its slot  and navigates nowhere', async (_name, fetch, fill, slot, endsFirst) => {
    installFakeGateway(accepted);
    await expect(run(fetch())).resolves.toEqual({ ok: true, data: reasons });
    const end = endsFirst ? [ActionTypes.FETCH_REPAIR_END] : [];
    expect(types()).toEqual([ActionTypes.FETCH_REPAIR_START, ...end, fill]);
    expect(store.getState().operationReducer[slot].data).toEqual(reasons);
    expect(Nav.open).not.toHaveBeenCalled();
  });

  it.each([
    ['stopReason', () => OperationActions.stopReason(12), true],
    ['gradeList', () => OperationActions.gradeList(2, 12, SESSION), false],
    ['gradeCheckList', () => OperationActions.gradeCheckList(2, 12, '一级保养', SESSION), false],
    ['repairQuestion', () => OperationActions.repairQuestion(2, 12, SESSION), false],
  ] as const)('%s on failure ends the busy state, keeps the slot; only the stop reasons open the fail scene', async (_name, fetch, opensFail) => {
    installFakeGateway(refused);
    await expect(run(fetch())).resolves.toMatchObject({ ok: false });
    expect(types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END]);
    if (opensFail) expect(Nav.open).toHaveBeenCalledWith('fail', { message: 'contactAdministrator' });
    else expect(Nav.open).not.toHaveBeenCalled();
  });

  it('asks for the stop reasons without a session', async () => {
    const sent = installFakeGateway(accepted);
    await run(OperationActions.stopReason(12));
    expect([fieldOf(sent[0], 'method'), fieldOf(sent[0], 'companyId'), sent[0].fields.has('session')]).toEqual([
      'brenvik.repair.stopReason.list',
      '12',
      false,
    ]);
  });
});

// --- The uploaded-picture lists ----------------------------------------------------------------

describe('the uploaded-picture lists', () => {
  const picture = { path: 'file:///p.jpg', data: 'AAAA', width: 1, height: 1, mime: 'image/jpeg' };
  const list = (form: string) => formUploadIds(store.getState().operationReducer, form);

  /** A gateway whose upload replies wait until the test releases them, by the picture they carry. */
  function heldUploads() {
    const waiting: { release: (id: number | null) => void }[] = [];
    const sent = installFakeGateway(
      () =>
        new Promise((resolve) => {
          waiting.push({ release: (id) => resolve({ body: id === null ? { success: false, msg: 'createFailure' } : { success: true, data: id } }) });
        }),
    );
    return { sent, waiting };
  }

  it('takes the ids in the order the uploads complete, and leaves out a failed one', async () => {
    run(OperationActions.flushFile('form-1'));
    const { sent, waiting } = heldUploads();
    const first = run(OperationActions.uploadFile(undefined, 1001, picture, 'requestRepair', 'form-1'));
    const second = run(OperationActions.uploadFile(undefined, 1001, picture, 'requestRepair', 'form-1'));
    const third = run(OperationActions.uploadFile(undefined, 1001, picture, 'requestRepair', 'form-1'));
    await flushPromises();
    expect(sent).toHaveLength(3);
    waiting[1].release(32);
    await expect(second).resolves.toEqual({ ok: true, data: 32 });
    waiting[0].release(31);
    await expect(first).resolves.toEqual({ ok: true, data: 31 });
    waiting[2].release(null);
    await expect(third).resolves.toMatchObject({ ok: false, error: { message: 'createFailure' } });
    expect(list('form-1')).toBe('32,31,');
    expect([fieldOf(sent[0], 'objName'), fieldOf(sent[0], 'file'), sent[0].fields.has('id'), sent[0].fields.has('session')]).toEqual([
      'requestRepair',
      'png@AAAA',
      false,
      false,
    ]);
  });

  it('keeps each open form to its own pictures; a flush without a form leaves them', async () => {
    installFakeGateway(() => ({ body: { success: true, data: 17 } }));
    run(OperationActions.flushFile('lower'));
    run(OperationActions.flushFile('upper'));
    await run(OperationActions.uploadFile(5, 1001, picture, 'upDevice', 'lower'));
    installFakeGateway(() => ({ body: { success: true, data: 18 } }));
    await run(OperationActions.uploadFile(5, 1001, picture, 'upDevice', 'upper'));
    expect([list('lower'), list('upper')]).toEqual(['17,', '18,']);

    run(OperationActions.closeUploadList('upper'));
    expect([list('lower'), list('upper')]).toEqual(['17,', '']);
    // An upload of a form that has closed adds nothing anywhere.
    await run(OperationActions.uploadFile(5, 1001, picture, 'upDevice', 'upper'));
    expect(store.getState().operationReducer.formFileState.data).toEqual({ lower: '17,' });

    run(OperationActions.flushFile());
    expect(list('lower')).toBe('17,');
  });

  it.each([
    ['fails', () => ({ body: { success: false, msg: 'createFailure' } })],
    ['answers without an id', () => ({ body: { success: true } })],
  ])('an upload that %s ends the busy state, adds nothing and still settles', async (_case, answer) => {
    run(OperationActions.flushFile('form-1'));
    recorder.clear();
    installFakeGateway(answer);
    await expect(run(OperationActions.uploadFile(undefined, 1001, picture, 'repair', 'form-1'))).resolves.toMatchObject({ ok: false });
    expect(types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END]);
    expect(list('form-1')).toBe('');
  });

  it('takes only the deleted id out of the list as it is at the reply; a failed deletion rejects and changes nothing', async () => {
    run(OperationActions.flushFile('form-1'));
    installFakeGateway(() => ({ body: { success: true, data: 17 } }));
    await run(OperationActions.uploadFile(undefined, 1001, picture, 'moldParamterImg', 'form-1'));
    installFakeGateway(() => ({ body: { success: true, data: 18 } }));
    await run(OperationActions.uploadFile(undefined, 1001, picture, 'moldParamterImg', 'form-1'));
    installFakeGateway(() => ({ body: { success: true, data: 19 } }));
    await run(OperationActions.uploadFile(undefined, 1001, picture, 'moldParamterImg', 'form-1'));
    recorder.clear();
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    // The list worked out at the press ("19," with 17 and 18 gone) is not what the list becomes.
    await run(OperationActions.updateUploadId(18, '19,', 1001, 'moldParamterImg', 'form-1'));
    expect(list('form-1')).toBe('17,19,');
    await run(OperationActions.updateUploadId(19, '17,', 1001, 'moldParamterImg', 'form-1'));
    expect(list('form-1')).toBe('17,');
    expect(types()).toEqual([ActionTypes.FETCH_UPDATE_UPLOADID_SUCCESS, ActionTypes.FETCH_UPDATE_UPLOADID_SUCCESS]);
    expect([fieldOf(sent[0], 'method'), fieldOf(sent[0], 'id'), sent[0].fields.has('remainingIds')]).toEqual(['brenvik.app.delete.image', '18', false]);

    recorder.clear();
    installFakeGateway(() => ({ body: { success: false, msg: 'createFailure' } }));
    await expect(run(OperationActions.updateUploadId(17, '', 1001, 'moldParamterImg', 'form-1'))).rejects.toMatchObject({ message: 'createFailure' });
    expect(recorder.actions).toEqual([]);
    expect(list('form-1')).toBe('17,');
  });

  it('flushFile empties the list at once, before its caller goes on', () => {
    run(OperationActions.flushFile('form-1'));
    store.dispatch({ type: ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, payload: 17, meta: { form: 'form-1' } });
    run(OperationActions.flushFile('form-1'));
    expect(list('form-1')).toBe('');
  });
});

