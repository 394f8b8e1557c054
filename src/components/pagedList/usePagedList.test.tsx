import { act, renderHook } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { GatewayFailure, failed, succeeded, type Settled } from '@/gateway';
import { messageText, t } from '@/i18n';
import { setUpStorage } from '@/shell/globals';
import { createAppStorage, StorageKeys } from '@/shell/storage';
import { MemoryBackend } from '@/testing/memoryBackend';

import type { PageReply, PageRequest } from './pagedRun';
import { pagedVariant, type PagedQuery, type PagedVariant } from './pagedVariant';
import { usePagedList, type PagedList } from './usePagedList';

const base: PagedVariant = pagedVariant({ footer: 'empty', hud: 'none' });

/** A row of the test list: a record with its name. */
interface Row {
  name: string;
}

/** A reply page of `size` rows named "<keyword>p<page>.<n>". */
function page(currentPage: number, pageCount: number, size = 2, keyword = ''): Settled<unknown> {
  const voList: Row[] = Array.from({ length: size }, (_, n) => ({ name: `${keyword}p${currentPage}.${n}` }));
  return succeeded({ currentPage, pageCount, voList });
}

const refusal = (): Settled<unknown> => failed(new GatewayFailure('refused', 'contactAdministrator'));

/** A gateway that pages `total` rows (of `size` a page), as the server does: a page past the end is empty. */
function server(pages: number, size = 2) {
  return ({ page: asked, query }: PageRequest<PagedQuery>) => page(asked, pages, asked <= pages ? size : 0, query.keyword);
}

type Script = (request: PageRequest<PagedQuery>) => Settled<unknown> | Promise<Settled<unknown>>;

function signedIn(user: object | null = { sessionKey: 'S-1', companyId: 12 }): void {
  const backend = new MemoryBackend();
  if (user) backend.items.set(StorageKeys.userInfo, JSON.stringify(user));
  setUpStorage(createAppStorage(backend, null));
}

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function openList(script: Script, variant: Partial<PagedVariant> = {}) {
  // The script's replies include malformed pages, which reach the list past the reply's type.
  const load = jest.fn(async (request: PageRequest<PagedQuery>) => (await script(request)) as PageReply<Row>);
  const remove = jest.fn();
  const hook = renderHook(() => usePagedList<Row>({ ...base, ...variant }, { name: 'testList', load, remove }));
  const list = (): PagedList<Row> => hook.result.current;
  const rowNames = () => list().rows.map((row) => row.name);
  const pageNames = () => list().pages.map((rows) => rows.map((row) => row.name));
  const asked = () => load.mock.calls.map(([request]) => request.page);
  const keywords = () => load.mock.calls.map(([request]) => request.query.keyword);
  /** Scrolls to the end `times` times, letting each request settle. */
  const scrollToEnd = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      act(() => list().endReached());
      await flush();
    }
  };
  return { hook, load, remove, list, rowNames, pageNames, asked, keywords, scrollToEnd };
}

