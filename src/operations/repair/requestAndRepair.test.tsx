/*
 * Drives the repair request and the repair form through a rendered app and checks what reaches the
 * fake gateway, which toasts appear and where the app goes next. A test opens a scene, which
 * replaces the shared `app`, fills the form by returning picks and typing, presses submit, and
 * then reads the sent requests back by gateway method. The first two suites cover accepted
 * submissions and the behaviour of single rows. The last one runs a table of incomplete forms and
 * expects one toast and no submission from each. The steps work on whatever `app` holds, so a
 * scene has to be open before any of them runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MouldRecord, PersonRow } from '@/gateway/serverRecords';
import { fieldOf } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import { frontParams } from '@/navigation/facade';
import {
  addPictures,
  callsOf,
  chooseOnPopup,
  chooseCode,
  chooseSheetEntry,
  chooseTime,
  chooseWhen,
  fieldsOf,
  heldUploads,
  hidden,
  pressSubmit,
  returnPick,
  shownValue,
  wireFields,
} from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { abnormalities, at, chooseWorkHours, Methods, mould, openRepairForm, person, repairRow, submissions, workHoursSent } from '@/testing/repairForms';
import { accepted, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';


import type { PictureMocks } from '@/testing/pictureMocks';

// Jest hoists these mocks above the imports, so a factory cannot use an imported value; each one
// loads the helper itself with `requireActual`, and the import of `PictureMocks` is a type only.
jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());

quietConsoleInEachTest();

/**
 * Shared by the helpers below and replaced whenever a test opens a form, so a step must read it
 * when it runs and not when it is built.
 */
let app: SceneHarness;

/**
 * The `answers` given here script the gateway for one test, for example the id an upload returns.
 * The test of the hours renders its scenes itself, because it needs a clock of its own.
 */
async function openForm(scene: 'recordScreen' | 'repairScreen', props: Record<string, unknown> = {}, answers: SceneHarness['answers'] = {}) {
  app = await openRepairForm(scene, props, answers);
}

// --- The repair request -------------------------------------------------------------------

const request = (field: string) => `recordScreen.${field}`;

/**
 * Hands the mould back the way a picker does, as `data` on the scene's params; a person comes back
 * as `operator` and a supplier as `company`.
 */
async function pickMould(picked: MouldRecord = mould) {
  await returnPick('recordScreen', { data: picked, isRefresh: true });
}

/**
 * `personType` decides where the person lands: 1 is sent as `repairBy`, 2 as `trackerBy`.
 */
async function pickPerson(personType: 1 | 2, picked: PersonRow) {
  await returnPick('recordScreen', { operator: picked, personType, isRefresh: true });
}

/**
 * The least a request needs to pass its checks: a mould, a repair person and a reason. The
 * follow-up person is left out because a request goes through without one. The ampersand in the
 * reason has to arrive unchanged, which the first test compares.
 */
async function fillRequest() {
  await pickMould();
  await pickPerson(1, person(1002, '李明'));
  app.type(request('reasonDescription'), '顶针断裂 & 漏水');
}

