import { screen } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { t } from '@/i18n';
import { chooseCode, chooseWhen, fieldsOf, frontProps, returnPick, wireFields } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

import { typeProductDefect, typeProductReason, typeTotal, type ProductQuantities } from './productCountRules';

quietConsoleInEachTest();

function quantities(totalTimes: string, badTimes = '0', values: (string | undefined)[] = [undefined, undefined]): ProductQuantities {
  const total = Number(totalTimes);
  return {
    totalTimes,
    badTimes,
    goodTimes: String(total - Number(badTimes)),
    question: values.map((value, i) => ({ id: 601 + i, questionName: `原因${i}`, value })),
  };
}

const shown = (q: ProductQuantities) => [q.totalTimes, q.goodTimes, q.badTimes, ...q.question.map((reason) => reason.value)];

describe('the product count\'s inputs', () => {
  it.each([
    ['a total keeps its text and starts the defects over', typeTotal(quantities('10', '3', ['2', '1']), '012'), ['012', '12', '0', '0', '0'], undefined],
    ['an empty total', typeTotal(quantities('10', '3', ['2', '1']), ''), ['0', '0', '0', '0', '0'], undefined],
    ['a total of "0" changes nothing', typeTotal(quantities('10', '3'), '0'), ['10', '7', '3', undefined, undefined], undefined],
    ['defect 3 on 10', typeProductDefect(quantities('10'), '3'), ['10', '7', '3', undefined, undefined], undefined],
    ['a defect above the total', typeProductDefect(quantities('10'), '11'), ['10', '10', '0', undefined, undefined], 'badNotGreaterProducts'],
    ['any defect on no total', typeProductDefect(quantities('0'), '1'), ['0', '0', '0', undefined, undefined], 'badNotGreaterProducts'],
    ['an empty defect', typeProductDefect(quantities('10', '3', ['2', '1']), ''), ['10', '10', '0', '0', '0'], undefined],
    ['typed: a reason within the defect', typeProductReason(quantities('10', '3'), 0, '2', 1), ['10', '7', '3', '2', undefined], undefined],
    ['typed: a reason above the defect is refused', typeProductReason(quantities('10', '3'), 0, '4', 1), ['10', '7', '3', undefined, undefined], 'detailDefective'],
    ['summed: a reason of the whole total is refused', typeProductReason(quantities('10'), 0, '10', 2), ['10', '10', '0', undefined, undefined], 'productVolume'],
    ['summed: 4 then 3 give defect 7', typeProductReason(typeProductReason(quantities('10'), 0, '4', 2).quantities, 1, '3', 2), ['10', '3', '7', '4', '3'], undefined],
    ['summed: an empty reason works the sum out again', typeProductReason(quantities('10', '7', ['4', '3']), 0, '', 2), ['10', '7', '3', '0', '3'], undefined],
  ] as const)('%s', (_case, result, after, toast) => {
    expect([shown(result.quantities), result.toast]).toEqual([after, toast]);
  });
});

const COUNT = 'brenvik.repair.count.productCountScreen';
const REASONS = [{ id: 601, questionName: '缩水' }, { id: 602, questionName: '毛边' }];
const PRODUCT = { woCode: 'WO-0002', partCode: 'P-10021', partName: '面板', itemId: 5002, itemCode: 'M-0002', deviceId: 3002, deviceCode: 'JT-02' };

let app: SceneHarness;
const id = (name: string) => `productCountScreen.${name}`;
const counts = () => app.sent.filter((request) => fieldOf(request, 'method') === COUNT);

async function openCount(props: Record<string, unknown> = {}, mode = 1) {
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 8, 0, 37), advanceTimers: true });
  app = await renderScenes({
    answers: { 'brenvik.repair.question.list': accepted(REASONS), 'brenvik.repair.companyConfig.list': accepted({ aProductOneBadSource: mode }) },
  });
  await app.open('productCountScreen', props);
  await app.settle();
}

async function press() {
  app.press(id('submit'));
  await app.settle();
}

