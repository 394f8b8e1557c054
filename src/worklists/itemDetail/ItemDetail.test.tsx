import { act, screen } from '@testing-library/react-native';

import { frontParams, Nav } from '@/navigation/facade';
import type { MouldRecord } from '@/navigation/sceneParams';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { renderScenes, settle } from '@/testing/sceneHarness';

import { itemStatusText } from './itemStatus';

quietConsoleInEachTest();

const mould: MouldRecord = {
  itemId: 5001,
  itemTypeName: '注塑模',
  itemSpec: 'SP-01',
  itemCode: 'M-0001',
  itemName: '空调面板模',
  tunnage: 250,
  status: 3,
  cav: '1*2',
  standardCycleTime: 38.5,
  partResponseList: [
    { partCode: 'P-0001', partName: '面板', insertCode: 'IN-1', goodTimes: 1200, productQuantity: 2 },
    { partCode: 'P-0002', partName: '底座', goodTimes: 0 },
  ],
  inventoryStatus: '在库',
  lastOutputDate: '2026-12-01',
  totalTimes: 25,
  totalRepair: 4,
  totalMaintenance: 5,
  totalLife: 3,
};

const text = (testID: string) => screen.getByTestId(testID);

/** A record as a malformed reply hands it over, past what its type allows. */
const malformed = (record: object) => record as MouldRecord;

async function openDetail(data?: MouldRecord) {
  const app = await renderScenes();
  await app.open('itemDetail', data === undefined ? undefined : { data });
  return app;
}

describe('the mould status', () => {
  it.each([
    [0, '待生产'],
    [1, '已入库'],
    [2, '已出库'],
    [3, '生产中'],
    [4, '已停机'],
    [5, '待保养'],
    [6, '待维修'],
    [7, '已报废'],
    [8, ''],
    [-1, ''],
    [1.5, ''],
    ['7', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (status, shown) => {
    expect(itemStatusText(status)).toBe(shown);
  });
});

describe('the mould detail', () => {
  it('shows the record in its five sections, label, colon and value as sent', async () => {
    await openDetail(mould);
    expect(['basicData', 'otherData', 'productData', 'logisticsData', 'historicalData'].map((id) => screen.getByTestId(`itemDetail.${id}`))).toHaveLength(5);
    expect(text('itemDetail.assetNumber')).toHaveTextContent('资产编码：M-0001', { exact: true });
    expect(text('itemDetail.tonnage')).toHaveTextContent('机台吨位（T）：250', { exact: true });
    expect(text('itemDetail.status')).toHaveTextContent('状态：生产中', { exact: true });
    expect(text('itemDetail.deliveredTime')).toHaveTextContent('出厂成型周期：38.5', { exact: true });
    expect(text('itemDetail.lastIssue')).toHaveTextContent('最后出库日期：2026-12-01', { exact: true });
    expect(text('itemDetail.totalrepairTimes.text')).toHaveTextContent('累计维修：4', { exact: true });
  });

  it('repeats the five product lines for each product, in order; only the insert code takes ": "', async () => {
    await openDetail(mould);
    const group = (n: number) =>
      ['productPartNumber', 'productName', 'insertCode', 'cumulativeProduction', 'modulusNumber'].map((key) => text(`itemDetail.part${n}.${key}`).props.children.join(''));
    expect(group(0)).toEqual(['产品料号：P-0001', '产品名称：面板', '镶件编码: IN-1', '累计产量：1200', '模穴数：2']);
    expect(group(1)).toEqual(['产品料号：P-0002', '产品名称：底座', '镶件编码: ', '累计产量：0', '模穴数：']);
    expect(screen.queryByTestId('itemDetail.part2.productPartNumber')).toBeNull();
  });

  it.each<[string, MouldRecord | undefined, number]>([
    ['an empty record', {}, 0],
    ['no record', undefined, 0],
    ['products that are not a list', malformed({ partResponseList: 'P-0001' }), 0],
    ['a product that is not a record', malformed({ partResponseList: [null] }), 1],
  ])('with %s shows every label with its colon and nothing after it', async (_case, data, products) => {
    await openDetail(data);
    expect(text('itemDetail.assetType')).toHaveTextContent('资产类型：', { exact: true });
    expect(text('itemDetail.status')).toHaveTextContent('状态：', { exact: true });
    expect(text('itemDetail.hotNumber')).toHaveTextContent('热流道编码：', { exact: true });
    expect(text('itemDetail.lifeAssessment.text')).toHaveTextContent('寿命评估：', { exact: true });
    if (products === 0) expect(screen.getByTestId('itemDetail.productData')).toHaveTextContent('产品信息', { exact: true });
    else expect(text('itemDetail.part0.insertCode')).toHaveTextContent('镶件编码:', { exact: true });
  });

  it.each([
    ['cumulativeModulus', 1],
    ['totalrepairTimes', 2],
    ['totalMaintenanceTimes', 3],
    ['lifeAssessment', 4],
  ])('%s opens the history list of kind %d for the mould, once the press has drawn', async (line, screenType) => {
    const app = await openDetail(mould);
    app.press(`itemDetail.${line}`);
    expect(app.stack()).toEqual(['tabbar', 'itemDetail']);
    await settle();
    expect(app.stack()).toEqual(['tabbar', 'itemDetail', 'resumeList']);
    expect(frontParams()).toEqual({ screenType, itemId: 5001 });
  });

  it.each<[string, MouldRecord | undefined]>([
    ['no record', undefined],
    ['a record without a mould id', { itemCode: 'M-0001', totalRepair: 4 }],
    ['a blank mould id', { itemId: ' ' }],
  ])('reached with %s, the history lines open no list and nothing is sent', async (_case, data) => {
    const app = await openDetail(data);
    const before = app.sent.length;
    for (const line of ['cumulativeModulus', 'totalrepairTimes', 'totalMaintenanceTimes', 'lifeAssessment']) app.press(`itemDetail.${line}`);
    await settle();
    expect(app.stack()).toEqual(['tabbar', 'itemDetail']);
    expect(app.sent.slice(before)).toEqual([]);
  });

  it('the document button opens the document list with the whole record, and sends nothing itself', async () => {
    const app = await openDetail(mould);
    expect(text('itemDetail.document')).toHaveTextContent('文档', { exact: true });
    const before = app.sent.length;
    app.press('itemDetail.document');
    await settle();
    expect(app.stack()).toEqual(['tabbar', 'itemDetail', 'fileDetail']);
    expect(frontParams()).toEqual({ data: mould });
    expect(app.sent.slice(0, before)).toEqual([]);
  });

  it('keeps the mould it was opened with when its properties are refreshed', async () => {
    await openDetail(mould);
    act(() => Nav.refresh('itemDetail', { data: { itemCode: 'M-0002' } }));
    await settle();
    expect(text('itemDetail.assetNumber')).toHaveTextContent('资产编码：M-0001', { exact: true });
  });
});
