import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, SectionList } from 'react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf, type Answerer, type FakeAnswer } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav, type SceneKey } from '@/navigation/facade';
import { ActionTypes } from '@/store';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, advanceFakeTimers, pagedAnswer, refused, renderScenes, sentOf, type SceneHarness } from '@/testing/sceneHarness';

import { toggled } from './multiSelect';
import { PICK_RETURN_DELAY_MS, returnByKey } from './pickReturn';

const machines = Array.from({ length: 45 }, (_, i) => ({ deviceId: 3001 + i, deviceCode: `JT-${String(i + 1).padStart(2, '0')}` }));
const suppliers = [{ companyId: 21, companyFullName: '宁波精工模具有限公司' }];
const people = [
  { userId: 1001, realname: '张伟', companyId: 12 },
  { userId: 1002, realname: '王芳', companyId: 12 },
];
const products = Array.from({ length: 42 }, (_, i) => ({
  partCode: `P-${10011 + i * 10}`,
  partName: `零件${i + 1}`,
  itemCode: `M-${String(i + 1).padStart(4, '0')}`,
  woCode: `WO-${String(i + 1).padStart(4, '0')}`,
  itemId: 5001 + i,
  deviceId: 3001 + i,
  deviceCode: `JT-${String(i + 1).padStart(2, '0')}`,
}));
const problems = [
  { id: 601, questionName: '缩水' },
  { id: 602, questionName: '飞边' },
  { id: 603, questionName: '缺料' },
];
const loadChecks = [
  { id: 1101, projectName: '模具外观检查', select: true },
  { id: 1102, projectName: '冷却水路通畅', select: false },
  { id: 1103, projectName: '热流道温度正常' },
];
const unloadChecks = [{ id: 1151, projectName: '型腔清洁' }];
const gradeChecks = [
  { id: 9611, projectName: '清洁分型面' },
  { id: 9612, projectName: '检查顶针' },
];
const stopReasons = [
  { questionCode: 'S01', questionName: '换模' },
  { questionCode: 'S02', questionName: '待料' },
];

const DEMO_ANSWERS: Record<string, FakeAnswer | Answerer> = {
  'brenvik.repair.device.list': pagedAnswer(machines),
  'brenvik.upms.supplierCompany.list': pagedAnswer(suppliers),
  'brenvik.user.searchHead': pagedAnswer(people),
  'brenvik.repair.search.part': pagedAnswer(products),
  'brenvik.repair.question.list': accepted(problems),
  'brenvik.repair.maintenance.upDownList': (request) => accepted(fieldOf(request, 'type') === '1' ? loadChecks : unloadChecks),
  'brenvik.maintenance.grade.check': accepted(gradeChecks),
};

async function start(answers: Record<string, FakeAnswer | Answerer> = DEMO_ANSWERS): Promise<SceneHarness> {
  const app = await renderScenes({ answers: { ...answers } });
  jest.useFakeTimers();
  return app;
}

/** Opens the scenes in order, each over the last (the forms are placeholders here). */
async function openAll(keys: readonly SceneKey[]): Promise<void> {
  for (const key of keys) act(() => Nav.open(key));
  await advanceFakeTimers(0);
}

async function openPicker(key: SceneKey, props: Record<string, unknown>): Promise<void> {
  act(() => Nav.open(key, props as never));
  await advanceFakeTimers(PICK_RETURN_DELAY_MS);
}

/** Taps the line of the front list that shows `text`. */
function tapRow(sceneKey: string, index: number): void {
  const row = screen.getAllByTestId(`${sceneKey}.row.${index}`).at(-1)!;
  fireEvent.press(within(row).getAllByText(/./)[0]);
}


quietConsoleInEachTest();