beforeEach(() => {
  signedIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging through the pages', () => {
  it.each<[string, number, number[]]>([
    ['three pages ask 1 to 4, one past the end, never 5', 3, [1, 2, 3, 4]],
    ['one page asks page 2 once', 1, [1, 2]],
    ['an empty first page asks nothing more', 0, [1]],
  ])('%s', async (_case, pageCount, expected) => {
    const { asked, scrollToEnd, rowNames } = openList(server(pageCount));
    await flush();
    await scrollToEnd(6);
    expect(asked()).toEqual(expected);
    expect(rowNames()).toHaveLength(pageCount * 2);
    expect(new Set(rowNames()).size).toBe(pageCount * 2);
  });

  it('asks with pages of 20 and the signed-in user of the moment', async () => {
    const { load } = openList(server(1));
    await flush();
    expect(load.mock.calls[0][0]).toMatchObject({ page: 1, pageSize: 20, query: { keyword: '' }, user: { sessionKey: 'S-1', companyId: 12 } });
  });

  it('takes a reply only for the page asked and with rows', async () => {
    const replies: Record<number, Settled<unknown>> = { 1: page(1, 3), 2: page(3, 3), 3: succeeded({ currentPage: 2, pageCount: 3 }) };
    const { scrollToEnd, asked, rowNames } = openList(({ page: asked }) => replies[asked] ?? page(asked, 3, 0));
    await flush();
    await scrollToEnd();
    expect(rowNames()).toEqual(['p1.0', 'p1.1']);
    // The page count came with page 1; the wrong page 2 left the counter raised, so page 3 is next.
    await scrollToEnd();
    expect(asked()).toEqual([1, 2, 3]);
    expect(rowNames()).toEqual(['p1.0', 'p1.1']);
  });

  it('sends one request for two end-reached events that come before it is sent', async () => {
    const { list, asked, rowNames } = openList(server(3));
    await flush();
    act(() => {
      list().endReached();
      list().endReached();
    });
    await flush();
    expect(asked()).toEqual([1, 2]);
    expect(rowNames()).toEqual(['p1.0', 'p1.1', 'p2.0', 'p2.1']);
  });

  it('asks a failed page again at the next end of the list, with no row lost', async () => {
    let failures = 1;
    const { asked, scrollToEnd, rowNames } = openList((request) => (request.page === 2 && failures-- > 0 ? refusal() : server(3)(request)));
    await flush();
    await scrollToEnd();
    expect(rowNames()).toEqual(['p1.0', 'p1.1']);
    await scrollToEnd(3);
    expect(asked()).toEqual([1, 2, 2, 3, 4]);
    expect(rowNames()).toEqual(['p1.0', 'p1.1', 'p2.0', 'p2.1', 'p3.0', 'p3.1']);
  });

  it('drops the page of a search that a later search overtook', async () => {
    let releaseA: () => void = () => undefined;
    const { list, keywords, rowNames } = openList((request) =>
      request.query.keyword === 'A' ? new Promise((resolve) => (releaseA = () => resolve(page(1, 1, 2, 'A')))) : page(1, 1, 2, request.query.keyword),
    );
    await flush();
    act(() => list().search('A'));
    await flush();
    act(() => list().search('B'));
    await flush();
    expect(rowNames()).toEqual(['Bp1.0', 'Bp1.1']);
    releaseA();
    await flush();
    expect(keywords()).toEqual(['', 'A', 'B']);
    expect(rowNames()).toEqual(['Bp1.0', 'Bp1.1']);
  });

  it('restarts at page 1 on a pull or a search: rows emptied, the keyword kept or replaced', async () => {
    const { list, asked, keywords, scrollToEnd, rowNames } = openList(server(3));
    await flush();
    await scrollToEnd();
    act(() => list().search('注塑 &+"'));
    expect(rowNames()).toEqual([]);
    await flush();
    act(() => list().refresh());
    expect(rowNames()).toEqual([]);
    await flush();
    expect(asked()).toEqual([1, 2, 1, 1]);
    expect(keywords()).toEqual(['', '', '注塑 &+"', '注塑 &+"']);
    expect(rowNames()).toEqual(['注塑 &+"p1.0', '注塑 &+"p1.1']);
  });

  it('without a signed-in user writes a console line, sends nothing and keeps the rows', async () => {
    const { list, load, scrollToEnd } = openList(server(3));
    await flush();
    signedIn(null);
    await scrollToEnd();
    act(() => list().refresh());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('testList: nobody signed in; page 2 not asked');
    expect(console.warn).toHaveBeenCalledWith('testList: nobody signed in; page 1 not asked');
  });

  it('without a source to ask stays empty and sends nothing', async () => {
    const hook = renderHook(() => usePagedList<Row>(base, { name: 'testList' }));
    await flush();
    act(() => hook.result.current.endReached());
    await flush();
    expect(hook.result.current.rows).toEqual([]);
  });

  it('drops a reply that comes after the list closed', async () => {
    let release: () => void = () => undefined;
    const { hook, load } = openList(() => new Promise((resolve) => (release = () => resolve(page(1, 1)))));
    await flush();
    hook.unmount();
    release();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('failed and malformed pages', () => {
  const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
  beforeEach(() => jest.mocked(ToastAndroid.show).mockClear());

  it.each<[string, Settled<unknown>, string]>([
    ['a refusal', refusal(), messageText('contactAdministrator')],
    ['an unreachable gateway', failed(new TypeError('Failed to fetch')), t('networkUnavailable')],
    ['the time-out', failed(new GatewayFailure('timeout', t('timeout'))), t('timeout')],
  ])('page 1 failing by %s shows its toast, and the next end of the list or a pull asks it again', async (_case, failure, toast) => {
    let failures = 2;
    const { list, asked, rowNames, scrollToEnd } = openList((request) => (failures-- > 0 ? failure : server(2)(request)));
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(rowNames()).toEqual([]);
    await scrollToEnd();
    expect(toasts()).toEqual([toast, toast]);
    act(() => list().refresh());
    await flush();
    await scrollToEnd();
    expect(asked()).toEqual([1, 1, 1, 2]);
    expect(rowNames()).toEqual(['p1.0', 'p1.1', 'p2.0', 'p2.1']);
    expect(toasts()).not.toContain('Failed to fetch');
  });

  it('a later page failing shows its toast once and keeps the rows', async () => {
    const { asked, rowNames, scrollToEnd } = openList((request) => (request.page === 2 ? refusal() : server(3)(request)));
    await flush();
    await scrollToEnd(2);
    expect(asked()).toEqual([1, 2, 2]);
    expect(rowNames()).toEqual(['p1.0', 'p1.1']);
    expect(toasts()).toEqual([messageText('contactAdministrator'), messageText('contactAdministrator')]);
  });

  it('shows no toast for a failure that a restart overtook', async () => {
    const held: ((reply: Settled<unknown>) => void)[] = [];
    const { list } = openList(() => new Promise((resolve) => held.push(resolve)));
    await flush();
    act(() => list().refresh());
    await flush();
    held.shift()!(refusal());
    held.shift()!(page(1, 1));
    await flush();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, unknown[], string[]]>([
    ['null and numbers among records', [null, { name: 'a' }, 7, 'text', ['x'], { name: 'b' }, undefined], ['a', 'b']],
    ['nothing but entries that are no records', [null, 0, false], []],
  ])('keeps only the records of a page: %s', async (_case, voList, shown) => {
    const { rowNames } = openList(() => succeeded({ currentPage: 1, pageCount: 1, voList }));
    await flush();
    expect(rowNames()).toEqual(shown);
  });

  it.each<[string, Partial<PagedVariant>, unknown[]]>([
    ['rows', {}, []],
    ['sections', { layout: 'sections' }, []],
    ['sections, page 1 of only entries that are no records', { layout: 'sections' }, [null, null]],
  ])('an empty page 1 of a pull empties the list (%s)', async (_case, variant, emptyPage) => {
    let empty = false;
    const { list, pageNames, rowNames, scrollToEnd, asked } = openList(
      (request) => (empty ? succeeded({ currentPage: request.page, pageCount: 0, voList: emptyPage }) : server(2)(request)),
      variant,
    );
    await flush();
    await scrollToEnd();
    expect(rowNames()).toHaveLength(4);
    empty = true;
    act(() => list().refresh());
    await flush();
    expect(pageNames()).toEqual([]);
    expect(rowNames()).toEqual([]);
    await scrollToEnd();
    expect(asked()).toEqual([1, 2, 1]);
  });
});

describe('the variant knobs', () => {
  it('first load: at open, or after the delay, and never once the list closed first', async () => {
    jest.useFakeTimers();
    const atOpen = openList(server(1));
    await flush();
    expect(atOpen.asked()).toEqual([1]);

    const delayed = openList(server(1), { firstLoadDelayMs: 500 });
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(delayed.asked()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(delayed.asked()).toEqual([1]);

    const closed = openList(server(1), { firstLoadDelayMs: 500 });
    closed.hook.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(closed.asked()).toEqual([]);
  });

  it('next-page bound: "page below count" stops at the last page', async () => {
    const { asked, scrollToEnd } = openList(server(3), { nextPageBound: 'pageBelowCount' });
    await flush();
    await scrollToEnd(5);
    expect(asked()).toEqual([1, 2, 3]);
  });

  it.each<[PagedVariant['indicatorDuring'], 'refresh' | 'search' | 'endReached', boolean]>([
    [[], 'refresh', false],
    [['refresh'], 'refresh', true],
    [['refresh'], 'endReached', false],
    [['nextPage'], 'endReached', true],
    [['search'], 'search', true],
  ])('indicator during %j: after %s it shows %s, and goes off when the load settles either way', async (indicatorDuring, action, shows) => {
    const held: ((reply: Settled<unknown>) => void)[] = [];
    const { list } = openList(() => new Promise((resolve) => held.push(resolve)), { indicatorDuring });
    await flush();
    held.shift()!(page(1, 3));
    await flush();
    act(() => (action === 'search' ? list().search('x') : list()[action]()));
    await flush();
    expect(list().refreshing).toBe(shows);
    held.shift()!(refusal());
    await flush();
    expect(list().refreshing).toBe(false);
  });

  it('the first load shows the indicator when the variant names it', async () => {
    let release: () => void = () => undefined;
    const { list } = openList(() => new Promise((resolve) => (release = () => resolve(page(1, 1)))), { indicatorDuring: ['firstLoad'] });
    await flush();
    expect(list().refreshing).toBe(true);
    release();
    await flush();
    expect(list().refreshing).toBe(false);
  });

  it.each<[string, Partial<PagedVariant>, number, number]>([
    ['no resets', {}, 0, 0],
    ['a reset before a search', { removeBeforeSearch: true }, 1, 1],
    ['a reset on close', { removeOnClose: true }, 0, 1],
  ])('slot resets: %s', async (_case, variant, beforeSearch, afterClose) => {
    const { list, remove, hook } = openList(server(1), variant);
    await flush();
    act(() => list().refresh());
    expect(remove).toHaveBeenCalledTimes(0);
    act(() => list().search('M'));
    expect(remove).toHaveBeenCalledTimes(beforeSearch);
    await flush();
    hook.unmount();
    expect(remove).toHaveBeenCalledTimes(afterClose);
  });

  it('a reset before every restart: at open, at a pull and at a search, not on close', async () => {
    const { list, remove, hook } = openList(server(1), { removeBeforeEveryRestart: true });
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => list().refresh());
    act(() => list().search('M'));
    expect(remove).toHaveBeenCalledTimes(3);
    await flush();
    hook.unmount();
    expect(remove).toHaveBeenCalledTimes(3);
  });

  it('sections: one a page, replaced by its page again, kept by a refresh, dropped by a search', async () => {
    let pages = 3;
    const { list, scrollToEnd, pageNames } = openList((request) => server(pages)(request), { layout: 'sections' });
    await flush();
    await scrollToEnd(2);
    expect(pageNames()).toEqual([
      ['p1.0', 'p1.1'],
      ['p2.0', 'p2.1'],
      ['p3.0', 'p3.1'],
    ]);
    act(() => list().refresh());
    expect(list().pages).toHaveLength(3);
    await flush();
    expect(list().pages).toHaveLength(3);
    // Page 1 of a restart reports two pages now: the third section goes.
    pages = 2;
    act(() => list().refresh());
    await flush();
    expect(pageNames()).toEqual([
      ['p1.0', 'p1.1'],
      ['p2.0', 'p2.1'],
    ]);
    act(() => list().search('K'));
    expect(pageNames()).toEqual([]);
    await flush();
    expect(pageNames()).toEqual([['Kp1.0', 'Kp1.1']]);
  });
});
