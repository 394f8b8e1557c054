import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pullFront } from '@/components/refresh';
import { fieldOf, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import type { MouldRecord } from '@/navigation/sceneParams';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, settle } from '@/testing/sceneHarness';

import { FILE_LIST_BUTTON } from './FileDetail';

quietConsoleInEachTest();

const FILE_LIST = 'brenvik.base.file.list';

const filesOf = (itemId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ fileName: `M${itemId}-${i + 1}.pdf`, fileUrl: `http://gw/files/${itemId}-${i + 1}.pdf`, linkId: itemId }));

/** The server's file list: the documents of the mould `linkId` names, 20 a page. */
function fileServer(byMould: Record<number, number>): (request: SentRequest) => FakeAnswer {
  return (request) => {
    const page = Number(fieldOf(request, 'currentPage'));
    const itemId = Number(fieldOf(request, 'linkId'));
    const files = filesOf(itemId, byMould[itemId] ?? 0);
    return accepted({ currentPage: page, pageCount: Math.ceil(files.length / 20), voList: files.slice((page - 1) * 20, page * 20) });
  };
}

const frontList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const listed = () => (frontList().props.data ?? []) as { fileName?: string }[];
const scrollToEnd = async () => {
  act(() => frontList().props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
};

async function start(answer: FakeAnswer | ((request: SentRequest) => FakeAnswer) = fileServer({ 5001: 23, 5002: 3 })) {
  return renderScenes({ answers: { [FILE_LIST]: answer } });
}

async function openFiles(app: Awaited<ReturnType<typeof start>>, data?: MouldRecord) {
  await app.open('fileDetail', data === undefined ? undefined : { data });
}

describe('the document list', () => {
  it('asks page 1 of the mould\'s documents at once and shows name over address', async () => {
    const app = await start();
    await openFiles(app, { itemId: 5002, itemCode: 'M-0002' });
    expect(app.methods()).toEqual([FILE_LIST]);
    const [first] = app.sent;
    expect(['currentPage', 'pageSize', 'objName', 'linkId', 'session'].map((name) => fieldOf(first, name))).toEqual(['1', '20', 'itemInfo', '5002', 'S-1']);
    expect(first.fields.has('searchName')).toBe(false);
    expect(screen.getByTestId('fileDetail.row.0.line1')).toHaveTextContent('M5002-1.pdf', { exact: true });
    expect(screen.getByTestId('fileDetail.row.0.line2')).toHaveTextContent('http://gw/files/5002-1.pdf', { exact: true });
    expect(screen.getByTestId('fileDetail.confirm')).toHaveTextContent(FILE_LIST_BUTTON.trim());
  });

  it('pages to the end, one request past the last page', async () => {
    const app = await start();
    await openFiles(app, { itemId: 5001 });
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(app.sent.map((request) => fieldOf(request, 'currentPage'))).toEqual(['1', '2', '3']);
    expect(listed()).toHaveLength(23);
  });

  it('a search keeps nothing of its text in the request: page 1 again, unfiltered, and the slot stays', async () => {
    const app = await start();
    await openFiles(app, { itemId: 5001 });
    await scrollToEnd();
    fireEvent(screen.getByTestId('fileDetail.search'), 'submitEditing', { nativeEvent: { text: '图纸' } });
    await settle();
    expect(app.sent.map((request) => [fieldOf(request, 'currentPage'), request.fields.has('searchName')])).toEqual([
      ['1', false],
      ['2', false],
      ['1', false],
    ]);
    expect(fieldOf(app.sent[2], 'linkId')).toBe('5001');
    expect(listed()).toHaveLength(20);
    expect(app.events.filter((event) => event.startsWith('removed'))).toEqual([]);
  });

  it('pulled, asks page 1 again', async () => {
    const app = await start();
    await openFiles(app, { itemId: 5001 });
    act(() => void pullFront());
    await settle();
    expect(app.sent.map((request) => fieldOf(request, 'currentPage'))).toEqual(['1', '1']);
    expect(listed()).toHaveLength(20);
  });

  it.each<[string, MouldRecord | undefined]>([
    ['no record', undefined],
    ['a record without an id', { itemCode: 'M-0001' }],
    ['an empty id', { itemId: '' }],
  ])('reached with %s shows an empty list and the button, and asks nothing', async (_case, data) => {
    const app = await start();
    await openFiles(app, data);
    await scrollToEnd();
    act(() => void pullFront());
    await settle();
    expect(app.sent).toEqual([]);
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('fileDetail.confirm')).toBeTruthy();
  });

  it('a refused page shows nothing and keeps the list', async () => {
    const app = await start(refused('contactAdministrator'));
    await openFiles(app, { itemId: 5001 });
    expect(listed()).toEqual([]);
    expect(app.stack()).toEqual(['tabbar', 'fileDetail']);
  });

  it('closed, resets its slot: opened for another mould it never shows the first one\'s rows', async () => {
    const app = await start();
    await openFiles(app, { itemId: 5001 });
    expect(app.store.getState().businessReducer.fileList.data).toMatchObject({ currentPage: 1 });
    app.pressBack();
    await settle();
    expect(app.store.getState().businessReducer.fileList.data).toEqual({});
    let release: () => void = () => undefined;
    const answer = fileServer({ 5002: 3 });
    app.answers[FILE_LIST] = (request) => new Promise((resolve) => (release = () => resolve(answer(request))));
    act(() => Nav.open('fileDetail', { data: { itemId: 5002 } }));
    await settle();
    expect(listed()).toEqual([]);
    release();
    await settle();
    expect(listed().map((file) => file.fileName)).toEqual(['M5002-1.pdf', 'M5002-2.pdf', 'M5002-3.pdf']);
  });

  it('leaves the slice alone when the button under the list is pressed', async () => {
    const app = await start();
    await openFiles(app, { itemId: 5002 });
    const before = app.store.getState();
    const dispatched = jest.spyOn(app.store, 'dispatch');
    app.press('fileDetail.confirm');
    await settle();
    expect(dispatched).not.toHaveBeenCalled();
    expect(app.store.getState()).toBe(before);
    expect(app.sent).toHaveLength(1);
  });
});
