import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf, type Answerer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav, type SceneKey } from '@/navigation/facade';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, renderScenes, type SceneHarness } from '@/testing/sceneHarness';
import { PICK_RETURN_DELAY_MS } from '@/worklists/pickers/pickReturn';

import { handBackPayload, handBackScene } from './handBack';

quietConsoleInEachTest();

const LIST = 'brenvik.repair.itemInfo.list';
const TYPES = 'brenvik.repair.item.itemTypeList';

const types = Array.from({ length: 25 }, (_, i) => ({ id: 101 + i, itemTypeName: `类型${i + 1}` }));
const moulds = Array.from({ length: 45 }, (_, k) => ({
  itemId: 6001 + k,
  itemCode: `M-${1001 + k}`,
  itemName: `模具${k + 1}`,
  itemTypeId: 101 + (k % 25),
  itemTypeName: `类型${(k % 25) + 1}`,
}));

/** The server's paging over the rows a request names: by type, then by the word, 20 a page. */
function server(rows: readonly Record<string, unknown>[], shift = (page: number) => page): Answerer {
  return (request: SentRequest) => {
    const page = Number(fieldOf(request, 'currentPage'));
    const type = fieldOf(request, 'itemTypeId');
    const word = fieldOf(request, 'searchName');
    const hits = rows.filter((row) => (type === undefined || String(row.itemTypeId) === type) && (word === undefined || String(row.itemCode).includes(word)));
    return accepted({ currentPage: shift(page), pageCount: Math.ceil(hits.length / 20), voList: hits.slice((page - 1) * 20, page * 20) });
  };
}

const typeReply = accepted({ currentPage: 1, pageCount: 2, voList: types.slice(0, 20) });

async function openSearch(props: Record<string, unknown> = { data: 'search*********' }, answers: Record<string, Answerer | ReturnType<typeof accepted>> = {}): Promise<SceneHarness> {
  const app = await renderScenes({ answers: { [LIST]: server(moulds), [TYPES]: typeReply, ...answers } });
  await app.open('search', props);
  await app.settle();
  return app;
}

/** The mould-list requests sent, each as the fields that tell one query from another. */
const queries = (app: SceneHarness) =>
  app.sent
    .filter((request) => fieldOf(request, 'method') === LIST)
    .map((request) => ({
      page: fieldOf(request, 'currentPage'),
      ...(fieldOf(request, 'searchName') === undefined ? {} : { word: fieldOf(request, 'searchName') }),
      ...(fieldOf(request, 'itemTypeId') === undefined ? {} : { type: fieldOf(request, 'itemTypeId') }),
    }));

const shownRows = () => (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data ?? []) as Record<string, unknown>[];

type Step = (app: SceneHarness) => Promise<void>;
const step = {
  keyword: (text: string): Step => async (app) => {
    act(() => screen.getAllByTestId('search.keyword').at(-1)!.props.onSubmitEditing({ nativeEvent: { text } }));
    await app.settle();
  },
  type: (id: number): Step => async (app) => {
    app.press(`search.type.${id}`);
    await app.settle();
  },
  pull: (): Step => async (app) => {
    act(() => void pullFront());
    await app.settle();
  },
  end: (): Step => async (app) => {
    act(() => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.onEndReached?.({ distanceFromEnd: 0 }));
    await app.settle();
  },
};

