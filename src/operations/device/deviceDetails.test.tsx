import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { frontParams } from '@/navigation/facade';
import { chooseSheetEntry } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { renderScenes, type SceneHarness } from '@/testing/sceneHarness';

import { instantText, productionLines, repairLines, type DetailLine } from './detailLines';

quietConsoleInEachTest();

// The action sheet slides on a timer: the fake clock runs it on (and goes along with the real one).
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

const hidden = { includeHiddenElements: true };

const STARTED = new Date(2024, 2, 7, 8, 5, 9).getTime();

const production = {
  status: 1,
  deviceCode: 'JT-01',
  deviceName: '注塑机1',
  startTime: STARTED,
  stopReason: '缺料',
  realname: '王伟',
  itemCode: 'M-0001',
  itemName: '外壳模',
  woCode: 'WO-1',
  partCode: 'P-1',
  partName: '外壳',
  schQuantity: 500,
  actQuantity: 120,
  productRate: '24%',
  upType: 0,
};

const repair = {
  repairCode: 'R-9',
  itemCode: 'M-0032',
  itemName: '底座模',
  commonCode: 'JT-32',
  requestTime: STARTED,
  emergencyDegree: 2,
  realname: '李娜',
  repairType: 1,
  repairCase: '漏水',
  imagePathList: ['http://pictures/a.png', 'http://pictures/b.png', 'http://pictures/c.png'],
};

const texts = (lines: DetailLine[]) => lines.map((line) => [line.label, line.value]);

describe('the production and stop detail lines', () => {
  it('shows a running machine with its start time and no stop reason', () => {
    expect(texts(productionLines(production))).toEqual([
      ['status', t('underProduction')],
      ['machineNumber', 'JT-01'],
      ['equipmentName', '注塑机1'],
      ['equipstartTime', '2024-03-07 08:05:09'],
      ['person', '王伟'],
      ['toolNumber', 'M-0001'],
      ['dieName', '外壳模'],
      ['jobCode', 'WO-1'],
      ['productPartNumber', 'P-1'],
      ['productName', '外壳'],
      ['dispatchedWorkers', '500'],
      ['volumeProduction', '120'],
      ['productAchieveRate', '24%'],
      ['machineType', t('worksheetProduction')],
    ]);
  });

  it.each([[2], ['2'], [0], [undefined]])('shows status %p as stopped, with the stop time and reason', (status) => {
    const lines = texts(productionLines({ ...production, status }));
    expect(lines.slice(0, 5)).toEqual([
      ['status', t('downtime')],
      ['machineNumber', 'JT-01'],
      ['equipmentName', '注塑机1'],
      ['equipmentStopTime', '2024-03-07 08:05:09'],
      ['reasonStop', '缺料'],
    ]);
  });

  it.each([
    [3, t('educationTrain')],
    ['1', t('trialMold')],
    [5, '5'],
    [undefined, ''],
  ])('shows upType %p as %p', (upType, shown) => {
    expect(productionLines({ ...production, upType }).at(-1)).toEqual({ label: 'machineType', value: shown });
  });

  it('shows an empty value for each missing field', () => {
    expect(productionLines({ status: 1 }).slice(1).map((line) => line.value)).toEqual(Array(13).fill(''));
  });
});

describe('the repair detail lines', () => {
  it('shows the repair with its codes as texts', () => {
    expect(texts(repairLines(repair))).toEqual([
      ['repairNumber', 'R-9'],
      ['assetNumber', 'M-0032'],
      ['equipmentNumber', 'JT-32'],
      ['assetName', '底座模'],
      ['repairTime', '2024-03-07 08:05:09'],
      ['gencyLevel', t('firstPriority')],
      ['repairman', '李娜'],
      ['maintenanceType', t('artificial')],
      ['problemDescription', '漏水'],
    ]);
  });

  it.each([
    [{ repairType: 2 }, 'maintenanceType', t('rework')],
    [{ repairType: 0 }, 'maintenanceType', t('norm')],
    [{ emergencyDegree: 7 }, 'gencyLevel', '7'],
  ])('shows %p on %s as %p', (patch, label, value) => {
    expect(repairLines({ ...repair, ...patch })).toContainEqual({ label, value });
  });

  it.each([
    [String(STARTED), '2024-03-07 08:05:09'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('shows the instant %p as %p', (value, text) => {
    expect(instantText(value)).toBe(text);
  });
});

describe('the machine detail screens', () => {
  let app: SceneHarness;

  it('titles the production detail with the machine code and shows the lines', async () => {
    app = await renderScenes();
    await app.open('deviceDetailScreen', { data: { ...production, status: 2 } });
    await app.settle();
    expect(frontParams()).toMatchObject({ title: 'JT-01' });
    expect(screen.getByTestId('deviceDetailScreen.reasonStop')).toHaveTextContent(`${t('reasonStop')}: 缺料`);
    expect(screen.queryByTestId('deviceDetailScreen.equipstartTime')).toBeNull();
  });

  it('titles the repair detail with the pressed machine and opens the viewer on the tapped picture', async () => {
    app = await renderScenes();
    await app.open('deviceRepairDetailScreen', { data: { ...repair, commonCode: undefined }, deviceCode: 'JT-32' });
    await app.settle();
    expect(frontParams()).toMatchObject({ title: 'JT-32' });
    expect(screen.getByText(t('repairDetail'))).toBeTruthy();
    expect(screen.getByTestId('deviceRepairDetailScreen.picture')).toHaveTextContent(`${t('picture')}：`);
    expect([0, 1, 2].map((n) => screen.queryByTestId(`deviceRepairDetailScreen.picture.${n}`) !== null)).toEqual([true, true, true]);

    app.press('deviceRepairDetailScreen.picture.1');
    expect(screen.getByTestId('imageViewer.counter', hidden)).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('viewer.operation', hidden));
    await chooseSheetEntry(t('return'));
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
  });

  it('shows no thumbnails for a repair without pictures and a record-less opening without a crash', async () => {
    app = await renderScenes();
    await app.open('deviceRepairDetailScreen', {});
    await app.settle();
    expect(screen.queryByTestId('deviceRepairDetailScreen.picture.0')).toBeNull();
    expect(screen.getByTestId('deviceRepairDetailScreen.repairNumber')).toHaveTextContent(`${t('repairNumber')}: `);
  });
});
