import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fieldOf, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, renderScenes } from '@/testing/sceneHarness';

import { noticeTarget } from './noticeTarget';

const NOTICES = 'brenvik.repair.notice.list';
const SWEEP = 'brenvik.repair.itemInfo.sweep';

function noticePages(count: number): (request: SentRequest) => FakeAnswer {
  const notices = Array.from({ length: count }, (_, i) => ({
    definitionName: i === 0 ? '<b>保养通知</b>' : '维修通知',
    title: i === 1 ? null : `M-${i} 待处理`,
    requestByName: i === 2 ? 42 : '张伟',
    mark: i === 0 ? '保养' : 'Repair',
    itemCode: `M-${i}`,
  }));
  return (request) => {
    const page = Number(fieldOf(request, 'currentPage'));
    return accepted({ currentPage: page, pageCount: Math.ceil(count / 20), voList: notices.slice((page - 1) * 20, page * 20) });
  };
}

const frontList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const listed = () => (frontList().props.data ?? []) as unknown[];

quietConsoleInEachTest();

describe('the operation a notice names', () => {
  it.each<[unknown, string | undefined]>([
    ['维修', 'itemRepair'],
    ['保养', 'itemMaintenance'],
    ['确认', 'itemConfirm'],
    ['Repair', undefined],
    ['通知', undefined],
    ['', undefined],
    [undefined, undefined],
    [1, undefined],
  ])('mark %p looks up for %p', (mark, target) => {
    expect(noticeTarget(mark)).toBe(target);
  });
});

describe('the notice list', () => {
  it('asks page 1 with the page fields only, and shows plain cards of the first 20', async () => {
    const app = await renderScenes({ answers: { [NOTICES]: noticePages(30) } });
    await app.open('notice');
    expect(app.sent.map((request) => [fieldOf(request, 'method'), [...request.fields.keys()].filter((name) => name === 'currentPage' || name === 'pageSize' || name === 'searchName')])).toEqual([
      [NOTICES, ['currentPage', 'pageSize']],
    ]);
    expect(fieldOf(app.sent[0], 'pageSize')).toBe('20');
    expect(listed()).toHaveLength(20);
    expect(screen.getByText('单据类型:<b>保养通知</b>')).toBeTruthy();
    expect(screen.getByText('标题:')).toBeTruthy();
    expect(screen.getByText('申请人:42')).toBeTruthy();
  });

  it.each<[string, (app: Awaited<ReturnType<typeof renderScenes>>) => void]>([
    ['a search submit', () => fireEvent(screen.getByTestId('notice.search'), 'submitEditing', { nativeEvent: { text: 'M-1' } })],
    ['a pull', () => act(() => frontList().props.refreshControl.props.onRefresh())],
  ])('%s shows the first page again, once, and sends no search text', async (_case, restart) => {
    const app = await renderScenes({ answers: { [NOTICES]: noticePages(30) } });
    await app.open('notice');
    await act(async () => frontList().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(listed()).toHaveLength(30);
    restart(app);
    await app.settle();
    expect(app.sent.map((request) => fieldOf(request, 'currentPage'))).toEqual(['1', '2', '1']);
    expect(app.sent.some((request) => request.fields.has('searchName'))).toBe(false);
    expect(listed()).toHaveLength(20);
  });

  it('a double press of handle sends one look-up, for the operation of the mark', async () => {
    const app = await renderScenes({ answers: { [NOTICES]: noticePages(3), [SWEEP]: accepted({ itemCode: 'M-0', itemId: 1 }) } });
    await app.open('notice');
    const hold = app.hold(SWEEP);
    app.press('notice.handle.0');
    app.press('notice.handle.0');
    await app.settle();
    await hold.release();
    await app.settle();
    const lookUps = app.sent.filter((request) => fieldOf(request, 'method') === SWEEP);
    expect(lookUps.map((request) => [fieldOf(request, 'objName'), fieldOf(request, 'itemCode'), fieldOf(request, 'companyId')])).toEqual([['itemMaintenance', 'M-0', '12']]);
    expect(app.stack().at(-1)).toBe('keepScreen');
  });
});
