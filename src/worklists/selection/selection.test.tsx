import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf, type Answerer, type FakeAnswer } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav, navigationRef, type SceneKey } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, advanceFakeTimers, pagedAnswer, refused, renderScenes, sentOf, type SceneHarness } from '@/testing/sceneHarness';
import { PICK_RETURN_DELAY_MS } from '@/worklists/pickers';

import { chainFrom } from './selectionPick';

const orders = Array.from({ length: 42 }, (_, i) => ({
  woCode: `WO-${String(i + 1).padStart(4, '0')}`,
  partId: 7011 + i * 10,
  partCode: `P-${10011 + i * 10}`,
  partName: `零件${i + 1}`,
  itemId: 5001 + i,
}));
const moulds = [
  { itemId: 5001, itemCode: 'M-0001', itemName: '空调面板上盖模', itemTypeName: '注塑模', warehouseName: 'A区模具仓', outputByCompanyName: '宁波精工' },
  { itemId: 5002, itemCode: 'M-0002', itemName: '电视后壳模', itemTypeName: '注塑模', warehouseName: 'B区模具仓', outputByCompanyName: '余姚塑模' },
];
const warehouses = [{ id: 401, warehouseName: 'A区模具仓' }];
const locations = [{ id: 40101, location: 'A-01', houseId: 401 }];
const companies = [
  { id: 21, companyName: '宁波精工模具有限公司' },
  { id: 26, companyName: '台州黄岩模塑厂' },
];
const persons = [{ id: 2101, text: '李强' }];

const DEMO_ANSWERS: Record<string, FakeAnswer | Answerer> = {
  'brenvik.repair.search.workOrder': pagedAnswer(orders),
  'brenvik.repair.search.arrangeWorkOrder': pagedAnswer(orders.slice(30)),
  'brenvik.repair.item.list': pagedAnswer(moulds),
  'brenvik.repair.transferOutputItem.list': pagedAnswer(moulds),
  'brenvik.repair.transferOutput.itemList': pagedAnswer(moulds),
  'brenvik.repair.change.businessList': pagedAnswer(moulds),
  'brenvik.repair.warehouse.waitingInputList': pagedAnswer(moulds),
  'brenvik.repair.warehouse.waitingOutPutList': pagedAnswer(moulds),
  'brenvik.repair.warehouse.list': pagedAnswer(warehouses),
  'brenvik.repair.location.list': pagedAnswer(locations),
  'brenvik.repair.outputCompany.list': accepted(companies),
  // The first company's look-up lists its persons; the second's is refused.
  'brenvik.repair.outputCompanyUser.list': (request) => (fieldOf(request, 'id') === '21' ? accepted({ voList: persons }) : refused('contactAdministrator')),
};

async function start(answers: Record<string, FakeAnswer | Answerer> = DEMO_ANSWERS): Promise<SceneHarness> {
  const app = await renderScenes({ answers: { ...answers } });
  jest.useFakeTimers();
  return app;
}

/** Opens the forms in order, then the list over them as the last form opens it. */
async function openOver(under: readonly SceneKey[], list: SceneKey, opening: Record<string, unknown>): Promise<void> {
  for (const key of under) act(() => Nav.open(key));
  act(() => Nav.open(list, opening as never));
  await advanceFakeTimers(0);
}

function tapRow(sceneKey: string, index: number): void {
  const row = screen.getAllByTestId(`${sceneKey}.row.${index}`).at(-1)!;
  fireEvent.press(within(row).getAllByText(/./)[0]);
}

const search = (sceneKey: string, text: string) => fireEvent(screen.getByTestId(`${sceneKey}.search`), 'submitEditing', { nativeEvent: { text } });

quietConsoleInEachTest();

interface ReturnCase {
  under: SceneKey[];
  list: SceneKey;
  opening: Record<string, unknown>;
  /** The stack once the tap is made, and what the scene in front then holds. */
  stack: SceneKey[];
  payload: Record<string, unknown>;
}

const [order] = orders;
const [mould] = moulds;
const moved = (form: SceneKey, flag: string): Pick<ReturnCase, 'stack' | 'payload'> => ({ stack: [form], payload: { data: mould, [flag]: true, dataType: 2 } });
const stays = (under: SceneKey[], list: SceneKey, opening: Record<string, unknown>): ReturnCase => ({ under, list, opening, stack: [...under, list], payload: opening });