describe('the pick returns', () => {
  it('by key: pops back to the form at once, refreshes it 100 ms later, the route popTo reached', async () => {
    await start();
    await openAll(['openScreen', 'bootScreen', 'downScreen']);
    act(() => returnByKey(Nav.frontRoute(), 'openScreen', { isRefresh: true, device: machines[0] }));
    expect(Nav.stack()).toEqual(['tabbar', 'openScreen']);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS - 1);
    expect(frontParams()).toEqual({});
    // A scene the user opens meanwhile does not get the pick.
    act(() => Nav.open('openScreen'));
    await advanceFakeTimers(1);
    expect(frontParams()).toEqual({});
    act(() => Nav.pop());
    expect(frontParams()).toEqual({ isRefresh: true, device: machines[0] });
  });

  it('by key to a form that is not on the stack: nothing pops, the scene in front gets the payload', async () => {
    await start();
    await openAll(['bootScreen', 'downScreen']);
    act(() => returnByKey(Nav.frontRoute(), 'keepScreen', { isRefresh: true, gradeList: [] }));
    expect(Nav.stack()).toEqual(['tabbar', 'bootScreen', 'downScreen']);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(frontParams()).toEqual({ isRefresh: true, gradeList: [] });
  });

  it('by pop: a double tap on a product pops once, and the form stays with the one payload', async () => {
    await start();
    await openAll(['productCountScreen']);
    await openPicker('productList', { dataType: true });
    // Both taps land before the pop is drawn, as two quick taps of a finger do.
    const line = within(screen.getByTestId('productList.row.0')).getByText('P-10011(零件1)M-0001');
    act(() => {
      fireEvent.press(line);
      fireEvent.press(line);
    });
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', 'productCountScreen']);
    expect(frontParams()).toEqual({ isRefresh: true, product: products[0], dataType: 2 });
  });

  it.each([
    ['added at the end', [problems[0]], problems[1], [problems[0], problems[1]]],
    ['taken out by id', [problems[0], problems[1]], { ...problems[0], questionName: '改名' }, [problems[1]]],
    ['toggled twice, left out', toggled([], problems[2]), problems[2], []],
  ])('a choice toggled: %s', (_case, choice, row, expected) => {
    expect(toggled(choice, row)).toEqual(expected);
  });
});

interface TapCase {
  /** The scenes under the picker, bottom first. */
  under: SceneKey[];
  picker: SceneKey;
  opening: Record<string, unknown>;
  /** How the pick is made: a tap on row 0, or rows ticked (by index) and the bar's confirm. */
  pick: { tap: 0 } | { tick: number[] };
  /** The stack once the pick is back, and what the scene in front then holds. */
  stack: SceneKey[];
  payload: Record<string, unknown>;
}

const tap = { tap: 0 } as const;
const device = { device: machines[0], isRefresh: true };