describe('the repair request', () => {
  it('sends its codes at 0, both persons, the times with the seconds of its opening, and no ids without pictures', async () => {
    await openForm('recordScreen', { state: 'repair' });
    await fillRequest();
    await pickPerson(2, person(1003, '张伟'));
    await pressSubmit(app, request('submit'));
    const [sent] = callsOf(app, Methods.request);
    const names = ['itemId', 'requestTime', 'emergencyDegree', 'repairWay', 'assetStage', 'repairBy', 'schFinishTime', 'trackerBy', 'repairType', 'repairCase', 'session'];
    expect(fieldsOf(sent, names)).toEqual(['5034', at(8, 0, 37), '0', '0', '0', '1002', at(8, 0, 37), '1003', '0', '顶针断裂 & 漏水', testUser.sessionKey]);
    // The filter keeps the names that were sent, so an empty list proves that both fields are
    // absent, not merely empty.
    expect(['suggestRepairSupplier', 'ids'].filter((name) => sent.fields.has(name))).toEqual([]);
    expect(app.stack().at(-1)).toBe('success');
    // A request opened this way leaves `popNum` at 2 for the success scene; the one opened by a
    // scan, further down, expects 5.
    expect(frontParams()).toEqual({ content: '', popNum: 2 });
  });

  it('sends every choice and wheel picked, each under its own field', async () => {
    // The two dates differ from each other and from the opening time, so swapped fields or a wheel
    // that was not applied would show in the sent milliseconds.
    const reported = new Date(2024, 2, 5, 7, 15);
    const due = new Date(2024, 2, 9, 16, 40);
    await openForm('recordScreen', { state: 'repair' });
    await fillRequest();
    await pickPerson(2, person(1003, '张伟'));
    await chooseWhen(app, request('reportTime'), reported);
    await chooseWhen(app, request('completionTime'), due);
    await chooseCode(app, request('urgencyLevel'), t('firstPriority'));
    await chooseCode(app, request('maintenanceType'), t('vendorToRepair'));
    // The supplier is returned after a vendor's repair way has been chosen, since its row is not
    // shown for a repair in house.
    await returnPick('recordScreen', { company: { companyId: 21, companyFullName: '宁波精工模具有限公司' }, isRefresh: true });
    await chooseCode(app, request('usePhase'), t('underWarranty'));
    await chooseCode(app, request('malfunctionType'), t('artificial'));
    await pressSubmit(app, request('submit'));
    const names = ['requestTime', 'emergencyDegree', 'repairWay', 'suggestRepairSupplier', 'assetStage', 'repairBy', 'schFinishTime', 'trackerBy', 'repairType'];
    expect(wireFields(callsOf(app, Methods.request)[0], names)).toEqual({
      requestTime: String(reported.getTime()),
      emergencyDegree: '2',
      repairWay: '1',
      suggestRepairSupplier: '21',
      assetStage: '1',
      repairBy: '1002',
      schFinishTime: String(due.getTime()),
      trackerBy: '1003',
      repairType: '1',
    });
  });

  // Person 1004 replaces 1002 as the repair person, while the follow-up person picked in between
  // and the mould stay as they were. A return that overwrote the other picks would fail here.
  it('shows each person where it was picked for, and the later pick of a person type replaces the earlier', async () => {
    await openForm('recordScreen');
    await pickMould();
    await pickPerson(1, person(1002, '李明'));
    await pickPerson(2, person(1003, '张伟'));
    await pickPerson(1, person(1004, '王芳'));
    expect([shownValue(request('repairPerson')), shownValue(request('followUpPerson')), shownValue(request('assetNumber'))]).toEqual(['王芳', '张伟', 'M-0034']);
  });

  it('names the supplier only while the repair is a vendor\'s, and keeps it for a switch back', async () => {
    await openForm('recordScreen');
    await fillRequest();
    // The form opens on the in-house way, code 0, so the supplier's row is missing until a
    // vendor's way is chosen.
    expect(screen.queryByTestId(request('recommendedManufacturers'))).toBeNull();
    app.press(request('maintenanceType'));
    await chooseSheetEntry('厂商到厂维修');
    await returnPick('recordScreen', { company: { companyId: 21, companyFullName: '宁波精工模具有限公司' }, isRefresh: true });
    expect(shownValue(request('recommendedManufacturers'))).toBe('宁波精工模具有限公司');
    app.press(request('maintenanceType'));
    await chooseSheetEntry('内部维修');
    expect(screen.queryByTestId(request('recommendedManufacturers'))).toBeNull();
    await pressSubmit(app, request('submit'));
    // Both requests go through the same app, so the gateway's record holds them in order and one
    // comparison at the end covers the two.
    app.press('success.return');
    await app.settle();
    await app.open('recordScreen');
    // A second request, on the vendor's way again after a switch back.
    await fillRequest();
    app.press(request('malfunctionType'));
    await chooseSheetEntry('返修');
    app.press(request('maintenanceType'));
    await chooseSheetEntry('送厂商维修');
    await returnPick('recordScreen', { company: { companyId: 22, companyFullName: '台州远航' }, isRefresh: true });
    // Goes in house and back without picking a supplier again. Company 22 must still be sent,
    // whereas the first request, left in house, drops company 21 from its fields.
    app.press(request('maintenanceType'));
    await chooseSheetEntry('内部维修');
    app.press(request('maintenanceType'));
    await chooseSheetEntry('送厂商维修');
    await pressSubmit(app, request('submit'));
    const sent = callsOf(app, Methods.request).map((call) => fieldsOf(call, ['repairWay', 'suggestRepairSupplier', 'repairType']));
    expect(sent).toEqual([
      ['0', undefined, '0'],
      ['2', '22', '2'],
    ]);
  });

  // Only the opening record carries `from: 'scan'`; the mould picked afterwards has no such mark.
  // The request must send the new mould's id, 5008, and still finish with the scan's `popNum` of
  // 5, so the variant has to outlive the pick.
  it('opened by a scan submits in the scan variant, also after a search pick', async () => {
    await openForm('recordScreen', { data: { ...mould, from: 'scan' } });
    await pickMould({ ...mould, itemId: 5008, itemCode: 'M-0008' });
    await pickPerson(1, person(1002, '李明'));
    app.type(request('reasonDescription'), '漏水');
    await pressSubmit(app, request('submit'));
    expect(fieldOf(callsOf(app, Methods.request)[0], 'itemId')).toBe('5008');
    expect(frontParams()).toEqual({ content: '', popNum: 5 });
  });

  // The upload is answered with 9001, and the request then carries `ids` as "9001,": each id is
  // followed by a comma, the last one too. The upload has no `id` field, unlike the repair's
  // upload, which names its record.
  it('uploads its pictures as the request\'s, without a record id, and sends their ids', async () => {
    await openForm('recordScreen', {}, { [Methods.upload]: accepted(9001) });
    await fillRequest();
    await addPictures(app, request('picture'), 1);
    await pressSubmit(app, request('submit'));
    const [upload] = callsOf(app, Methods.upload);
    expect([fieldOf(upload, 'objName'), upload.fields.has('id'), fieldOf(upload, 'userId')]).toEqual(['requestRepair', false, '1001']);
    expect(fieldOf(callsOf(app, Methods.request)[0], 'ids')).toBe('9001,');
  });
});