describe('a tapped row goes back by the list\'s rule', () => {
  it.each<[string, ReturnCase]>([
    ['an order, by pop with its index', { under: ['productCountScreen', 'bootScreen'], list: 'workOrderList', opening: { dataType: true, index: 2 }, stack: ['productCountScreen', 'bootScreen'], payload: { isRefresh: true, workList: order, dataType: 1, index: 2 } }],
    ['an order, opened without index: -1', { under: ['productCountScreen'], list: 'workOrderList', opening: { dataType: 1 }, stack: ['productCountScreen'], payload: { isRefresh: true, workList: order, dataType: 1, index: -1 } }],
    ['an order of a part, flagged false', { under: ['mouldCountScreen'], list: 'workOrderByPartList', opening: { dataType: true, index: 1, partId: 7012 }, stack: ['mouldCountScreen'], payload: { isRefresh: false, workList: order, dataType: 1, index: 1 } }],
    ['a scheduled order, to the load form', { under: ['openScreen', 'bootScreen'], list: 'arrangeWorkOrderList', opening: { dataType: true, fromSource: 'openScreen' }, stack: ['openScreen'], payload: { arrangeWorkOrderList: orders[30], isRefresh: true } }],
    ['a scheduled order, to the cycle count', { under: ['mouldCountScreen'], list: 'arrangeWorkOrderList', opening: { dataType: true, fromSource: 'mouldCountScreen' }, stack: ['mouldCountScreen'], payload: { arrangeWorkOrderList: orders[30], isRefresh: true } }],
    ['a scheduled order for another form: nothing', stays(['keepScreen'], 'arrangeWorkOrderList', { dataType: true, fromSource: 'keepScreen' })],
    ['a mould, wrapped, to the cycle count', { under: ['mouldCountScreen', 'bootScreen'], list: 'itemList', opening: { dataType: true }, stack: ['mouldCountScreen'], payload: { data: { item: mould }, isRefresh: true } }],
    ['a mould browsed: its detail opens', { under: ['bootScreen'], list: 'itemList', opening: {}, stack: ['bootScreen', 'itemList', 'itemDetail'], payload: { data: mould } }],
    ['a mould to transfer out', { under: ['transferOutputScreen', 'bootScreen'], list: 'transferOutputItemList', opening: { dataType: true }, ...moved('transferOutputScreen', 'isRefresh') }],
    ['a mould to apply for', { under: ['transferRequestScreen'], list: 'transferItemList', opening: { dataType: true }, ...moved('transferRequestScreen', 'isRefresh') }],
    ['a mould to take in, to the transfer-in form', { under: ['transferInputScreen'], list: 'transferInputItemList', opening: { dataType: true, fromSource: 'transferInputScreen' }, ...moved('transferInputScreen', 'isRefreshInputItem') }],
    ['a mould to take in, to the change-into form', { under: ['changeIntoScreen'], list: 'transferInputItemList', opening: { dataType: true, fromSource: 'changeIntoScreen' }, ...moved('changeIntoScreen', 'isRefreshInputItem') }],
    ['a mould to take in, opened without a source: nothing', stays(['transferInputScreen'], 'transferInputItemList', { dataType: true })],
    ['a mould to store', { under: ['warehouseInputScreen'], list: 'warehouseInputItemList', opening: { dataType: true }, ...moved('warehouseInputScreen', 'isRefreshInputItem') }],
    ['a mould to issue', { under: ['warehouseOutputScreen'], list: 'warehouseOutputItemList', opening: { dataType: true }, ...moved('warehouseOutputScreen', 'isRefresh') }],
    ['a mould to issue, without picker mode: nothing', stays(['warehouseOutputScreen'], 'warehouseOutputItemList', {})],
    ...(['transferInputScreen', 'warehouseInputScreen', 'changeIntoScreen'] as const).map((form): [string, ReturnCase] => [
      `a warehouse, to ${form}`,
      { under: [form, 'bootScreen'], list: 'warehouseList', opening: { dataType: true, fromSource: form }, stack: [form], payload: { warehouseSource: warehouses[0], isRefreshWarehouse: true, dataType: 2 } },
    ]),
    ['a warehouse without a source: nothing', stays(['warehouseInputScreen'], 'warehouseList', { dataType: true })],
  ])('%s', async (_case, { under, list, opening, stack, payload }) => {
    await start();
    await openOver(under, list, opening);
    tapRow(list, 0);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', ...stack]);
    expect(frontParams()).toEqual(payload);
  });

  it('a double tap on an order pops once: the form stays', async () => {
    await start();
    await openOver(['productCountScreen', 'bootScreen'], 'workOrderList', { dataType: true });
    const line = within(screen.getByTestId('workOrderList.row.0')).getByText('WO-0001');
    act(() => {
      fireEvent.press(line);
      fireEvent.press(line);
    });
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', 'productCountScreen', 'bootScreen']);
  });
});

