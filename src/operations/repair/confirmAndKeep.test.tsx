/*
 * Drives the confirmation and maintenance forms from opening to the request they send, then holds
 * all four repair scenes to the same rules on navigation and locking. A form test first calls
 * openForm, which stores a fresh harness in the shared app variable; it then presses, types or
 * returns picks, and reads the recorded calls, the toasts and the front scene's parameters.
 * Request fields are compared as text, the way they are sent. The readyToSend and submitOf tables
 * let one test body run over different scenes.
 */
import { act, screen } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import { frontParams, Nav } from '@/navigation/facade';
import {
  addPictures,
  callsOf,
  chooseCode,
  chooseOnPopup,
  chooseSheetEntry,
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
import { at, chooseWorkHours, confirmRow, keepRow, Methods, mould, OPENED_AT, openRepairForm, person, repairRow, submissions, type RepairFormScene, workHoursSent } from '@/testing/repairForms';
import { testUser, type SceneHarness } from '@/testing/sceneHarness';

import { acceptsExpenses, openingCycleCount } from './KeepScreen';

import type { PictureMocks } from '@/testing/pictureMocks';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name; it loads
// its helper through requireActual when it runs.
jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());

quietConsoleInEachTest();

/**
 * Replaced at each openForm, so helpers must read it when they run and not keep a copy from an
 * earlier form.
 */
let app: SceneHarness;

type FormScene = RepairFormScene;

/**
 * Empty props open a form without any record; answers replaces the default reply of the methods it
 * names.
 */
async function openForm(scene: FormScene, props: Record<string, unknown> = {}, answers: SceneHarness['answers'] = {}) {
  app = await openRepairForm(scene, props, answers);
}

// --- The confirmation ---------------------------------------------------------------------------

const confirm = (field: string) => `confirmScreen.${field}`;

describe('the repair confirmation', () => {
  it.each([
    ['OK', '2'],
    ['deviation', '1'],
    ['rework', '0'],
  ])('%s sends buttonName %s with the rework finish time', async (button, buttonName) => {
    await openForm('confirmScreen', { data: { item: confirmRow } });
    await pressSubmit(app, confirm(button));
    const [sent] = callsOf(app, Methods.confirm);
    // No wheel was touched, so schFinishTime is the value the form opened with. It goes out with
    // all three decisions, not just with the rework.
    expect(fieldsOf(sent, ['id', 'buttonName', 'schFinishTime', 'session'])).toEqual(['21001', buttonName, at(8, 0, 37), testUser.sessionKey]);
    // Without pictures the field is left out altogether; comparing its value with an empty text
    // would not tell the two apart.
    expect(sent.fields.has('ids')).toBe(false);
    expect(frontParams()).toEqual({ content: 'confirm', popNum: 3 });
  });

  // Codes arrive as numbers or as digits in text, and both must find their label. A code outside
  // the table, such as 7, or a text that is no code is shown as it came.
  it.each([
    [{ emergencyDegreeName: '1', repairTypeName: 2 }, ['紧急', '返修']],
    [{ emergencyDegreeName: 0, repairTypeName: '1' }, ['一般', '人为']],
    [{ emergencyDegreeName: 7, repairTypeName: '未知' }, ['7', '未知']],
  ])('shows the codes %j as %j', async (codes, texts) => {
    await openForm('confirmScreen', { data: { item: { ...confirmRow, ...codes } } });
    expect([shownValue(confirm('urgencyLevel')), shownValue(confirm('maintenanceType'))]).toEqual(texts);
  });

  it('sends the rework finish time picked on its wheels as schFinishTime', async () => {
    // Months count from 0 in a Date, so this is 12 March 2024, 17:30 local time.
    const due = new Date(2024, 2, 12, 17, 30);
    await openForm('confirmScreen', { data: { item: confirmRow } });
    await chooseWhen(app, confirm('reworkFinishTime'), due);
    await pressSubmit(app, confirm('rework'));
    expect(wireFields(callsOf(app, Methods.confirm)[0], ['id', 'schFinishTime', 'buttonName'])).toEqual({ id: '21001', schFinishTime: String(due.getTime()), buttonName: '0' });
  });

  it('one lock for its three buttons: while a decision is pending, another sends nothing', async () => {
    await openForm('confirmScreen', { data: { item: confirmRow } });
    // Holding the reply keeps the first decision pending while the other two buttons are pressed.
    // The calls are read after the release, so a press that was merely queued would show up as
    // well.
    const slow = app.hold(Methods.confirm);
    await pressSubmit(app, confirm('deviation'));
    await pressSubmit(app, confirm('OK'));
    await pressSubmit(app, confirm('rework'));
    await slow.release();
    expect(callsOf(app, Methods.confirm).map((call) => fieldOf(call, 'buttonName'))).toEqual(['1']);
  });

  it('waits for its uploads, which go under the repair\'s id, and sends their ids', async () => {
    // Held uploads stay pending until released by index: release(0, 9011) settles the first one
    // with the id 9011.
    const uploads = heldUploads();
    await openForm('confirmScreen', { data: { item: confirmRow } }, { [Methods.upload]: uploads.answer });
    await addPictures(app, confirm('reworkPictures'), 1);
    await pressSubmit(app, confirm('OK'));
    expect(app.toasts()).toEqual([t('pictureUploading')]);
    expect(submissions(app)).toEqual([]);
    await uploads.release(0, 9011);
    await pressSubmit(app, confirm('OK'));
    // The upload already names the repair, taken from the opening record, unlike the maintenance
    // pictures further down, which go without an id.
    expect(fieldsOf(callsOf(app, Methods.upload)[0], ['objName', 'id'])).toEqual(['itemConfirm', '21001']);
    // Each id is followed by a comma, the last one too, so a single picture gives '9011,' and not
    // '9011'.
    expect(fieldOf(callsOf(app, Methods.confirm)[0], 'ids')).toBe('9011,');
  });

  it('reached without a record sends nothing', async () => {
    await openForm('confirmScreen');
    await pressSubmit(app, confirm('OK'));
    expect(app.toasts()).toEqual([t('selectToo')]);
    expect(submissions(app)).toEqual([]);
  });
});

