import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf, type Answerer, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav, type SceneParams } from '@/navigation/facade';
import { ActionTypes } from '@/store';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

import { TITLE_DELAY_MS } from './BusinessList';

const FIRST_LOAD_MS = 500;
const keepMethod = 'brenvik.repair.keep.businessList';

/** `count` maintenance records, M-0001 onwards. */
function keepRecords(count: number) {
  return Array.from({ length: count }, (_, i) => ({ itemCode: `M-${String(i + 1).padStart(4, '0')}`, itemName: '空调面板模', mainteGrade: '一级保养' }));
}

/** Pages of 20 of `records`, as the server pages them: a page past the end is empty. */
function paged(records: readonly object[]): (request: SentRequest) => FakeAnswer {
  return (request) => {
    const page = Number(fieldOf(request, 'currentPage'));
    return accepted({ currentPage: page, pageCount: Math.ceil(records.length / 20), voList: records.slice((page - 1) * 20, page * 20) });
  };
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Signed in, at the home tab, with the page clock in hand. */
async function start(answers: Record<string, FakeAnswer | Answerer> = { [keepMethod]: paged(keepRecords(52)) }): Promise<SceneHarness> {
  const app = await renderScenes({ answers });
  jest.useFakeTimers();
  return app;
}

async function openList(props: SceneParams['businessList'] = { state: 'keep' }): Promise<void> {
  act(() => Nav.open('businessList', props));
  await advance(FIRST_LOAD_MS);
}

/** The list in front (a list stacked under it is drawn too). */
const frontList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
/** The records the list in front holds (it draws the first few of them under the test renderer, which lays nothing out). */
const listed = () => (frontList().props.data ?? []) as { itemCode?: string }[];
const rowCount = () => listed().length;
const pages = (app: SceneHarness) => app.sent.map((request) => fieldOf(request, 'currentPage'));
/** Submits `text` in the search bar with the return key. */
const search = (text: string) => fireEvent(screen.getByTestId('businessList.search'), 'submitEditing', { nativeEvent: { text } });
const scrollToEnd = async () => {
  act(() => frontList().props.onEndReached?.({ distanceFromEnd: 0 }));
  await advance(0);
};

quietConsoleInEachTest();

describe('the pending-work list', () => {
  it('takes its title 100 ms after it opens and asks page 1 half a second after', async () => {
    const app = await start();
    act(() => Nav.open('businessList', { state: 'keep', is: 'refresh' }));
    await advance(TITLE_DELAY_MS);
    expect(frontParams()).toMatchObject({ title: '待保养' });
    expect(app.sent).toEqual([]);
    await advance(FIRST_LOAD_MS - TITLE_DELAY_MS);
    expect(app.methods()).toEqual([keepMethod]);
    const [first] = app.sent;
    expect([fieldOf(first, 'currentPage'), fieldOf(first, 'pageSize'), fieldOf(first, 'language'), fieldOf(first, 'session')]).toEqual(['1', '20', 'zh', 'S-1']);
    expect(first.fields.has('searchName')).toBe(false);
    expect(rowCount()).toBe(20);
    expect(screen.getByTestId('businessList.row.0.line3')).toHaveTextContent('M-0001 空调面板模');
  });

  it.each<[string, SceneParams['businessList']]>([
    ['no kind', {}],
    ['a kind it does not know', { state: 'noSuchKind' }],
    ['a name only the table object has', { state: 'constructor' }],
  ])('reached with %s stays empty, untitled, and sends nothing', async (_case, props) => {
    const app = await start();
    await openList(props);
    await scrollToEnd();
    act(() => void pullFront());
    await advance(FIRST_LOAD_MS);
    expect(app.sent).toEqual([]);
    expect(rowCount()).toBe(0);
    expect(frontParams()).not.toHaveProperty('title');
  });

  it('pages to the end: pages 2 and 3, one request past them, then nothing; each row once', async () => {
    const app = await start();
    await openList();
    for (let i = 0; i < 5; i++) await scrollToEnd();
    expect(pages(app)).toEqual(['1', '2', '3', '4']);
    expect(listed().map((record) => record.itemCode)).toEqual(keepRecords(52).map((record) => record.itemCode));
  });

  it('searches by the text as typed, resetting the slot first; an empty text sends no word', async () => {
    const app = await start();
    await openList();
    const word = ' 注塑 &+"\'“模”，';
    let release: () => void = () => undefined;
    const answer = paged(keepRecords(52));
    app.answers[keepMethod] = (request) => new Promise((resolve) => (release = () => resolve(answer(request))));
    search(word);
    expect(rowCount()).toBe(0);
    await advance(0);
    // The slot was reset before the search went out.
    expect(app.store.getState().businessReducer.businessList.data).toEqual({});
    expect(fieldOf(app.sent[1], 'searchName')).toBe(word);
    expect(fieldOf(app.sent[1], 'currentPage')).toBe('1');
    release();
    await advance(0);
    app.answers[keepMethod] = answer;
    search('');
    await advance(0);
    expect(app.sent[2].fields.has('searchName')).toBe(false);
    expect(rowCount()).toBe(20);
  });

  it('never shows a page an earlier opening left in the slot, nor a page twice when another load changes the slice', async () => {
    const app = await start({ [keepMethod]: refused('contactAdministrator') });
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_BUSINESS_LIST_SUCCESS, payload: { currentPage: 1, pageCount: 1, voList: keepRecords(3) } }));
    await openList();
    expect(rowCount()).toBe(0);

    app.answers[keepMethod] = paged(keepRecords(52));
    act(() => void pullFront());
    await advance(0);
    expect(rowCount()).toBe(20);
    // A form over the list loads its pickers into the slice; the slot still holds page 1.
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_DEVICE_LIST_SUCCESS, payload: { currentPage: 1, pageCount: 1, voList: [] } }));
    act(() => app.store.dispatch({ type: ActionTypes.FETCH_BUSINESS_LIST_SUCCESS, payload: app.store.getState().businessReducer.businessList.data }));
    await advance(0);
    expect(rowCount()).toBe(20);
  });

  it('pulled, shows page 1 once, afresh', async () => {
    const app = await start();
    await openList();
    await scrollToEnd();
    expect(rowCount()).toBe(40);
    act(() => void pullFront());
    expect(rowCount()).toBe(0);
    await advance(0);
    expect(pages(app)).toEqual(['1', '2', '1']);
    expect(rowCount()).toBe(20);
  });

  it('closed, resets its slot and asks nothing more', async () => {
    const app = await start();
    act(() => Nav.open('businessList', { state: 'keep' }));
    await advance(TITLE_DELAY_MS);
    app.pressBack();
    await advance(FIRST_LOAD_MS);
    expect(app.stack()).toEqual(['tabbar']);
    expect(app.sent).toEqual([]);
    expect(app.store.getState().businessReducer.businessList.data).toEqual({});
  });

  it('keeps its own counters when a second list of the kind opens over it', async () => {
    const app = await start();
    await openList();
    await scrollToEnd();
    await openList();
    expect(pages(app)).toEqual(['1', '2', '1']);
    app.pressBack();
    await advance(0);
    await scrollToEnd();
    expect(pages(app)).toEqual(['1', '2', '1', '3']);
    expect(rowCount()).toBe(52);
  });
});