describe('a storage position walks its chain of forms', () => {
  const position = { locationSource: locations[0], isRefreshLocation: true, dataType: 2 };

  it.each<[string, SceneKey[], string, SceneKey[]]>([
    ['the transfer-in form', ['transferInputScreen', 'warehouseInputScreen', 'changeIntoScreen'], 'transferInputScreen', ['transferInputScreen']],
    ['the warehouse receipt naming itself', ['warehouseInputScreen', 'changeIntoScreen'], 'warehouseInputScreen', ['warehouseInputScreen']],
    ['the warehouse receipt naming the transfer-in form', ['transferInputScreen', 'warehouseInputScreen', 'changeIntoScreen'], 'transferInputScreen', ['warehouseInputScreen']],
    ['the change-into form', ['changeIntoScreen'], 'changeIntoScreen', ['changeIntoScreen']],
    // Opened from a notice, the transfer-in form can sit above a warehouse receipt.
    ['the transfer-in form above a warehouse receipt', ['transferInputScreen', 'warehouseInputScreen', 'changeIntoScreen'], 'transferInputScreen', ['warehouseInputScreen', 'transferInputScreen']],
  ])('to %s: keys tried from the source on, only the form in front gets the position', async (_case, keys, fromSource, under) => {
    expect(chainFrom(fromSource)).toEqual(keys);
    const app = await start();
    await openOver([...under, 'bootScreen'], 'locationList', { dataType: true, houseId: 401, fromSource });
    expect(fieldOf(sentOf(app, 'brenvik.repair.location.list')[0], 'houseId')).toBe('401');
    tapRow('locationList', 0);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', ...under]);
    expect(frontParams()).toEqual(position);
    const formsBelow = (navigationRef.getRootState()?.routes ?? []).slice(1, -1);
    expect(formsBelow.map((route) => route.params ?? {})).toEqual(under.slice(0, -1).map(() => ({})));
  });

  it('from a form outside the chain nothing is tried and the list stays', async () => {
    expect(chainFrom('keepScreen')).toEqual([]);
    expect(chainFrom(undefined)).toEqual([]);
    await start();
    await openOver(['warehouseInputScreen'], 'locationList', { dataType: true, houseId: 401, fromSource: 'keepScreen' });
    tapRow('locationList', 0);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', 'warehouseInputScreen', 'locationList']);
  });

  it('without a warehouse chosen the list asks nothing and stays empty', async () => {
    const app = await start();
    await openOver(['warehouseInputScreen'], 'locationList', { dataType: true, fromSource: 'warehouseInputScreen' });
    expect(sentOf(app, 'brenvik.repair.location.list')).toEqual([]);
    expect(screen.queryByTestId('locationList.row.0')).toBeNull();
  });
});