describe('a pick goes back to its form', () => {
  it.each<[string, TapCase]>([
    ['a machine, to the parameter form by key', { under: ['moldParamScreen', 'bootScreen'], picker: 'deviceDetail', opening: { dataType: true, fromSource: 'moldParamScreen' }, pick: tap, stack: ['moldParamScreen'], payload: device }],
    ['a machine, to the cycle count by key', { under: ['mouldCountScreen', 'bootScreen'], picker: 'deviceDetail', opening: { dataType: true, fromSource: 'mouldCountScreen' }, pick: tap, stack: ['mouldCountScreen'], payload: device }],
    ['a machine, to the product count by key', { under: ['productCountScreen', 'bootScreen'], picker: 'deviceDetail', opening: { dataType: true, fromSource: 'productCountScreen' }, pick: tap, stack: ['productCountScreen'], payload: device }],
    ['a machine without a source, to the load form by key', { under: ['openScreen', 'bootScreen'], picker: 'deviceDetail', opening: { dataType: true }, pick: tap, stack: ['openScreen'], payload: device }],
    ['a machine without a source and no load form, by pop', { under: ['productCountScreen', 'bootScreen'], picker: 'deviceDetail', opening: { dataType: 'yes' }, pick: tap, stack: ['productCountScreen', 'bootScreen'], payload: device }],
    ['a machine without picker mode: nothing', { under: ['openScreen'], picker: 'deviceDetail', opening: { fromSource: 'mouldCountScreen' }, pick: tap, stack: ['openScreen', 'deviceDetail'], payload: { fromSource: 'mouldCountScreen' } }],
    ['a supplier, to the repair request by key', { under: ['recordScreen', 'bootScreen'], picker: 'companyDetail', opening: {}, pick: tap, stack: ['recordScreen'], payload: { company: suppliers[0], isRefresh: true } }],
    ['the follow-up person, with its person type', { under: ['recordScreen', 'bootScreen'], picker: 'userDetail', opening: { dataType: true, personType: 2, fromSource: 'recordScreen' }, pick: tap, stack: ['recordScreen'], payload: { operator: people[0], isRefresh: true, personType: 2 } }],
    ['a person to the cycle count, flagged false', { under: ['mouldCountScreen'], picker: 'userDetail', opening: { dataType: true, fromSource: 'mouldCountScreen' }, pick: tap, stack: ['mouldCountScreen'], payload: { operator: people[0], isRefresh: false } }],
    ['a person to the warehouse issue', { under: ['warehouseOutputScreen'], picker: 'userDetail', opening: { dataType: true, personType: 1, fromSource: 'warehouseOutputScreen' }, pick: tap, stack: ['warehouseOutputScreen'], payload: { operator: people[0], isRefresh: true, personType: 1 } }],
    ['a person to the reminder', { under: ['remindScreen'], picker: 'userDetail', opening: { dataType: true, fromSource: 'remindScreen' }, pick: tap, stack: ['remindScreen'], payload: { operator: people[0], isRefresh: true } }],
    ['a person to the transfer-in form', { under: ['changeIntoScreen'], picker: 'userDetail', opening: { dataType: true, fromSource: 'changeIntoScreen' }, pick: tap, stack: ['changeIntoScreen'], payload: { operator: people[0], isRefresh: true } }],
    ['a person for a form not in the table: nothing', { under: ['keepScreen'], picker: 'userDetail', opening: { dataType: true, fromSource: 'keepScreen' }, pick: tap, stack: ['keepScreen', 'userDetail'], payload: { dataType: true, fromSource: 'keepScreen' } }],
    ['a product, by pop with dataType 2', { under: ['productCountScreen', 'bootScreen'], picker: 'productList', opening: { dataType: true }, pick: tap, stack: ['productCountScreen', 'bootScreen'], payload: { isRefresh: true, product: products[0], dataType: 2 } }],
    ['a product without picker mode: nothing', { under: ['productCountScreen'], picker: 'productList', opening: {}, pick: tap, stack: ['productCountScreen', 'productList'], payload: {} }],
    ['problems confirmed empty', { under: ['bootScreen'], picker: 'questionDetail', opening: {}, pick: { tick: [] }, stack: ['bootScreen'], payload: { isRefresh: true, question: [] } }],
    ['problems from the form\'s choice, confirmed at once', { under: ['bootScreen'], picker: 'questionDetail', opening: { selectList: [problems[1]] }, pick: { tick: [] }, stack: ['bootScreen'], payload: { isRefresh: true, question: [problems[1]] } }],
    ['problems ticked, in the order ticked', { under: ['bootScreen'], picker: 'questionDetail', opening: {}, pick: { tick: [2, 0] }, stack: ['bootScreen'], payload: { isRefresh: true, question: [problems[2], problems[0]] } }],
    ['load check items: the ticked item and one more', { under: ['openScreen', 'bootScreen'], picker: 'checkDetail', opening: { fromSource: 'openScreen', dataType: true, itemTypeId: 2, itemType: 1, selectList: [unloadChecks[0]] }, pick: { tick: [2] }, stack: ['openScreen'], payload: { checkList: [loadChecks[0], loadChecks[2]], isRefresh: true } }],
    ['unload check items, none ticked', { under: ['downScreen'], picker: 'checkDetail', opening: { fromSource: 'downScreen', dataType: true, itemTypeId: 2, itemType: 2 }, pick: { tick: [] }, stack: ['downScreen'], payload: { checkList: [], isRefresh: true } }],
    ['check items for a form not in the table: nothing', { under: ['keepScreen'], picker: 'checkDetail', opening: { fromSource: 'keepScreen', itemTypeId: 2, itemType: 1 }, pick: { tick: [1] }, stack: ['keepScreen', 'checkDetail'], payload: { fromSource: 'keepScreen', itemTypeId: 2, itemType: 1 } }],
    ['a grade\'s check items, to the maintenance form', { under: ['keepScreen', 'bootScreen'], picker: 'gradeCheck', opening: { itemTypeId: 2, maintenanceGrade: '一级保养' }, pick: { tick: [1] }, stack: ['keepScreen'], payload: { gradeList: [gradeChecks[1]], isRefresh: true } }],
  ])('%s', async (_case, { under, picker, opening, pick, stack, payload }) => {
    await start();
    await openAll(under);
    await openPicker(picker, opening);
    if ('tap' in pick) {
      tapRow(picker, pick.tap);
    } else {
      for (const n of pick.tick) fireEvent.press(screen.getByTestId(`${picker}.row.${n}.check`));
      fireEvent.press(screen.getByTestId(`${picker}.right`));
    }
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', ...stack]);
    expect(frontParams()).toEqual(payload);
  });

  it('the bar\'s confirm is disabled until the picker has handed it its action', async () => {
    await start();
    await openAll(['openScreen']);
    act(() => Nav.open('checkDetail', { fromSource: 'openScreen', dataType: true, itemTypeId: 2, itemType: 1 }));
    expect(screen.getByTestId('checkDetail.right')).toBeDisabled();
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(screen.getByTestId('checkDetail.right')).toBeEnabled();
  });

  it('a stop reason goes back to the stop form by key', async () => {
    const app = await start();
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_REPAIR_STOP_REASON, payload: stopReasons }));
    await openAll(['closeScreen', 'bootScreen']);
    await openPicker('shutDownList', { dataType: true });
    tapRow('shutDownList', 1);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', 'closeScreen']);
    expect(frontParams()).toEqual({ stopData: stopReasons[1], isRefresh: true });
    expect(app.sent).toEqual([]);
  });
});