const machine = { rownumber: 1, itemId: 5001, upDownId: 9001, deviceCode: 'JT-01', itemCode: 'M-0001' };

describe('a row button opens its form over the list', () => {
  it.each<[string, string, object, string, string, (record: object) => object]>([
    ['an await row: 上机', 'await', { woCode: 'WO-0031' }, 'loadingTool', 'openScreen', (item) => ({ data: { item, index: 0 } })],
    ['a change row: 转入', 'change', { id: 41001 }, 'changeInto', 'changeIntoScreen', (item) => ({ data: item })],
    ['a confirm row: 确认', 'confirm', { repairId: 21001 }, 'ok', 'confirmScreen', (item) => ({ data: { item, index: 0 } })],
    ['a keep row: 保养', 'keep', { itemId: 5001 }, 'maintenance', 'keepScreen', (item) => ({ data: { item, index: 0 } })],
    ['a running produce row: 停机', 'produce', { ...machine, status: 1 }, 'equipmentStop', 'closeScreen', (item) => ({ data: item })],
    ['a loaded produce row: 开机', 'produce', { ...machine, status: 0 }, 'equipStart', 'bootScreen', (item) => ({ data: item })],
    ['a produce row without status: 开机', 'produce', machine, 'equipStart', 'bootScreen', (item) => ({ data: item })],
    ['a produce row: 下机', 'produce', machine, 'uninstallation', 'downScreen', (item) => ({ data: item })],
    ['a produce row: 计数', 'produce', machine, 'count', 'mouldCountScreen', (item) => ({ data: item, isRefreshAgain: true, isProduce: true })],
    ['a running stop row: 停机', 'stop', { ...machine, status: '1' }, 'equipmentStop', 'closeScreen', (item) => ({ data: item, stop: 'stop' })],
    ['a stop row: 开机', 'stop', { ...machine, status: 0 }, 'equipStart', 'bootScreen', (item) => ({ data: item, stop: 'stop' })],
    ['a stop row: 下机', 'stop', machine, 'uninstallation', 'downScreen', (item) => ({ data: item, stop: 'stop' })],
    ['a stop row: 计数', 'stop', machine, 'count', 'mouldCountScreen', (item) => ({ data: item, isRefreshAgain: true, stop: 'stop' })],
    ['a remind row: 转保养单', 'remind', { itemId: 5006 }, 'turnForm', 'remindScreen', (item) => ({ data: { item, index: 0 } })],
    ['a repair row: 维修', 'repair', { repairId: 20001 }, 'repair', 'repairScreen', (item) => ({ data: { item, index: 0 } })],
    ['a parameter row: 确认', 'paramConfirm', { id: 30001 }, 'ok', 'confirmMoldParamScreen', (item) => ({ data: { item, index: 0 } })],
    ['a parameter view row: 查看', 'paramView', { id: 31001 }, 'see', 'viewMoldParamScreen', (item) => ({ data: { item, index: 0 } })],
    ['a parameter view row: 导入', 'paramView', { id: 31001 }, 'import', 'moldParamScreen', (item) => ({ data: item })],
    ['a transfer-out row: 转出', 'transferOut', { id: 40001 }, 'turnOut', 'transferOutScreen', (item) => ({ data: item })],
    ['a warehouse receipt row: 入库', 'warehouseInput', { outputId: 43001 }, 'input', 'warehouseInputScreen', (item) => ({ data: { item, index: 0 } })],
    ['a warehouse issue row: 出库', 'warehouseOutput', { inputId: 44001 }, 'outOfStock', 'warehouseOutputScreen', (item) => ({ data: { item, index: 0 } })],
  ])('%s', async (_case, kind, record, captionKey, scene, handed) => {
    const app = await start({ [`brenvik.repair.${kind}.businessList`]: paged([record]) });
    await openList({ state: kind });
    app.press(`businessList.row.0.${captionKey}`);
    await advance(0);
    expect(app.stack()).toEqual(['tabbar', 'businessList', scene]);
    expect(frontParams()).toEqual(handed(record));
  });

  it('and back from the form the rows are as they were, with nothing asked', async () => {
    const app = await start();
    await openList();
    await scrollToEnd();
    app.press('businessList.row.5.maintenance');
    await advance(0);
    app.pressBack();
    await advance(FIRST_LOAD_MS);
    expect(app.stack()).toEqual(['tabbar', 'businessList']);
    expect(pages(app)).toEqual(['1', '2']);
    expect(rowCount()).toBe(40);
  });
});
