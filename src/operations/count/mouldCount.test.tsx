import { act, screen } from '@testing-library/react-native';

import { fieldOf, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { t, type TextKey } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { chooseCode, chooseSheetEntry, chooseWhen, fieldsOf, frontProps, returnPick, wireFields } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

quietConsoleInEachTest();

const M = {
  count: 'brenvik.repair.count.mouldCount',
  parts: 'brenvik.repair.part.list',
  reasons: 'brenvik.repair.question.list',
  config: 'brenvik.repair.companyConfig.list',
} as const;

const REASONS = [{ id: 601, questionName: '缩水' }, { id: 602, questionName: '毛边' }];
const PARTS: Record<string, unknown[]> = {
  '5001': [{ id: 7011, partCode: 'P-10011', partName: '上盖', workOrder: { woCode: 'WO-0001', schQuantity: 2370, actQuantity: 0 } }, { id: 7012, partCode: 'P-10012', partName: '装饰条' }],
  '5002': [{ id: 7021, partCode: 'P-10021', partName: '面板' }],
  '5036': [],
};
const partsAnswer = (request: SentRequest): FakeAnswer => accepted(PARTS[fieldOf(request, 'itemId') ?? ''] ?? []);

const PRODUCTION_ROW = { itemId: 5001, itemCode: 'M-0001', itemName: '空调面板上盖模', deviceId: 3001, deviceCode: 'JT-01', upDownId: 9001 };
const OPENED_AT = new Date(2024, 2, 7, 8, 0, 37);
const MIDNIGHT = String(new Date(2024, 2, 7).getTime());

let app: SceneHarness;
const id = (name: string) => `mouldCountScreen.${name}`;
const part = (n: number, name: string) => `mouldCountScreen.part${n}.${name}`;
const counts = () => app.sent.filter((request) => fieldOf(request, 'method') === M.count);
const partRequests = () => app.sent.filter((request) => fieldOf(request, 'method') === M.parts).map((request) => fieldOf(request, 'itemId'));

async function openCount(props: Record<string, unknown> = {}, answers: SceneHarness['answers'] = {}) {
  jest.useFakeTimers({ now: OPENED_AT, advanceTimers: true });
  app = await renderScenes({ answers: { [M.reasons]: accepted(REASONS), [M.config]: accepted({ aProductOneBadSource: 1 }), [M.parts]: partsAnswer, ...answers } });
  await app.open('mouldCountScreen', props);
  await app.settle();
}

async function pickMould(itemId: number, itemCode = `M-${String(itemId - 5000).padStart(4, '0')}`) {
  await returnPick('mouldCountScreen', { data: { item: { itemId, itemCode, itemName: '模' } }, isRefresh: true });
}

async function fillHead({ hours = '8', cycles = '1200', cycleTime = '30' } = {}) {
  app.type(id('productionHour'), hours);
  app.type(id('productCycleCount'), cycles);
  app.type(id('cycleTime'), cycleTime);
  await app.settle();
}

async function press() {
  app.press(id('submit'));
  await app.settle();
}

async function showPart(n: number) {
  app.press(`mouldCountScreen.parts.tab.${n}`);
  await app.settle();
}

const partListSent = () => JSON.parse(fieldOf(counts()[0], 'partList') ?? 'null') as Record<string, unknown>[];

describe('the cycle count: loads and picks', () => {
  it('asks for the reasons and the setting at opening, and a part list only once a mould is held, once per mould', async () => {
    await openCount({ state: 'count' });
    expect(partRequests()).toEqual([]);
    expect(fieldsOf(app.sent.find((request) => fieldOf(request, 'method') === M.reasons), ['companyId', 'session'])).toEqual(['12', testUser.sessionKey]);
    await pickMould(5002);
    expect(partRequests()).toEqual(['5002']);
    await returnPick('mouldCountScreen', { device: { deviceId: 3002, deviceCode: 'JT-02' }, isRefresh: true });
    expect(partRequests()).toEqual(['5002']);
    expect(screen.getByTestId(id('machineNumber.value'))).toHaveTextContent('JT-02');
  });

  it('shows one tab per part, each with its own reasons, and none for a mould without parts', async () => {
    await openCount({ data: PRODUCTION_ROW, isRefreshAgain: true, isProduce: true });
    expect(screen.getByTestId('mouldCountScreen.parts.tab.0')).toHaveTextContent(`${t('product')}1`);
    expect(screen.getByTestId('mouldCountScreen.parts.tab.1')).toHaveTextContent(`${t('product')}2`);
    expect(screen.getByTestId(part(0, 'jobCode.value'))).toHaveTextContent('WO-0001');
    expect(screen.getByTestId(part(0, 'volumeProduction.value'))).toHaveTextContent('');
    await pickMould(5036);
    expect(screen.queryByTestId('mouldCountScreen.parts.tab.0')).toBeNull();
  });

  it('takes the parts only from the reply for the mould it holds now', async () => {
    let releaseFirst: () => void = () => undefined;
    const slowFirst = (request: SentRequest) =>
      fieldOf(request, 'itemId') === '5001' ? new Promise<FakeAnswer>((resolve) => (releaseFirst = () => resolve(partsAnswer(request)))) : partsAnswer(request);
    await openCount({}, { [M.parts]: slowFirst });
    await pickMould(5001);
    await pickMould(5002);
    await act(async () => releaseFirst());
    await app.settle();
    expect(screen.getByTestId(part(0, 'productPartNumber.value'))).toHaveTextContent('P-10021');
    expect(screen.queryByTestId('mouldCountScreen.parts.tab.1')).toBeNull();
  });

  it('keeps the row\'s machine on a count opened from a production row, and takes the foreman without a flag', async () => {
    await openCount({ data: PRODUCTION_ROW, isRefreshAgain: true, isProduce: true });
    await returnPick('mouldCountScreen', { device: { deviceId: 3009, deviceCode: 'JT-09' }, isRefresh: true });
    await returnPick('mouldCountScreen', { operator: { userId: 1007, realname: '张三' }, isRefresh: false });
    expect(screen.getByTestId(id('machineNumber.value'))).toHaveTextContent('JT-01');
    expect(screen.getByTestId(id('leaderId.value'))).toHaveTextContent('张三');
  });

  it('puts a picked work order on the part at its index, and a later pick does not bring it back', async () => {
    await openCount({ data: PRODUCTION_ROW, isRefreshAgain: true, isProduce: true });
    await returnPick('mouldCountScreen', { workList: { woCode: 'WO-0099', schQuantity: 10, actQuantity: 4 }, index: 1, isRefresh: false, dataType: 1 });
    await showPart(1);
    expect(screen.getByTestId(part(1, 'jobCode.value'))).toHaveTextContent('WO-0099');
    expect(screen.getByTestId(part(1, 'volumeProduction.value'))).toHaveTextContent('4');
    await returnPick('mouldCountScreen', { operator: { userId: 1007, realname: '张三' }, isRefresh: false });
    expect(screen.getByTestId(part(1, 'jobCode.value'))).toHaveTextContent('WO-0099');
    await showPart(0);
    expect(screen.getByTestId(part(0, 'jobCode.value'))).toHaveTextContent('WO-0001');
  });

  it.each<[Record<string, unknown>, TextKey | null, string[]]>([
    [{}, 'selectMouldFirst', []],
    [{ data: PRODUCTION_ROW }, null, ['deviceDetail']],
  ])('the machine link with %p', async (props, toast, opened) => {
    await openCount(props);
    app.press(id('machineNumber'));
    await app.settle();
    expect(app.toasts()).toEqual(toast ? [t(toast)] : []);
    expect(app.stack().slice(2)).toEqual(opened);
    if (opened.length) expect(frontProps()).toEqual({ dataType: true, fromSource: 'mouldCountScreen' });
  });

  it('opens the work orders of a part with its index and id', async () => {
    await openCount({ data: PRODUCTION_ROW });
    await showPart(1);
    app.press(part(1, 'jobCode'));
    await app.settle();
    expect(frontProps()).toEqual({ dataType: true, index: 1, partId: 7012 });
  });

  it('chooses the night shift on the sheet', async () => {
    await openCount();
    app.press(id('shift'));
    await chooseSheetEntry(t('nightShift'));
    expect(screen.getByTestId(id('shift.value'))).toHaveTextContent(t('nightShift'));
  });
});

describe('the cycle count: checks and the request', () => {
  it.each<[string, Record<string, unknown>, () => Promise<unknown>, string]>([
    ['no mould', {}, async () => undefined, t('selectToo')],
    ['no machine', {}, async () => pickMould(5036), t('selectMachine')],
    ['no cycle count, though the hours come first', { data: PRODUCTION_ROW }, async () => undefined, t('inputProductCount')],
    ['no cycle time', { data: PRODUCTION_ROW }, async () => app.type(id('productCycleCount'), '100'), t('inputCycletime')],
    ['no hours', { data: PRODUCTION_ROW }, async () => fillHead({ hours: '' }), t('inputWorkHour')],
    ['parts without output', { data: PRODUCTION_ROW }, async () => fillHead(), t('quotationInformation')],
    [
      'reasons short of the defect',
      { data: PRODUCTION_ROW },
      async () => {
        await fillHead();
        app.type(part(0, 'production'), '10');
        app.type(part(0, 'defectPartQuantity'), '4');
        app.type(part(0, 'reason0'), '3');
      },
      t('maintainDetails'),
    ],
    [
      'a lowered output under the defect',
      { data: PRODUCTION_ROW },
      async () => {
        await fillHead();
        app.type(part(0, 'production'), '10');
        app.type(part(0, 'defectPartQuantity'), '4');
        app.type(part(0, 'reason0'), '4');
        app.type(part(0, 'production'), '3');
      },
      t('badNumbersNotGreater'),
    ],
    ['letters in the cycle count', { data: PRODUCTION_ROW }, async () => fillHead({ cycles: 'abc' }), '生产模次须为0或以上的整数'],
    ['a negative cycle time', { data: PRODUCTION_ROW }, async () => fillHead({ cycleTime: '-30' }), '成型周期须为0或以上的数字'],
    [
      'a negative output',
      { data: PRODUCTION_ROW },
      async () => {
        await fillHead();
        app.type(part(0, 'production'), '-5');
      },
      '产品1 生产数量须为0或以上的整数',
    ],
    [
      'a negative defect, which would send a good quantity above the output',
      { data: PRODUCTION_ROW },
      async () => {
        await fillHead();
        app.type(part(0, 'production'), '10');
        app.type(part(0, 'defectPartQuantity'), '-3');
      },
      '产品1 不良品数须为0或以上的整数',
    ],
    [
      'reason counts without a defect quantity',
      { data: PRODUCTION_ROW },
      async () => {
        await fillHead();
        app.type(part(0, 'production'), '10');
        app.type(part(0, 'reason0'), '3');
      },
      t('defectiveDetails'),
    ],
  ])('%s: toast, nothing sent', async (_case, props, fill, toast) => {
    await openCount(props);
    await fill();
    await app.settle();
    await press();
    expect(app.toasts().at(-1)).toBe(toast);
    expect(counts()).toHaveLength(0);
  });

  it('sends the nine fields with the leader 0, the date\'s midnight and each part with its own reasons, once for a double press', async () => {
    await openCount({ data: PRODUCTION_ROW, isRefreshAgain: true, isProduce: true });
    await fillHead();
    app.type(part(0, 'production'), '10');
    app.type(part(0, 'defectPartQuantity'), '3');
    app.type(part(0, 'reason0'), '2');
    app.type(part(0, 'reason1'), '1');
    app.press(id('submit'));
    app.press(id('submit'));
    await app.settle();
    expect(counts()).toHaveLength(1);
    const names = ['itemId', 'deviceId', 'productDate', 'dutyType', 'leaderId', 'totalTimes', 'cycleTime', 'producttimes'];
    expect(fieldsOf(counts()[0], names)).toEqual(['5001', '3001', MIDNIGHT, '1', '0', '1200', '30', '8']);
    const [first, second] = partListSent();
    expect(first).toMatchObject({ id: 7011, totalTimes: '10', goodTimes: '7', badTimes: '3', workOrder: { woCode: 'WO-0001' } });
    expect((first.questionList as { badTimes?: string }[]).map((reason) => reason.badTimes)).toEqual(['2', '1']);
    expect(second).toMatchObject({ id: 7012, workOrder: {} });
    expect((second.questionList as { badTimes?: string }[]).map((reason) => reason.badTimes)).toEqual([undefined, undefined]);
    expect(app.stack().at(-1)).toBe('success');
    expect(frontProps()).toMatchObject({ content: 'produce', popNum: 3 });
  });

  it('sends the date, the night shift and the leader picked, each under its own field', async () => {
    const day = new Date(2024, 2, 3);
    await openCount({ data: PRODUCTION_ROW, isRefreshAgain: true, isProduce: true });
    await fillHead({ hours: '7', cycles: '900', cycleTime: '32' });
    app.type(part(0, 'production'), '10');
    await chooseWhen(app, id('productionTime'), day, true);
    await chooseCode(app, id('shift'), t('nightShift'));
    await returnPick('mouldCountScreen', { operator: { userId: 1007, realname: '张三' }, isRefresh: false });
    await press();
    const names = ['productDate', 'dutyType', 'leaderId', 'totalTimes', 'cycleTime', 'producttimes'];
    expect(wireFields(counts()[0], names)).toEqual({ productDate: String(day.getTime()), dutyType: '2', leaderId: '1007', totalTimes: '900', cycleTime: '32', producttimes: '7' });
  });

  it.each([
    [{ data: PRODUCTION_ROW, isRefreshAgain: true, stop: 'stop' }, 'stop', 3],
    [{ state: 'count' }, '', 2],
  ])('a count opened with %p sends partList "[]" for a mould without parts and succeeds with %p', async (props, content, popNum) => {
    await openCount(props, { [M.parts]: accepted([]) });
    if (!('data' in props)) {
      await pickMould(5036);
      await returnPick('mouldCountScreen', { device: { deviceId: 3002, deviceCode: 'JT-02' }, isRefresh: true });
    }
    await fillHead();
    await press();
    expect(fieldOf(counts()[0], 'partList')).toBe('[]');
    expect(fieldOf(counts()[0], 'leaderId')).toBe('0');
    expect(frontProps()).toMatchObject({ content, popNum });
  });

  it.each<[string, FakeAnswer, string]>([
    ['accepted', accepted(), '操作成功'],
    ['refused', refused('createFailure'), t('createFailure')],
  ])('a count %s after the user went back opens no result over the new form, only its toast', async (_case, reply, toast) => {
    await openCount({ data: PRODUCTION_ROW }, { [M.count]: reply, [M.parts]: accepted([]) });
    await fillHead();
    const sending = app.hold(M.count);
    await press();
    app.pressBack();
    await app.open('mouldCountScreen', { state: 'count' });
    await pickMould(5036);
    await sending.release();
    expect(counts()).toHaveLength(1);
    expect(app.stack()).toEqual(['tabbar', 'mouldCountScreen']);
    expect(app.toasts().at(-1)).toBe(toast);
    expect(screen.getByTestId(id('toolNumber.value'))).toHaveTextContent('M-0036');
  });

  it('a refused count ends on the failure scene, and Return leads back to the filled-in form; the lock opens 3 s later', async () => {
    await openCount({ data: PRODUCTION_ROW }, { [M.count]: refused('createFailure'), [M.parts]: accepted([]) });
    await fillHead();
    await press();
    expect(app.stack().at(-1)).toBe('fail');
    act(() => Nav.pop());
    await app.settle();
    expect(screen.getByTestId(id('productCycleCount'))).toHaveProp('value', '1200');
    await press();
    expect(counts()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(3000));
    await press();
    expect(counts()).toHaveLength(2);
  });
});

describe('the cycle count in the summed mode', () => {
  it('makes the defect the sum of the reasons (3 and 2 on 10: defect 5, good 5), read-only', async () => {
    await openCount({ data: PRODUCTION_ROW }, { [M.config]: accepted({ aProductOneBadSource: 2 }) });
    app.type(part(0, 'production'), '10');
    app.type(part(0, 'reason0'), '3');
    app.type(part(0, 'reason1'), '2');
    await app.settle();
    expect(screen.getByTestId(part(0, 'defectPartQuantity'))).toHaveProp('value', '5');
    expect(screen.getByTestId(part(0, 'defectPartQuantity'))).toHaveProp('editable', false);
    expect(screen.getByTestId(part(0, 'partQuantity.value'))).toHaveTextContent('5');
    // The other part keeps its own counts for the same reasons.
    await showPart(1);
    expect(screen.getByTestId(part(1, 'reason0'))).toHaveProp('value', '');
  });
});
