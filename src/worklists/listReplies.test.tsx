/*
 * Runs list scenes against canned gateway answers and checks what reaches the screen when a reply
 * holds junk or the request fails. Each case goes through `openList`, which renders the app with
 * answers keyed by request method, opens the scene and waits for its first load to settle. The
 * checks then read the front list's rows, the toasts and the requests sent.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf, type Answerer, type FakeAnswer } from '@/gateway/testing/fakeGateway';
import type { SceneKey } from '@/navigation/facade';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, sentOf, type SceneHarness } from '@/testing/sceneHarness';

quietConsoleInEachTest();

const NOTICES = 'brenvik.repair.notice.list';
const MOULDS = 'brenvik.repair.itemInfo.list';
const FILES = 'brenvik.base.file.list';
const MACHINES = 'brenvik.repair.device.list';

/** Page 1 of one page holding `voList` as it came. */
const onePage = (voList: unknown[]): FakeAnswer => accepted({ currentPage: 1, pageCount: 1, voList });

/**
 * The last FlatList in the tree stands for the scene on top, as scenes beneath may hold lists too;
 * missing data counts as no rows.
 */
const frontRows = () => (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data ?? []) as unknown[];
const endReached = () => act(() => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.onEndReached?.({ distanceFromEnd: 0 }));

async function openList(scene: SceneKey, props: Record<string, unknown>, answers: Record<string, FakeAnswer | Answerer>): Promise<SceneHarness> {
  const app = await renderScenes({ answers });
  await app.open(scene, props as never);
  await app.settle();
  return app;
}

describe('a page whose rows are not all records', () => {
  // Entries that are no record, and fields that hold a record or a list, as a faulty server may send them.
  const noise = [null, 7, 'row', ['list'], undefined];

  it.each<[string, SceneKey, Record<string, unknown>, string, object, string[]]>([
    [
      'the notice list',
      'notice',
      {},
      NOTICES,
      { definitionName: { kind: '保养' }, title: ['M-1', '待处理'], requestByName: '张伟' },
      ['单据类型:{"kind":"保养"}', '标题:["M-1","待处理"]', '申请人:张伟'],
    ],
    ['the mould search', 'search', {}, MOULDS, { itemTypeName: { id: 3 }, itemCode: ['M-1'], itemName: '面板模' }, ['{"id":3}', '["M-1"] 面板模']],
    ['the document list', 'fileDetail', { data: { itemId: 5001 } }, FILES, { fileName: { name: 'a.pdf' }, fileUrl: 42 }, ['{"name":"a.pdf"}', '42']],
  ])('%s shows the one record among them, each field as text', async (_case, scene, props, method, record, texts) => {
    // Five non-records stand on each side of the record, and only the record may come through. The
    // entry `['list']` is an object to `typeof`, so a filter without an array check would let it
    // pass.
    const app = await openList(scene, props, { [method]: onePage([...noise, record, ...noise]) });
    expect(app.stack()).toEqual(['tabbar', scene]);
    expect(frontRows()).toEqual([record]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a page request that fails', () => {
  const transportFailure: Answerer = () => Promise.reject(new TypeError('Failed to fetch'));

  it.each<[string, SceneKey, string, FakeAnswer | Answerer, string]>([
    ['a refusal on the notice list', 'notice', NOTICES, refused('contactAdministrator'), '系统异常，请联系管理员'],
    ['an unreachable gateway on the notice list', 'notice', NOTICES, transportFailure, '网络连接失败，请检查网络后重试'],
    ['an unreachable gateway on the machine picker', 'deviceDetail', MACHINES, transportFailure, '网络连接失败，请检查网络后重试'],
  ])('%s shows its toast and the footer; the next end of the list and a pull ask again', async (_case, scene, method, failure, toast) => {
    const app = await openList(scene, {}, { [method]: failure });
    expect(app.toasts()).toEqual([toast]);
    expect(screen.getByTestId(`${scene}.footer`)).toBeTruthy();
    expect(frontRows()).toEqual([]);

    // The first load has failed, so reaching the end must send the request again; the second toast
    // shows that it went out and failed too.
    endReached();
    await app.settle();
    expect(app.toasts()).toEqual([toast, toast]);

    // Swapped before the pull, so that the third request succeeds. The record has both `title` and
    // `deviceCode` because the same one serves the notice list and the machine picker.
    app.answers[method] = onePage([{ title: 'M-1 待处理', deviceCode: 'JT-01' }]);
    act(() => void pullFront());
    await app.settle();
    // Opening, end of list and pull make three requests, all for page 1: a failure must not
    // advance the page, or the second would ask for '2'.
    expect(sentOf(app, method).map((request) => fieldOf(request, 'currentPage'))).toEqual(['1', '1', '1']);
    expect(frontRows()).toHaveLength(1);
    expect(app.toasts()).toHaveLength(2);
  });
});