describe('the mould search: what each step asks and shows', () => {
  it.each<[string, Step[], object[], number]>([
    ['mount', [], [{ page: '1' }], 20],
    ['a keyword', [step.keyword('M-100')], [{ page: '1' }, { page: '1', word: 'M-100' }], 9],
    ['a type', [step.type(105)], [{ page: '1' }, { page: '1', type: '105' }], 2],
    ['a type, then the end of its list', [step.type(105), step.end()], [{ page: '1' }, { page: '1', type: '105' }], 2],
    ['a keyword after a type: all types', [step.type(105), step.keyword('M-10')], [{ page: '1' }, { page: '1', type: '105' }, { page: '1', word: 'M-10' }], 20],
    ['a type after a keyword: the keyword is cleared', [step.keyword('M-10'), step.type(101)], [{ page: '1' }, { page: '1', word: 'M-10' }, { page: '1', type: '101' }], 2],
    ['"所有分类": no keyword, no type', [step.keyword('M-10'), step.type(0)], [{ page: '1' }, { page: '1', word: 'M-10' }, { page: '1' }], 20],
    ['a pull keeps the keyword, drops the type', [step.keyword('M-1'), step.pull()], [{ page: '1' }, { page: '1', word: 'M-1' }, { page: '1', word: 'M-1' }], 20],
    ['a pull after a type', [step.type(103), step.pull()], [{ page: '1' }, { page: '1', type: '103' }, { page: '1' }], 20],
    ['the end below the count', [step.end()], [{ page: '1' }, { page: '2' }], 40],
    ['the end at the count: never a fourth page', [step.end(), step.end(), step.end(), step.end()], [{ page: '1' }, { page: '2' }, { page: '3' }], 45],
    ['a keyword with signs and blanks, sent as typed', [step.keyword(' a&b=c+d "引号" ')], [{ page: '1' }, { page: '1', word: ' a&b=c+d "引号" ' }], 0],
  ])('%s', async (_name, steps, asked, rowCount) => {
    const app = await openSearch();
    for (const run of steps) await run(app);
    expect(queries(app)).toEqual(asked);
    expect(shownRows()).toHaveLength(rowCount);
  });

  it('a type with more than a page: the end asks its page 2, of that type', async () => {
    const oneType = moulds.map((mould) => ({ ...mould, itemTypeId: 101 }));
    const app = await openSearch(undefined, { [LIST]: server(oneType) });
    await step.type(101)(app);
    await step.end()(app);
    expect(queries(app)).toEqual([{ page: '1' }, { page: '1', type: '101' }, { page: '2', type: '101' }]);
    expect(shownRows()).toHaveLength(40);
  });

  it('sends "fromBigMirror" when the home tab opened it, else the number 1', async () => {
    const home = await openSearch();
    expect(fieldOf(home.sent.find((r) => fieldOf(r, 'method') === LIST)!, 'fromBigMirror')).toBe('fromBigMirror');
    const form = await openSearch({ dataType: true, from: 'keepScreen', fromSource: 'keepScreen' });
    expect(fieldOf(form.sent.find((r) => fieldOf(r, 'method') === LIST)!, 'fromBigMirror')).toBe('1');
  });

  it.each<[string, Answerer]>([
    ['a reply that says another page is not taken', server(moulds, () => 1)],
    ['a reply with an empty voList is not taken', () => accepted({ currentPage: 2, pageCount: 3, voList: [] })],
  ])('%s', async (_name, reply) => {
    const app = await openSearch();
    app.answers[LIST] = reply;
    await step.end()(app);
    expect(shownRows()).toHaveLength(20);
    // The counter went on to 2 as the request left, and the count stays that of page 1.
    app.answers[LIST] = server(moulds);
    await step.end()(app);
    expect(queries(app).map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(shownRows()).toHaveLength(25);
  });

  it('asks the types once, and shows "所有分类" and the first 20 whichever reply comes first', async () => {
    for (const first of [TYPES, LIST]) {
      const app = await renderScenes({ answers: { [LIST]: server(moulds), [TYPES]: typeReply } });
      const held = app.hold(first === TYPES ? LIST : TYPES);
      await app.open('search', { data: 'x' });
      await app.settle();
      await held.release();
      await app.settle();
      expect(screen.getAllByTestId(/^search\.type\.\d+$/).map((entry) => entry.props.testID)).toEqual(['search.type.0', ...types.slice(0, 20).map((t) => `search.type.${t.id}`)]);
      expect(screen.getByText('所有分类')).toBeTruthy();
      expect(shownRows()).toHaveLength(20);
      const typeRequests = app.sent.filter((r) => fieldOf(r, 'method') === TYPES);
      expect(typeRequests.map((r) => [fieldOf(r, 'currentPage'), fieldOf(r, 'pageSize'), fieldOf(r, 'searchName')])).toEqual([['1', '20', undefined]]);
      app.press('tabbar.device', { includeHiddenElements: true });
    }
  });

  it('a keyword search without a signed-in user closes the search; a type press only asks nothing', async () => {
    const app = await renderScenes({ signedIn: false, answers: { [LIST]: server(moulds), [TYPES]: typeReply } });
    await app.open('search', { data: 'x' });
    await app.settle();
    expect(queries(app)).toEqual([]);
    await step.keyword('M')(app);
    expect(app.stack()).not.toContain('search');
  });

  it('two searches at once: each pages its own query with its own counters', async () => {
    const app = await openSearch();
    await step.end()(app);
    act(() => Nav.open('search', { dataType: true, from: 'recordScreen', fromSource: 'recordScreen' }));
    await app.settle();
    await step.keyword('M-104')(app);
    expect(shownRows()).toHaveLength(6);
    act(() => void Nav.pop());
    await app.settle();
    await step.end()(app);
    await step.end()(app);
    expect(queries(app)).toEqual([{ page: '1' }, { page: '2' }, { page: '1' }, { page: '1', word: 'M-104' }, { page: '3' }]);
    expect(shownRows().map((row) => row.itemCode)).toEqual(moulds.map((mould) => mould.itemCode));
  });
});

describe('the mould search hands a tapped mould back', () => {
  it.each<[string, Record<string, unknown>, SceneKey | undefined]>([
    ['the load form', { fromSource: 'openScreen', from: 'openScreen' }, 'openScreen'],
    ['the maintenance form', { fromSource: 'keepScreen', from: 'keepScreen' }, 'keepScreen'],
    ['the repair-request form', { fromSource: 'recordScreen', from: 'recordScreen' }, 'recordScreen'],
    ['the parameter-version form', { fromSource: 'moldParamScreen', from: 'moldParamScreen' }, 'moldParamScreen'],
    ['the mould analysis report, by its from', { from: 'moldinfoAnalysisReportScreen' }, 'moldinfoAnalysisReportScreen'],
    ['the transfer-out screen, by its from', { from: 'changeOutScreen' }, 'changeOutScreen'],
    ['an unknown source: to nobody', { fromSource: 'pickerLab', from: 'changeOutScreen' }, undefined],
  ])('to %s', (_name, opening, scene) => {
    expect(handBackScene(opening.fromSource, opening.from)).toBe(scene);
  });

  it('pops to the form and refreshes it 100 ms later, once, with the bare record (and openName for the load form)', async () => {
    const app = await renderScenes({ answers: { [LIST]: server(moulds), [TYPES]: typeReply } });
    act(() => Nav.open('openScreen'));
    await app.open('search', { dataType: true, from: 'openScreen', fromSource: 'openScreen' });
    await app.settle();
    jest.useFakeTimers();
    const row = screen.getAllByTestId('search.row.3.card').at(-1)!;
    fireEvent.press(row);
    fireEvent.press(row);
    expect(app.stack()).toEqual(['tabbar', 'openScreen']);
    await act(() => jest.advanceTimersByTimeAsync(PICK_RETURN_DELAY_MS));
    expect(frontParams()).toEqual({ data: moulds[3], isRefresh: true, openName: 'open' });
    expect(handBackPayload('keepScreen', moulds[3])).toEqual({ data: moulds[3], isRefresh: true });
    jest.useRealTimers();
  });

  it('opened to browse, a tap opens the mould detail and the search stays', async () => {
    const app = await openSearch();
    fireEvent.press(screen.getAllByTestId('search.row.0.card').at(-1)!);
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'search', 'itemDetail']);
    expect(frontParams()).toEqual({ data: moulds[0] });
  });

  it('the scan button opens the scan scene with the search\'s from, over the search', async () => {
    const app = await openSearch({ dataType: true, from: 'keepScreen', fromSource: 'keepScreen' });
    app.press('search.scan');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'search', 'barCode']);
    expect(frontParams()).toEqual({ from: 'keepScreen' });
  });
});