describe('the product count form', () => {
  it('fills six fields and the machine from a product, and a work order afterwards leaves the machine', async () => {
    await openCount();
    await returnPick('productCountScreen', { product: PRODUCT, isRefresh: true, dataType: 2 });
    expect(['jobCode', 'productPartNumber', 'toolNumber', 'machineNumber'].map((name) => screen.getByTestId(id(`${name}.value`)).props.children)).toEqual(['WO-0002', 'P-10021', 'M-0002', 'JT-02']);
    await returnPick('productCountScreen', { workList: { woCode: 'WO-0009', partCode: 'P-10091', itemId: 5009, deviceId: 3009, deviceCode: 'JT-09' }, isRefresh: true, dataType: 1 });
    expect(['jobCode', 'productName', 'toolNumber', 'machineNumber'].map((name) => screen.getByTestId(id(`${name}.value`)).props.children)).toEqual(['WO-0009', '', '', 'JT-02']);
  });

  it('opens the machine picker naming itself, and takes the machine it hands back', async () => {
    await openCount({ data: PRODUCT });
    expect(screen.queryByTestId(id('jobCode'))).toBeNull();
    app.press(id('machineNumber'));
    await app.settle();
    expect(frontProps()).toEqual({ dataType: true, fromSource: 'productCountScreen' });
    await returnPick('productCountScreen', { device: { deviceId: 3005, deviceCode: 'JT-05' }, isRefresh: true });
    expect(screen.getByTestId(id('machineNumber.value'))).toHaveTextContent('JT-05');
  });

  it.each<[string, Record<string, unknown>, () => Promise<void>, string]>([
    ['no product', {}, async () => undefined, t('selectManufactureOrder')],
    ['no machine', {}, () => returnPick('productCountScreen', { workList: PRODUCT, isRefresh: true, dataType: 1 }), t('selectMachine')],
    [
      'reasons short of the defect',
      { data: PRODUCT },
      async () => {
        app.type(id('totalQuantity'), '10');
        app.type(id('defectPartQuantity'), '3');
        app.type(id('reason0'), '1');
        app.type(id('reason1'), '1');
      },
      t('maintainDetails'),
    ],
    ['a negative total', { data: PRODUCT }, async () => app.type(id('totalQuantity'), '-5'), '产品总量须为0或以上的整数'],
    [
      'a negative defect, which would send a good quantity above the total',
      { data: PRODUCT },
      async () => {
        app.type(id('totalQuantity'), '10');
        app.type(id('defectPartQuantity'), '-3');
      },
      '不良品数须为0或以上的整数',
    ],
  ])('%s: toast, nothing sent', async (_case, props, fill, toast) => {
    await openCount(props);
    await fill();
    await app.settle();
    await press();
    expect(app.toasts().at(-1)).toBe(toast);
    expect(counts()).toHaveLength(0);
  });

  it('sends the values as typed, the reasons with their values, and the stop list\'s tag', async () => {
    await openCount({ data: PRODUCT, isRefreshAgain: true, stop: 'stop' });
    app.type(id('totalQuantity'), '10');
    app.type(id('defectPartQuantity'), '3');
    app.type(id('reason0'), '3');
    await returnPick('productCountScreen', { device: { deviceId: 3005, deviceCode: 'JT-05' }, isRefresh: true });
    app.press(id('submit'));
    app.press(id('submit'));
    await app.settle();
    expect(counts()).toHaveLength(1);
    const names = ['itemId', 'partName', 'partCode', 'dutyType', 'totalTimes', 'goodTimes', 'badTimes', 'woCode', 'deviceCode', 'deviceId'];
    expect(fieldsOf(counts()[0], names)).toEqual(['5002', '面板', 'P-10021', '1', '10', '7', '3', 'WO-0002', 'JT-02', '3002']);
    expect(JSON.parse(fieldOf(counts()[0], 'detailQuestionList') ?? '')).toEqual([{ ...REASONS[0], value: '3' }, REASONS[1]]);
    expect(frontProps()).toMatchObject({ content: 'stop', popNum: 3 });
  });

  it('sends the date and the shift picked, each under its own field', async () => {
    const day = new Date(2024, 2, 4);
    await openCount({ data: PRODUCT });
    app.type(id('totalQuantity'), '10');
    await chooseWhen(app, id('productDate'), day, true);
    await chooseCode(app, id('shift'), t('nightShift'));
    await press();
    expect(wireFields(counts()[0], ['productDate', 'dutyType', 'totalTimes'])).toEqual({ productDate: String(day.getTime()), dutyType: '2', totalTimes: '10' });
  });

  it('leaves the work order and the machine code out when the product has none; a total of 0 is sent', async () => {
    await openCount();
    await returnPick('productCountScreen', { product: { partCode: 'P-1', itemId: 5002, deviceId: 3002 }, isRefresh: true, dataType: 2 });
    await returnPick('productCountScreen', { device: { deviceId: 3002, deviceCode: 'JT-02' }, isRefresh: true });
    await press();
    const [sent] = counts();
    expect([sent.fields.has('woCode'), sent.fields.has('deviceCode'), fieldOf(sent, 'totalTimes')]).toEqual([false, false, '0']);
    expect(frontProps()).toMatchObject({ content: '', popNum: 2 });
  });

  it('in the summed mode shows the defect read-only and refuses a reason of the whole total', async () => {
    await openCount({ data: PRODUCT }, 2);
    expect(screen.getByTestId(id('defectPartQuantity'))).toHaveProp('editable', false);
    app.type(id('totalQuantity'), '10');
    app.type(id('reason0'), '10');
    await app.settle();
    expect(app.toasts()).toEqual([t('productVolume')]);
    expect(screen.getByTestId(id('reason0'))).toHaveProp('value', '');
  });
});