describe('the work orders, one section a page', () => {
  const sections = () => (screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[]).map((section) => section.data.length);
  const endReached = () => act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached?.({ distanceFromEnd: 0 }));

  it('three pages; a pull keeps them until page 1 says fewer; a search of one page shows only it', async () => {
    const app = await start();
    await openOver(['productCountScreen'], 'workOrderList', { dataType: true });
    endReached();
    await advanceFakeTimers(0);
    endReached();
    await advanceFakeTimers(0);
    expect(sections()).toEqual([20, 20, 2]);

    act(() => void pullFront());
    expect(sections()).toEqual([20, 20, 2]);
    await advanceFakeTimers(0);
    expect(sections()).toEqual([20, 20, 2]);

    // The server now lists two pages: page 1 of the next pull drops the third section.
    app.answers['brenvik.repair.search.workOrder'] = pagedAnswer(orders.slice(0, 25));
    act(() => void pullFront());
    await advanceFakeTimers(0);
    expect(sections()).toEqual([20, 20]);

    // An empty page 1 leaves nothing to pick.
    app.answers['brenvik.repair.search.workOrder'] = pagedAnswer([]);
    act(() => void pullFront());
    await advanceFakeTimers(0);
    expect(sections()).toEqual([]);

    app.answers['brenvik.repair.search.workOrder'] = pagedAnswer([orders[7]]);
    search('workOrderList', 'WO-0008');
    expect(screen.UNSAFE_getByType(SectionList).props.sections).toEqual([]);
    await advanceFakeTimers(0);
    expect(sections()).toEqual([1]);
    expect(screen.getByText('WO-0008')).toBeTruthy();
    expect(fieldOf(sentOf(app, 'brenvik.repair.search.workOrder').at(-1)!, 'searchName')).toBe('WO-0008');
  });
});

describe('the lists that reset their slot', () => {
  it.each<[SceneKey, string, 'transferOutputItemList' | 'transferItemList' | 'transferInputItemList' | 'warehouseInputItemList' | 'warehouseOutputItemList']>([
    ['transferOutputItemList', 'brenvik.repair.transferOutputItem.list', 'transferOutputItemList'],
    ['transferItemList', 'brenvik.repair.transferOutput.itemList', 'transferItemList'],
    ['transferInputItemList', 'brenvik.repair.change.businessList', 'transferInputItemList'],
    ['warehouseInputItemList', 'brenvik.repair.warehouse.waitingInputList', 'warehouseInputItemList'],
    ['warehouseOutputItemList', 'brenvik.repair.warehouse.waitingOutPutList', 'warehouseOutputItemList'],
  ])('%s: the slot goes back to empty when the list closes', async (list, _method, slot) => {
    const app = await start();
    await openOver(['bootScreen'], list, { dataType: true });
    expect(app.store.getState().businessReducer[slot].data).toHaveProperty('voList');
    act(() => Nav.pop());
    await advanceFakeTimers(0);
    expect(app.store.getState().businessReducer[slot].data).toEqual({});
  });

  it('the mould list resets the shared mould slot before a search, and shows type, code and name', async () => {
    const app = await start();
    await openOver(['bootScreen'], 'itemList', {});
    expect(within(screen.getByTestId('itemList.row.1')).getByText('M-0002 电视后壳模')).toBeTruthy();
    app.answers['brenvik.repair.item.list'] = () => new Promise(() => undefined);
    search('itemList', 'M-0001 & "模"');
    await advanceFakeTimers(0);
    expect(app.store.getState().businessReducer.mouldList.data).toEqual({});
    expect(fieldOf(sentOf(app, 'brenvik.repair.item.list').at(-1)!, 'searchName')).toBe('M-0001 & "模"');
  });

  it('a mould waiting to leave shows its type and warehouse with two no-break spaces', async () => {
    await start();
    await openOver(['bootScreen'], 'transferOutputItemList', { dataType: true });
    expect(within(screen.getByTestId('transferOutputItemList.row.0')).getByText('注塑模\u00a0\u00a0A区模具仓')).toBeTruthy();
  });
});