const frontFlatRows = () => (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data ?? []) as Record<string, unknown>[];
const search = (sceneKey: string, text: string) => fireEvent(screen.getByTestId(`${sceneKey}.search`), 'submitEditing', { nativeEvent: { text } });

describe('the paged pickers', () => {
  it('the machines page to the end: pages 1 to 4, never 5, under the end marker; the person list asks by the user\'s company', async () => {
    const app = await start();
    await openPicker('deviceDetail', {});
    const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
    for (let i = 0; i < 5; i++) {
      endReached();
      await advanceFakeTimers(0);
    }
    expect(sentOf(app, 'brenvik.repair.device.list').map((request) => fieldOf(request, 'currentPage'))).toEqual(['1', '2', '3', '4']);
    expect(frontFlatRows()).toHaveLength(45);
    expect(screen.getByTestId('deviceDetail.footer')).toHaveTextContent('到达底部啦');

    await openPicker('userDetail', { dataType: true, fromSource: 'recordScreen' });
    const [asked] = sentOf(app, 'brenvik.user.searchHead');
    expect([fieldOf(asked, 'companyId'), fieldOf(asked, 'currentPage'), asked.fields.has('searchName')]).toEqual(['12', '1', false]);
  });

  it.each<[SceneKey, string, 'deviceList' | 'companyList' | 'userList' | 'productList']>([
    ['deviceDetail', 'brenvik.repair.device.list', 'deviceList'],
    ['companyDetail', 'brenvik.upms.supplierCompany.list', 'companyList'],
    ['userDetail', 'brenvik.user.searchHead', 'userList'],
    ['productList', 'brenvik.repair.search.part', 'productList'],
  ])('%s searches by the text as typed, after resetting its slot', async (picker, method, slot) => {
    const app = await start();
    await openPicker(picker, { dataType: true });
    expect(app.store.getState().businessReducer[slot].data).toHaveProperty('voList');
    // The search's reply waits, so the slot is seen between the reset and the reply.
    const answer = DEMO_ANSWERS[method] as Answerer;
    let release: () => void = () => undefined;
    app.answers[method] = (request) => new Promise((resolve) => (release = () => resolve(answer(request))));
    const word = ' JT-0 &+"“模”，';
    search(picker, word);
    await advanceFakeTimers(0);
    expect(app.store.getState().businessReducer[slot].data).toEqual({});
    const searches = sentOf(app, method);
    expect([searches.length, fieldOf(searches[1], 'searchName'), fieldOf(searches[1], 'currentPage')]).toEqual([2, word, '1']);
    release();
    await advanceFakeTimers(0);
  });

  it('products: a search after three pages shows only its own page; a pull keeps the sections until page 1 says fewer', async () => {
    const app = await start();
    await openPicker('productList', { dataType: true });
    const sections = () => screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[];
    const endReached = () => act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached?.({ distanceFromEnd: 0 }));
    endReached();
    await advanceFakeTimers(0);
    endReached();
    await advanceFakeTimers(0);
    expect(sections().map((section) => section.data.length)).toEqual([20, 20, 2]);

    // The server now lists a single page: the pull shows page 1 only once its reply says so.
    app.answers['brenvik.repair.search.part'] = pagedAnswer(products.slice(0, 5));
    act(() => void pullFront());
    expect(sections().map((section) => section.data.length)).toEqual([20, 20, 2]);
    await advanceFakeTimers(0);
    expect(sections().map((section) => section.data.length)).toEqual([5]);

    // An empty page 1 leaves nothing to pick.
    app.answers['brenvik.repair.search.part'] = pagedAnswer([]);
    act(() => void pullFront());
    await advanceFakeTimers(0);
    expect(sections()).toEqual([]);

    app.answers['brenvik.repair.search.part'] = pagedAnswer(products);
    act(() => void pullFront());
    await advanceFakeTimers(0);
    endReached();
    await advanceFakeTimers(0);
    search('productList', 'M-0001');
    expect(sections()).toEqual([]);
    app.answers['brenvik.repair.search.part'] = pagedAnswer([products[0]]);
    await advanceFakeTimers(0);
    expect(sections().map((section) => section.data)).toEqual([[products[0]]]);
    expect(screen.getByText('P-10011(零件1)M-0001')).toBeTruthy();
  });

  it('products reset their slot when the picker closes', async () => {
    const app = await start();
    await openPicker('productList', { dataType: true });
    expect(app.store.getState().businessReducer.productList.data).toHaveProperty('voList');
    act(() => Nav.pop());
    await advanceFakeTimers(0);
    expect(app.store.getState().businessReducer.productList.data).toEqual({});
  });

  it.each<[SceneKey, string]>([
    ['deviceDetail', 'brenvik.repair.device.list'],
    ['userDetail', 'brenvik.user.searchHead'],
    ['productList', 'brenvik.repair.search.part'],
  ])('%s refused: stays empty and usable, with the failure\'s toast for each page refused', async (picker, method) => {
    const app = await start({ ...DEMO_ANSWERS, [method]: refused('contactAdministrator') });
    await openPicker(picker, { dataType: true });
    search(picker, 'x');
    await advanceFakeTimers(0);
    expect(sentOf(app, method)).toHaveLength(2);
    expect(app.toasts()).toEqual(['系统异常，请联系管理员', '系统异常，请联系管理员']);
    expect(screen.queryByTestId(`${picker}.row.0`)).toBeNull();
    expect(Nav.stack().at(-1)).toBe(picker);
  });
});