// --- The repair -------------------------------------------------------------------------------

const repair = (field: string) => `repairScreen.${field}`;

/**
 * The row must be pressed and the app settled first, so that the entries have arrived before
 * labels are pressed. The default labels lead to the sub-entry 832, not to its parent 821.
 */
async function chooseAbnormality(labels: readonly string[] = ['顶出系统', '顶针卡滞']) {
  app.press(repair('abnormalityType'));
  await app.settle();
  await chooseOnPopup(app, labels);
}

/**
 * Leaves the hours and fees alone: the opening "1" already passes the checks of the hours, and
 * untouched fees are not sent.
 */
async function fillRepair() {
  await chooseAbnormality();
  app.type(repair('solution'), '更换顶针');
}

describe('the repair', () => {
  // The record carries 2 as its urgency, yet the row shows 一般 and "0" is sent, so the form must
  // not take its opening value from the record. The finish is an hour after the start, matching
  // the opening hours of "1".
  it('sends the repair in house, the urgency it chose (normal to begin with, whatever the record said) and the hours', async () => {
    await openForm('repairScreen', { data: { item: repairRow } });
    expect(shownValue(repair('gencyLevel'))).toBe('一般');
    await fillRepair();
    await pressSubmit(app, repair('submit'));
    const [sent] = callsOf(app, Methods.repair);
    const names = ['id', 'actTotalTime', 'itemId', 'emergencyDegree', 'repairWay', 'actStartTime', 'actFinishTime', 'questionId', 'resolvent', 'session'];
    expect(fieldsOf(sent, names)).toEqual(['20001', '1', '5034', '0', '0', at(8, 0, 37), at(9, 0, 37), '832', '更换顶针', testUser.sessionKey]);
    expect(sent.fields.has('ids')).toBe(false);
    expect(frontParams()).toEqual({ content: 'repair', popNum: 3 });
  });

  it('sends the urgency, the abnormality, both times and the fees picked, each under its own field', async () => {
    const started = new Date(2024, 2, 6, 13, 5);
    const finished = new Date(2024, 2, 6, 17, 50);
    await openForm('repairScreen', { data: { item: repairRow } });
    await chooseCode(app, repair('gencyLevel'), t('urgent'));
    await chooseAbnormality(['顶出系统', '顶针断裂']);
    app.type(repair('solution'), '更换顶针');
    // From 13:05 to 17:50 is 4 hours 45 minutes, hence the expected "4.75".
    await chooseWorkHours(app, 'repairScreen', started, finished);
    app.type(repair('repairFees'), '80');
    await pressSubmit(app, repair('submit'));
    const names = ['emergencyDegree', 'repairWay', 'actStartTime', 'actFinishTime', 'actTotalTime', 'questionId', 'actTotalPrice'];
    expect(wireFields(callsOf(app, Methods.repair)[0], names)).toEqual({
      emergencyDegree: '1',
      repairWay: '0',
      ...workHoursSent(started, finished, '4.75'),
      questionId: '831',
      actTotalPrice: '80',
    });
  });

  // The first two columns only fill in the title. An undefined third column leaves the field
  // untouched, and an undefined fourth means that no fee is sent. "0.0" is there because a
  // comparison with the text "0" would let it through.
  it.each([
    ['untouched (0)', 'are left out', undefined, undefined],
    ['"0"', 'are left out', '0', undefined],
    ['"0.0"', 'are left out', '0.0', undefined],
    ['cleared', 'are left out', '', undefined],
    ['"12.5"', 'go as typed', '12.5', '12.5'],
  ])('fees %s %s', async (_case, _outcome, typed, sent) => {
    await openForm('repairScreen', { data: { item: repairRow } });
    await fillRepair();
    if (typed !== undefined) app.type(repair('repairFees'), typed);
    await pressSubmit(app, repair('submit'));
    const [call] = callsOf(app, Methods.repair);
    // Asking `has` first tells a missing field from an empty one: an empty fee on the wire would
    // give an empty text here and fail the cases that expect undefined.
    expect(call.fields.has('actTotalPrice') ? fieldOf(call, 'actTotalPrice') : undefined).toBe(sent);
  });

  // "12元" begins with digits, so a lenient parse would read it as 12; the whole text has to be a
  // number.
  it.each([
    ['negative', '-3'],
    ['letters', '12元'],
  ])('fees that are %s (%j) are refused with a toast naming them, and nothing is sent', async (_case, typed) => {
    await openForm('repairScreen', { data: { item: repairRow } });
    await fillRepair();
    app.type(repair('repairFees'), typed);
    await pressSubmit(app, repair('submit'));
    expect(app.toasts().at(-1)).toBe('维修费用须为0或以上的数字');
    expect(submissions(app)).toEqual([]);
  });

  it('the hours follow each confirmed wheel: 08:00 to 09:30 is 1.50, to 07:00 -1.00, which a press refuses after the other checks', async () => {
    // Starts on a whole minute, unlike the 37 seconds the other tests expect, so the differences
    // come out as exact quarters and halves of an hour.
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 8, 0, 0), advanceTimers: true });
    app = await renderScenes({ answers: { [Methods.questions]: accepted(abnormalities) } });
    await app.open('repairScreen', { data: { item: repairRow } });
    await chooseTime(app, repair('finishTime'), '9时', '30分');
    expect(screen.getByTestId(repair('lengthRepair')).props.value).toBe('1.50');
    await chooseTime(app, repair('finishTime'), '7时', '0分');
    expect(screen.getByTestId(repair('lengthRepair')).props.value).toBe('-1.00');
    // At this press the hours are -1.00 and the abnormality is missing as well, but only the
    // abnormality is reported. Once the form is filled, the second press reaches the check of the
    // hours.
    await pressSubmit(app, repair('submit'));
    await fillRepair();
    await pressSubmit(app, repair('submit'));
    expect(app.toasts()).toEqual([t('selectAbnormality'), t('beforeEndTime')]);
    // Moving the start to 06:45 against the finish of 07:00 gives 0.25. The typed "0" then
    // replaces it and is sent: the checks refuse negative or unreadable hours, not zero, and
    // typing leaves both times alone.
    await chooseTime(app, repair('startTime'), '6时', '45分');
    expect(screen.getByTestId(repair('lengthRepair')).props.value).toBe('0.25');
    app.type(repair('lengthRepair'), '0');
    await pressSubmit(app, repair('submit'));
    expect(fieldsOf(callsOf(app, Methods.repair)[0], ['actTotalTime', 'actStartTime', 'actFinishTime'])).toEqual(['0', at(6, 45), at(7, 0)]);
  });

  it('asks for the abnormalities of the record\'s mould type, opening the popup at once; a later entry with sub-entries on one wheel gives its own id', async () => {
    // An entry with an empty list comes first, and the popup is then expected to have a single
    // wheel. 顶出系统 does have sub-entries, but with no second wheel to choose from, its own id 821
    // is sent.
    const oneColumn = [{ id: 841, questionName: '其他', list: [] }, ...abnormalities];
    await openForm('repairScreen', { data: { item: repairRow } }, { [Methods.questions]: accepted(oneColumn) });
    // The hold must be in place before the press, otherwise the answer could arrive at once and
    // the popup would never be seen open without its entries.
    const slow = app.hold(Methods.questions);
    app.press(repair('abnormalityType'));
    await app.settle();
    expect(screen.getByTestId('twoLevel.title', hidden)).toHaveTextContent(t('selectabType'));
    expect(screen.queryByTestId('twoLevel.0.其他', hidden)).toBeNull();
    await slow.release();
    expect(fieldsOf(callsOf(app, Methods.questions)[0], ['itemTypeId', 'companyId', 'session'])).toEqual(['2', '12', testUser.sessionKey]);
    expect(screen.queryByTestId('twoLevel.1', hidden)).toBeNull();
    await chooseOnPopup(app, ['顶出系统']);
    expect(shownValue(repair('abnormalityType'))).toBe('顶出系统');
    app.type(repair('solution'), '修复');
    await pressSubmit(app, repair('submit'));
    expect(fieldOf(callsOf(app, Methods.repair)[0], 'questionId')).toBe('821');
  });

  // The refusal carries a message, so the empty toast list shows that it is swallowed; the popup
  // just lacks the entries and the form stays on top of the stack.
  it('a failed abnormality request leaves the popup with the items it had, and shows nothing', async () => {
    await openForm('repairScreen', { data: { item: repairRow } }, { [Methods.questions]: { body: { success: false, msg: 'contactAdministrator' } } });
    app.press(repair('abnormalityType'));
    await app.settle();
    expect(screen.queryByTestId('twoLevel.0.顶出系统', hidden)).toBeNull();
    expect(app.toasts()).toEqual([]);
    expect(app.stack().at(-1)).toBe('repairScreen');
  });

  it('shows the reporter\'s pictures in the viewer, at the one tapped, with only Return on its sheet', async () => {
    await openForm('repairScreen', { data: { item: repairRow } });
    // The index in the test id counts from 0 and the viewer's counter from 1, so picture 1 of the
    // record's three reads "2/3".
    app.press(repair('repairPictures.1'));
    expect(screen.getByTestId('imageViewer.counter', hidden)).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('viewer.operation', hidden));
    await chooseSheetEntry('返回');
    expect(screen.queryByLabelText('删除', hidden)).toBeNull();
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
  });

  it('uploads its pictures under the repair\'s id', async () => {
    await openForm('repairScreen', { data: { item: repairRow } }, { [Methods.upload]: accepted(9005) });
    await fillRepair();
    await addPictures(app, repair('picture'), 1);
    await pressSubmit(app, repair('submit'));
    expect(fieldsOf(callsOf(app, Methods.upload)[0], ['objName', 'id'])).toEqual(['repair', '20001']);
    expect(fieldOf(callsOf(app, Methods.repair)[0], 'ids')).toBe('9005,');
  });
});