describe('the receiving companies', () => {
  it('a company comes back with the persons of its own look-up; the next one, whose look-up fails, with none', async () => {
    const app = await start();
    await openOver(['transferOutputScreen', 'bootScreen'], 'outputCompanyList', { dataType: true, transferType: 0 });
    const [asked] = sentOf(app, 'brenvik.repair.outputCompany.list');
    expect([fieldOf(asked, 'transferType'), asked.fields.has('searchName')]).toEqual(['0', false]);
    tapRow('outputCompanyList', 0);
    await advanceFakeTimers(0);
    expect(Nav.stack()).toEqual(['tabbar', 'transferOutputScreen', 'bootScreen']);
    expect(frontParams()).toEqual({ isRefreshCompany: true, companySource: { ...companies[0], userList: persons }, dataType: 1 });

    act(() => Nav.open('outputCompanyList', { dataType: true, transferType: 0 }));
    await advanceFakeTimers(0);
    tapRow('outputCompanyList', 1);
    await advanceFakeTimers(0);
    const lookUps = sentOf(app, 'brenvik.repair.outputCompanyUser.list');
    expect(lookUps.map((request) => [fieldOf(request, 'id'), fieldOf(request, 'type')])).toEqual([['21', '0'], ['26', '0']]);
    expect(frontParams()).toEqual({ isRefreshCompany: true, companySource: { ...companies[1], userList: [] }, dataType: 1 });
    expect(Nav.stack()).toEqual(['tabbar', 'transferOutputScreen', 'bootScreen']);
  });

  it('two quick taps: one look-up, one pop', async () => {
    const app = await start();
    await openOver(['transferRequestScreen', 'bootScreen'], 'outputCompanyList', { dataType: true, transferType: 1 });
    act(() => {
      tapRow('outputCompanyList', 0);
      tapRow('outputCompanyList', 1);
    });
    await advanceFakeTimers(0);
    expect(sentOf(app, 'brenvik.repair.outputCompanyUser.list')).toHaveLength(1);
    expect(Nav.stack()).toEqual(['tabbar', 'transferRequestScreen', 'bootScreen']);
  });

  it.each<[string, (app: SceneHarness) => void, FakeAnswer, SceneKey[]]>([
    ['back pressed meanwhile: the transfer form stays as it was', (app) => app.pressBack(), accepted({ voList: persons }), ['transferOutputScreen']],
    // The expiry opens the login scene over the list; the late company must not close it.
    ['the session expired: the login scene stays in front', () => undefined, { body: { code: '21', msg: 'relogin' } }, ['transferOutputScreen', 'login']],
  ])('a look-up that ends after %s', async (_case, meanwhile, reply, stack) => {
    globals.user.username = 'demo';
    globals.user.password = 'demo123';
    const app = await start({ ...DEMO_ANSWERS, 'brenvik.repair.outputCompanyUser.list': reply });
    await openOver([], 'transferOutputScreen', {});
    act(() => Nav.refresh(Nav.frontRoute(), { data: { itemId: 5031, itemCode: 'M-0031', itemName: '后盖' }, isRefresh: true }));
    await advanceFakeTimers(0);
    app.press('transferOutputScreen.receivingCompany');
    await advanceFakeTimers(0);
    expect(Nav.stack()).toEqual(['tabbar', 'transferOutputScreen', 'outputCompanyList']);
    const lookUp = app.hold('brenvik.repair.outputCompanyUser.list');
    tapRow('outputCompanyList', 0);
    await advanceFakeTimers(0);
    meanwhile(app);
    await lookUp.release();
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(Nav.stack()).toEqual(['tabbar', ...stack]);
    expect(screen.getAllByText('M-0031', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a search empties the rows and asks with the opening type and the text; an empty reply leaves the rows', async () => {
    const app = await start();
    await openOver(['transferOutputScreen'], 'outputCompanyList', { dataType: true, transferType: 1 });
    expect(screen.getAllByText(/宁波精工/)).toHaveLength(1);
    app.answers['brenvik.repair.outputCompany.list'] = accepted([]);
    act(() => void pullFront());
    await advanceFakeTimers(0);
    expect(screen.queryByTestId('outputCompanyList.row.0')).toBeNull();
    app.answers['brenvik.repair.outputCompany.list'] = accepted([companies[1]]);
    search('outputCompanyList', '黄岩 "&"');
    await advanceFakeTimers(0);
    const last = sentOf(app, 'brenvik.repair.outputCompany.list').at(-1)!;
    expect([fieldOf(last, 'transferType'), fieldOf(last, 'searchName')]).toEqual(['1', '黄岩 "&"']);
    expect(screen.getByText(' 台州黄岩模塑厂')).toBeTruthy();
    expect(screen.queryByTestId('outputCompanyList.row.1')).toBeNull();
  });

  it('opened without picker mode, a tap looks up nothing', async () => {
    const app = await start();
    await openOver(['transferOutputScreen'], 'outputCompanyList', { transferType: 0 });
    tapRow('outputCompanyList', 0);
    await advanceFakeTimers(PICK_RETURN_DELAY_MS);
    expect(sentOf(app, 'brenvik.repair.outputCompanyUser.list')).toEqual([]);
    expect(Nav.stack().at(-1)).toBe('outputCompanyList');
  });
});