describe('the multi-select pickers', () => {
  it('problems: nothing ticked shows the toast and still hands back an empty list', async () => {
    const app = await start();
    await openAll(['bootScreen']);
    await openPicker('questionDetail', {});
    expect(fieldOf(sentOf(app, 'brenvik.repair.question.list')[0], 'companyId')).toBe('12');
    fireEvent.press(screen.getByTestId('questionDetail.row.0.check'));
    fireEvent.press(screen.getByTestId('questionDetail.row.0.check'));
    fireEvent.press(screen.getByTestId('questionDetail.right'));
    expect(app.toasts()).toEqual(['请选择点检内容']);
    await advanceFakeTimers(0);
    expect(frontParams()).toEqual({ isRefresh: true, question: [] });
  });

  it('problems: the form\'s choice shows ticked', async () => {
    await start();
    await openPicker('questionDetail', { selectList: [problems[2]] });
    const ticked = [0, 1, 2].map((n) => screen.getByTestId(`questionDetail.row.${n}.check`).props.accessibilityState?.checked ?? screen.getByTestId(`questionDetail.row.${n}.check`).props['aria-checked']);
    expect(ticked).toEqual([false, false, true]);
  });

  it('check items: asked with the type and mould type; the bar works only after 100 ms; a search narrows the rows and keeps the choice', async () => {
    const app = await start();
    await openAll(['openScreen']);
    act(() => Nav.open('checkDetail', { fromSource: 'openScreen', dataType: true, itemTypeId: 3, itemType: 1 }));
    await advanceFakeTimers(0);
    const [asked] = sentOf(app, 'brenvik.repair.maintenance.upDownList');
    expect(['companyId', 'itemTypeId', 'type'].map((name) => fieldOf(asked, name))).toEqual(['12', '3', '1']);
    fireEvent.press(screen.getByTestId('checkDetail.right'));
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', 'openScreen', 'checkDetail']);
    expect(screen.getByTestId('checkDetail.footer')).toHaveTextContent('确定');

    search('checkDetail', '水路');
    expect(frontFlatRows()).toEqual([loadChecks[1]]);
    fireEvent.press(screen.getByTestId('checkDetail.row.0.check'));
    search('checkDetail', '');
    expect(frontFlatRows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('checkDetail.right'));
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(frontParams()).toEqual({ checkList: [loadChecks[0], loadChecks[1]], isRefresh: true });
    expect(app.toasts()).toEqual([]);
  });

  it.each<[SceneKey, string, Record<string, unknown>]>([
    ['checkDetail', 'brenvik.repair.maintenance.upDownList', { fromSource: 'openScreen', dataType: true, itemTypeId: 3, itemType: 1 }],
    ['gradeCheck', 'brenvik.maintenance.grade.check', { itemTypeId: 3, maintenanceGrade: '二级保养' }],
  ])('%s refused shows no rows, not even what the slot held, and confirms empty', async (picker, method, opening) => {
    const app = await start({ ...DEMO_ANSWERS, [method]: refused('contactAdministrator') });
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_CHECK_LIST_SUCCESS, payload: loadChecks }));
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_GRADE_CHECK, payload: gradeChecks }));
    await openAll(['openScreen', 'keepScreen']);
    await openPicker(picker, opening);
    expect(frontFlatRows()).toEqual([]);
    fireEvent.press(screen.getByTestId(`${picker}.right`));
    expect(app.toasts()).toEqual(['请选择点检内容']);
  });

  it('grade check: asked with the mould type, the company and the grade', async () => {
    const app = await start();
    await openAll(['keepScreen']);
    await openPicker('gradeCheck', { itemTypeId: 3, maintenanceGrade: '二级保养' });
    const [asked] = sentOf(app, 'brenvik.maintenance.grade.check');
    expect(['itemTypeId', 'companyId', 'maintenanceGrade'].map((name) => fieldOf(asked, name))).toEqual(['3', '12', '二级保养']);
  });

  it('grade check without a signed-in user: nothing asked, and the bar does nothing', async () => {
    // Signed out, the login scene's automatic sign-in finds no device it knows, without a word.
    const app = await renderScenes({ signedIn: false, answers: { ...DEMO_ANSWERS, 'user.checkLogin': refused('userNoExist') } });
    jest.useFakeTimers();
    await openAll(['keepScreen']);
    await openPicker('gradeCheck', { itemTypeId: 3, maintenanceGrade: '二级保养' });
    fireEvent.press(screen.getByTestId('gradeCheck.right'));
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(sentOf(app, 'brenvik.maintenance.grade.check')).toEqual([]);
    expect(app.toasts()).toEqual([]);
    expect(Nav.stack().at(-1)).toBe('gradeCheck');
  });
});

describe('the stop reasons', () => {
  it('fill once when the reply comes after the list opened; a pull or a search shows each reason once; the end asks nothing', async () => {
    const app = await start();
    await openPicker('shutDownList', { dataType: true });
    expect(frontFlatRows()).toEqual([]);
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_REPAIR_STOP_REASON, payload: stopReasons }));
    // Another change of the slice: the same reasons, not twice.
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_REPAIR_START }));
    expect(frontFlatRows()).toEqual(stopReasons);
    for (let i = 0; i < 3; i++) {
      act(() => void pullFront());
      expect(frontFlatRows()).toEqual(stopReasons);
    }
    search('shutDownList', '待料');
    expect(frontFlatRows()).toEqual(stopReasons);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
    await advanceFakeTimers(0);
    expect(app.sent).toEqual([]);
  });
});