// --- Checks, in order -------------------------------------------------------------------------

type Step = () => Promise<void>;

/** A picture whose upload never answers. */
const uploading = (icon: string): Step => async () => {
  // The answer is replaced before the picture is added, because the upload has to be pending still
  // when submit is pressed.
  app.answers[Methods.upload] = heldUploads().answer;
  await addPictures(app, icon, 1);
};

describe('a press refused by the first check that fails, in display order, sends nothing', () => {
  // Each step is a function, since the table below is built while the tests are being collected,
  // before any test has assigned `app`.
  const requestSteps = {
    mould: () => pickMould(),
    repairPerson: () => pickPerson(1, person(1002, '李明')),
    followUp: () => pickPerson(2, person(1003, '张伟')),
    reason: async () => app.type(request('reasonDescription'), '漏水'),
  };
  const repairSteps = {
    abnormality: () => chooseAbnormality(),
    solution: async () => app.type(repair('solution'), '更换'),
    hours: (hours: string) => async () => app.type(repair('lengthRepair'), hours),
  };

  // Several cases leave a later field wrong too, which pins the order: without a repair person the
  // empty reason goes unmentioned, and a pending picture comes before the missing abnormality on a
  // repair. On a request the picture is tried with all else filled. For the hours, "-0.50" is
  // below zero and gives `beforeEndTime`; "" converts to 0 and "abc" to NaN, neither below zero,
  // so both fall through to `enterMaintenanceTime`.
  it.each<[string, 'recordScreen' | 'repairScreen', Record<string, unknown>, Step[], string]>([
    ['a request without a mould', 'recordScreen', {}, [requestSteps.repairPerson, requestSteps.reason], 'selectToo'],
    ['a request without a repair person (the reason empty too)', 'recordScreen', {}, [requestSteps.mould, requestSteps.followUp], 'selectRepairPerson'],
    ['a request without a reason', 'recordScreen', {}, [requestSteps.mould, requestSteps.repairPerson], 'inputReasonRepair'],
    ['a request while a picture uploads', 'recordScreen', {}, [requestSteps.mould, requestSteps.repairPerson, requestSteps.reason, uploading(request('picture'))], 'pictureUploading'],
    ['a repair reached without its record', 'repairScreen', {}, [], 'selectToo'],
    ['a repair while a picture uploads, before the abnormality', 'repairScreen', { data: { item: repairRow } }, [uploading(repair('picture'))], 'pictureUploading'],
    ['a repair without an abnormality', 'repairScreen', { data: { item: repairRow } }, [repairSteps.solution], 'selectAbnormality'],
    ['a repair without a solution', 'repairScreen', { data: { item: repairRow } }, [repairSteps.abnormality], 'inputSolution'],
    ['a repair finished before it started', 'repairScreen', { data: { item: repairRow } }, [repairSteps.abnormality, repairSteps.solution, repairSteps.hours('-0.50')], 'beforeEndTime'],
    ['a repair without hours', 'repairScreen', { data: { item: repairRow } }, [repairSteps.abnormality, repairSteps.solution, repairSteps.hours('')], 'enterMaintenanceTime'],
    ['a repair with hours that are no number', 'repairScreen', { data: { item: repairRow } }, [repairSteps.abnormality, repairSteps.solution, repairSteps.hours('abc')], 'enterMaintenanceTime'],
  ])('%s: %s shows its toast', async (_case, scene, props, steps, key) => {
    await openForm(scene, props);
    for (const step of steps) await step();
    await pressSubmit(app, `${scene}.submit`);
    // Comparing the whole list, not just the last toast, proves that checking stops at the first
    // failure.
    expect(app.toasts()).toEqual([t(key as Parameters<typeof t>[0])]);
    expect(submissions(app)).toEqual([]);
  });
});
