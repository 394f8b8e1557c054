import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fieldOf, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav } from '@/navigation/facade';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, renderScenes } from '@/testing/sceneHarness';

const REPAIRS = 'brenvik.repair.antecedent';

/** `count` repair records of M-0001, paged by 20 as the server pages them. */
function repairPages(count: number): (request: SentRequest) => FakeAnswer {
  const records = Array.from({ length: count }, (_, i) => ({ itemCode: 'M-0001', requestTime: `R-${i}`, repairTypeName: i % 4, repairName: '李娜' }));
  return (request) => {
    const page = Number(fieldOf(request, 'currentPage'));
    return accepted({ currentPage: page, pageCount: Math.ceil(count / 20), voList: records.slice((page - 1) * 20, page * 20) });
  };
}

const frontList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
const listed = () => (frontList().props.data ?? []) as { requestTime?: string }[];
const endReached = async () => {
  await act(async () => frontList().props.onEndReached?.({ distanceFromEnd: 0 }));
};

quietConsoleInEachTest();

describe('the history list', () => {
  it('kind 2 asks the mould\'s repairs; a row shows the type between dashes and opens the record whole', async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairPages(4) } });
    await app.open('resumeList', { screenType: 2, itemId: 5001 });
    expect(app.sent.map((request) => [fieldOf(request, 'method'), fieldOf(request, 'itemId'), request.fields.has('startTime')])).toEqual([[REPAIRS, '5001', false]]);
    expect(screen.getByText('M-0001-R-3-3-李娜')).toBeTruthy();
    fireEvent.press(screen.getByText('M-0001-R-1-人为-李娜'));
    await app.settle();
    expect(app.stack().at(-1)).toBe('resumeRepair');
    expect(frontParams()).toMatchObject({ data: { itemCode: 'M-0001', requestTime: 'R-1', repairTypeName: 1 } });
    expect(screen.getByTestId('resumeRepair.line.maintenanceType')).toHaveTextContent('维修类型：人为');
  });

  it('with two pages asks page 2, then page 3 once, and never page 4', async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairPages(40) } });
    await app.open('resumeList', { screenType: 2, itemId: 5001 });
    for (let i = 0; i < 4; i++) await endReached();
    expect(app.sent.map((request) => fieldOf(request, 'currentPage'))).toEqual(['1', '2', '3']);
    expect(listed()).toHaveLength(40);
  });

  it.each([0, 10, 'x'])('of kind %p asks nothing and shows the search bar over no rows', async (screenType) => {
    const app = await renderScenes();
    await app.open('resumeList', { screenType });
    await endReached();
    expect(app.sent).toEqual([]);
    expect(screen.getByTestId('resumeList.search')).toBeTruthy();
    expect(listed()).toEqual([]);
  });

  it('empties its slot when it closes, so another kind shows none of its rows', async () => {
    const app = await renderScenes({ answers: { [REPAIRS]: repairPages(4) } });
    await app.open('resumeList', { screenType: 2, itemId: 5001 });
    expect(app.store.getState().businessReducer.resumeList.data).toMatchObject({ currentPage: 1 });
    act(() => Nav.pop());
    await app.settle();
    expect(app.store.getState().businessReducer.resumeList.data).toEqual({});
    await app.open('resumeList', { screenType: 3, itemId: 5001 });
    expect(listed()).toEqual([]);
  });
});

describe('the pictures of a record', () => {
  const pictures = ['http://gw/p1.jpg', '', 42, 'http://gw/p2.jpg', null, 'http://gw/p3.jpg'];

  it('show as thumbnails in order, skipping what is no address; a press opens the viewer at that picture', async () => {
    const app = await renderScenes();
    await app.open('resumeKeep', { data: { mainteCode: 'BY-101', imagePathList: pictures } });
    expect(screen.getByTestId('resumeKeep.line.maintencePicture')).toHaveTextContent(/^保养图片：$/);
    const hidden = { includeHiddenElements: true };
    expect(['resumeKeep.thumb.0', 'resumeKeep.thumb.1', 'resumeKeep.thumb.2'].every((id) => screen.queryByTestId(id, hidden))).toBe(true);
    expect(screen.queryByTestId('resumeKeep.thumb.3', hidden)).toBeNull();
    app.press('resumeKeep.thumb.2', hidden);
    expect(screen.getByTestId('imageViewer.counter', hidden)).toHaveTextContent('3/3');
    app.press('imageViewer.close', hidden);
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
    app.press('resumeKeep.thumb.0', hidden);
    expect(screen.getByTestId('imageViewer.counter', hidden)).toHaveTextContent('1/3');
    expect(app.stack().at(-1)).toBe('resumeKeep');
  });

  it.each([undefined, [], 'http://gw/p1.jpg'])('a record with %p shows the label and no thumbnail', async (imagePathList) => {
    const app = await renderScenes();
    await app.open('resumeRepair', { data: { repairCode: 'WX-1', imagePathList } });
    expect(screen.getByTestId('resumeRepair.line.picture')).toHaveTextContent(/^维修图片：$/);
    expect(screen.queryByTestId('resumeRepair.thumb.0', { includeHiddenElements: true })).toBeNull();
  });

  it('a record screen reached without a record shows its labels empty', async () => {
    const app = await renderScenes();
    await app.open('resumeCount', {});
    expect(screen.getByTestId('resumeCount.line.assetNumber')).toHaveTextContent(/^资产编码：$/);
    expect(screen.getByTestId('resumeCount.line.cycleAchieveRate')).toHaveTextContent(/^周期达成率%：$/);
  });
});