// --- The maintenance ------------------------------------------------------------------------------

const keep = (field: string) => `keepScreen.${field}`;

/**
 * The grades are requested by the press itself, so the wheels have no entries to choose until the
 * reply has settled. Labels run from the first wheel to the second; one label alone leaves the
 * second wheel untouched.
 */
async function chooseLevel(labels: readonly string[]) {
  app.press(keep('maintenanceLevel'));
  await app.settle();
  await chooseOnPopup(app, labels);
}

describe('the maintenance', () => {
  it('from a pending row: the level it asks for, fixed; "[]" for no check items; its cycle count; the row\'s list reopens', async () => {
    await openForm('keepScreen', { data: { item: keepRow } });
    expect(shownValue(keep('maintenanceLevel'))).toBe('一级保养');
    expect(screen.queryByTestId(keep('assetNumber'))).toBeNull();
    app.press(keep('maintenanceLevel'));
    await app.settle();
    // The pending row fixes the level, so pressing it must not even ask for the grades.
    expect(callsOf(app, Methods.grades)).toEqual([]);
    await pressSubmit(app, keep('submit'));
    const [sent] = callsOf(app, Methods.keep);
    const names = ['itemId', 'actTotalPrice', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime', 'mainteGrade', 'projectList', 'session'];
    // The hours open one hour apart, 8:00:37 to 9:00:37, which makes actTotalTime '1'. The 160000
    // and the 9201 come from the row, while the expenses and the type are still at their opening
    // 0.
    expect(fieldsOf(sent, names)).toEqual(['5034', '0', '0', at(8, 0, 37), at(9, 0, 37), '160000', '1', '9201', '[]', testUser.sessionKey]);
    // An empty remark and an empty picture list are left out of the request, whereas the empty
    // project list above is sent as '[]'.
    expect(['description', 'ids'].filter((name) => sent.fields.has(name))).toEqual([]);
    expect(frontParams()).toEqual({ content: 'keep', popNum: 3 });
  });

  it('from the home grid: the searched mould, a project of a grade, its check items, the type and a cleared expense', async () => {
    await openForm('keepScreen', { state: 'repair' });
    app.press(keep('maintenanceLevel'));
    await app.settle();
    expect(app.toasts()).toEqual([t('selectMouldFirst')]);
    app.press(keep('maintenanceContent'));
    await app.settle();
    // Toasts pile up over the test, so only the newest one belongs to this press.
    expect(app.toasts().at(-1)).toBe(t('selectMainteLevel'));
    app.press(keep('assetNumber'));
    await app.settle();
    expect(frontParams()).toEqual({ dataType: true, from: 'keepScreen', fromSource: 'keepScreen' });
    await returnPick('keepScreen', { data: mould, isRefresh: true });
    expect(screen.queryByTestId(keep('assetNumber'))).toBeNull();
    expect(shownValue(keep('maintenCycleCount'))).toBe('123456');
    await chooseLevel(['一级保养', '检查顶针']);
    expect(fieldsOf(callsOf(app, Methods.grades)[0], ['itemTypeId', 'companyId'])).toEqual(['2', '12']);
    app.press(keep('maintenanceContent'));
    await app.settle();
    // The check-item picker gets the label of the chosen grade, while the request further down
    // sends its id, 9212.
    expect(frontParams()).toEqual({ itemTypeId: 2, maintenanceGrade: '检查顶针', selectList: [] });
    // The second item has no checked mark, yet both are shown and sent: the returned list is taken
    // whole, not filtered by that mark.
    const items = [{ id: 71, projectName: '清洁型腔', checked: true }, { id: 72, projectName: '润滑导柱' }];
    await returnPick('keepScreen', { gradeList: items, isRefresh: true });
    expect(shownValue(keep('maintenanceContent'))).toBe('清洁型腔,润滑导柱');
    app.press(keep('maintenType'));
    await chooseSheetEntry('维修转保养');
    app.type(keep('maintenExpenses'), '');
    app.type(keep('maintenceRemark'), '已润滑');
    await pressSubmit(app, keep('submit'));
    const [sent] = callsOf(app, Methods.keep);
    // Cleared expenses go out as the empty text, not as the '0' they opened with.
    expect(fieldsOf(sent, ['itemId', 'mainteGrade', 'mainteType', 'actTotalPrice', 'userTimes', 'description'])).toEqual(['5034', '9212', '3', '', '123456', '已润滑']);
    expect(JSON.parse(fieldOf(sent, 'projectList') ?? '')).toEqual(items);
    expect(frontParams()).toEqual({ content: '', popNum: 2 });
  });

  it('sends the type, the level and both times picked, each under its own field', async () => {
    const started = new Date(2024, 2, 6, 14, 10);
    const finished = new Date(2024, 2, 6, 16, 40);
    await openForm('keepScreen', { state: 'repair' });
    await returnPick('keepScreen', { data: mould, isRefresh: true });
    await chooseLevel(['二级保养']);
    await chooseCode(app, keep('maintenType'), t('special'));
    await chooseWorkHours(app, 'keepScreen', started, finished);
    await pressSubmit(app, keep('submit'));
    const names = ['mainteGrade', 'mainteType', 'actStartTime', 'actFinishTime', 'actTotalTime'];
    // From 14:10 to 16:40 is two and a half hours, expected as '2.50' with two decimals. The start
    // and finish are picked far apart so that swapped fields would fail.
    expect(wireFields(callsOf(app, Methods.keep)[0], names)).toEqual({ mainteGrade: '9202', mainteType: '2', ...workHoursSent(started, finished, '2.50') });
  });

  it('an empty selection from the check-item picker empties the check items', async () => {
    await openForm('keepScreen', { data: { item: keepRow } });
    await returnPick('keepScreen', { gradeList: [{ id: 71, projectName: '清洁型腔' }], isRefresh: true });
    // The empty list must count as an answer: a rule that skipped empty picks would leave the
    // first item showing.
    await returnPick('keepScreen', { gradeList: [], isRefresh: true });
    expect(shownValue(keep('maintenanceContent'))).toBe('');
  });

  it('a failed grade request leaves the popup as it was', async () => {
    await openForm('keepScreen', {}, { [Methods.grades]: { body: { success: false, msg: 'contactAdministrator' } } });
    await returnPick('keepScreen', { data: mould, isRefresh: true });
    app.press(keep('maintenanceLevel'));
    await app.settle();
    // The popup still opens with its title, only without entries; the failure message of the reply
    // is not shown as a toast either.
    expect(screen.getByTestId('twoLevel.title', hidden)).toHaveTextContent(t('selectMaintenLevel'));
    expect(screen.queryByTestId('twoLevel.0.一级保养', hidden)).toBeNull();
    expect(app.toasts()).toEqual([]);
  });

  it.each([
    ['"-"', '-', '0'],
    ['letters', '12a', '0'],
    ['"12.5"', '12.5', '12.5'],
    ['the empty text', '', ''],
  ])('the expenses take %s as %j', (_case, typed, kept) => {
    // acceptsExpenses only says yes or no; the '0' for a refused text comes from this expression,
    // not from the function.
    expect(acceptsExpenses(typed) ? typed : '0').toBe(kept);
  });

  it('typing "-" or letters in the expenses changes nothing', async () => {
    await openForm('keepScreen', { data: { item: keepRow } });
    app.type(keep('maintenExpenses'), '12.5');
    app.type(keep('maintenExpenses'), '-');
    // A text with a wrong character is refused whole, not trimmed to its valid part, so the field
    // keeps the last accepted 12.5.
    app.type(keep('maintenExpenses'), '12.5元');
    expect(screen.getByTestId(keep('maintenExpenses')).props.value).toBe('12.5');
  });

  // A count beside the record wins over the record's own: 99 is taken although keepRow carries
  // 160000. With neither, or with no data at all, the count is 0.
  it.each([
    ['beside the record', { item: keepRow, totalTimes: 99 }, 99],
    ['on the wrapped record', { item: keepRow }, 160000],
    ['nowhere', { item: { itemId: 1 } }, 0],
    ['without data', undefined, 0],
  ])('the cycle count handed %s starts at %d', (_case, data, count) => {
    expect(openingCycleCount(data)).toBe(count);
  });

  it('copies the ids as each upload settles, and sends them under its own name, without a record id', async () => {
    const uploads = heldUploads();
    await openForm('keepScreen', { data: { item: keepRow } }, { [Methods.upload]: uploads.answer });
    await addPictures(app, keep('maintencePicture'), 2);
    // The second picture settles first, so the expected ids are '9022,9021,', in the order of
    // settling and not of adding. One upload still pending is enough to refuse the press.
    await uploads.release(1, 9022);
    await pressSubmit(app, keep('submit'));
    expect(app.toasts()).toEqual([t('pictureUploading')]);
    await uploads.release(0, 9021);
    await pressSubmit(app, keep('submit'));
    expect(callsOf(app, Methods.upload).map((call) => [fieldOf(call, 'objName'), call.fields.has('id')])).toEqual([
      ['itemMaintenance', false],
      ['itemMaintenance', false],
    ]);
    expect(fieldOf(callsOf(app, Methods.keep)[0], 'ids')).toBe('9022,9021,');
  });
});

// --- Checks, in order ---------------------------------------------------------------------------

type Step = () => Promise<void>;

describe('a maintenance press refused by the first check that fails sends nothing', () => {
  const pickMould: Step = () => returnPick('keepScreen', { data: mould, isRefresh: true });
  // Typing straight into the hours row gives a negative or empty value without turning the time
  // wheels.
  const hours = (text: string): Step => async () => app.type(keep('maintenPeriodTime'), text);
  const uploading: Step = async () => {
    // Set after the form is open, just before the picture is added. These uploads are never
    // released, so the picture stays pending through the press.
    app.answers[Methods.upload] = heldUploads().answer;
    await addPictures(app, keep('maintencePicture'), 1);
  };

  // Rows leave later checks failing too, which is what proves the order: '-1' hours without a
  // mould still reports the mould, and '-0.50' hours with a pending upload reports the times.
  // Swapping two checks in the form changes the toast here.
  it.each<[string, Record<string, unknown>, Step[], string]>([
    ['without a mould', {}, [hours('-1')], 'selectToo'],
    ['finished before it started, before any other check but the mould', {}, [pickMould, hours('-0.50'), uploading], 'beforeEndTime'],
    ['without hours', {}, [pickMould, hours(''), uploading], 'enterMaintenanceTime'],
    ['while a picture uploads', {}, [pickMould, uploading], 'pictureUploading'],
    ['without a level', {}, [pickMould], 'chooseMaintenLevel'],
    ['on a record that asks for no level', { data: { item: { ...keepRow, mainteId: undefined, mainteGrade: undefined } } }, [], 'chooseMaintenLevel'],
  ])('%s', async (_case, props, steps, key) => {
    await openForm('keepScreen', props);
    // One after the other, since the hours and the pictures are to be entered after the mould is
    // picked.
    for (const step of steps) await step();
    await pressSubmit(app, keep('submit'));
    expect(app.toasts()).toEqual([t(key as Parameters<typeof t>[0])]);
    expect(submissions(app)).toEqual([]);
  });
});

// --- Variants and locks ---------------------------------------------------------------------------

/** What makes each form's press acceptable, once it is open. */
const readyToSend: Record<FormScene, () => Promise<void>> = {
  // Meets the three checks on the request's own fields. Type 1 makes the person the repairer; with
  // 2 they would become the tracker and the press would be refused.
  recordScreen: async () => {
    await returnPick('recordScreen', { data: mould, isRefresh: true });
    await returnPick('recordScreen', { operator: person(1002, '李明'), personType: 1, isRefresh: true });
    app.type('recordScreen.reasonDescription', '漏水');
  },
  // Only the abnormality and the solution are missing on a fresh repair form; its opening hours
  // and fees already pass.
  repairScreen: async () => {
    app.press('repairScreen.abnormalityType');
    await app.settle();
    await chooseOnPopup(app, ['顶出系统', '顶针卡滞']);
    app.type('repairScreen.solution', '更换');
  },
  confirmScreen: async () => undefined,
  // Relies on being opened with keepRow, which brings both the mould and the level; opened bare,
  // this form would be refused.
  keepScreen: async () => undefined,
};

const submitOf: Record<FormScene, { button: string; method: string }> = {
  recordScreen: { button: 'recordScreen.submit', method: Methods.request },
  repairScreen: { button: 'repairScreen.submit', method: Methods.repair },
  confirmScreen: { button: 'confirmScreen.OK', method: Methods.confirm },
  keepScreen: { button: 'keepScreen.submit', method: Methods.keep },
};

/**
 * The tag sits on the record here, and the scan variant below sets it beside the record as well.
 */
const scanned = { ...keepRow, from: 'scan' };

describe('variants: the content tag and popNum the success scene gets', () => {
  // A scan changes the outcome for a request and a maintenance, which then expect an empty tag and
  // 5, but not for a repair, which keeps 'repair' and 3. The fromMiror flag clears the tag only
  // and leaves popNum at 3.
  it.each<[string, FormScene, Record<string, unknown>, { content: string; popNum: number }]>([
    ['a request from the home grid', 'recordScreen', { state: 'repair' }, { content: '', popNum: 2 }],
    ['a request by a scan', 'recordScreen', { data: { ...mould, from: 'scan' } }, { content: '', popNum: 5 }],
    ['a repair from its list', 'repairScreen', { data: { item: repairRow } }, { content: 'repair', popNum: 3 }],
    ['a repair by a scan', 'repairScreen', { data: { item: { ...repairRow, from: 'scan' }, from: 'scan' } }, { content: 'repair', popNum: 3 }],
    ['a confirmation', 'confirmScreen', { data: { item: confirmRow } }, { content: 'confirm', popNum: 3 }],
    ['a maintenance from its list', 'keepScreen', { data: { item: keepRow } }, { content: 'keep', popNum: 3 }],
    ['a maintenance by a scan', 'keepScreen', { data: { item: scanned, from: 'scan' } }, { content: '', popNum: 5 }],
    ['a maintenance with fromMiror', 'keepScreen', { data: { item: keepRow }, fromMiror: true }, { content: '', popNum: 3 }],
  ])('%s', async (_case, scene, props, expected) => {
    await openForm(scene, props);
    await readyToSend[scene]();
    await pressSubmit(app, submitOf[scene].button);
    expect(callsOf(app, submitOf[scene].method)).toHaveLength(1);
    expect(frontParams()).toEqual(expected);
  });
});

describe('the submit lock, on a fake clock', () => {
  /** Lets pending promises settle without moving the clock. */
  async function flush() {
    // A reply passes through several awaits before the screen has updated, so one round may not be
    // enough. Advancing by 0 keeps the clock still, which the exact delays below depend on.
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTimeAsync(0));
  }

  it.each<[FormScene, Record<string, unknown>, number]>([
    ['recordScreen', {}, 3000],
    ['keepScreen', { data: { item: keepRow } }, 3000],
    ['repairScreen', { data: { item: repairRow } }, 0],
    ['confirmScreen', { data: { item: confirmRow } }, 0],
  ])('%s opens %d ms after the request settled', async (scene, props, delay) => {
    // A failing reply leads to the fail scene, and popping that returns to the same filled form,
    // where a second press can be tried.
    await openForm(scene, props, { [submitOf[scene].method]: { body: { success: false, msg: 'createFailure' } } });
    await readyToSend[scene]();
    const { button, method } = submitOf[scene];
    // The clock is faked only once the form is filled, so opening it and choosing entries run on
    // real timers.
    jest.useFakeTimers({ now: OPENED_AT });
    app.press(button);
    await flush();
    expect(app.stack().at(-1)).toBe('fail');
    act(() => void Nav.pop());
    await flush();
    if (delay > 0) {
      // Checks both sides of the limit: at 2999 ms the press must still send nothing, and 1 ms
      // later it must go out. With a delay of 0 this part is skipped, and the press straight after
      // the return has to count.
      await act(async () => jest.advanceTimersByTimeAsync(delay - 1));
      app.press(button);
      await flush();
      expect(callsOf(app, method)).toHaveLength(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
    }
    app.press(button);
    await flush();
    expect(callsOf(app, method)).toHaveLength(2);
  });
});
