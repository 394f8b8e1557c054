import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';
import { t, type TextKey } from '@/i18n';
import type { SceneKey } from '@/navigation/facade';
import { consoleLines, ownFields } from '@/testing/creatorRun';
import { chooseOnWheels, chooseWhen, frontProps, returnPick, wireFields } from '@/testing/formSteps';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';

import { TransferMethods as Methods } from '../../../local-gateway/handlers/transfers';

quietConsoleInEachTest();

const SUBMISSIONS: readonly string[] = Object.values(Methods);

/** 16:45 on a plant day: the date rows open at today. */
const OPENED_AT = new Date(2024, 2, 7, 16, 45, 12);
const midnight = (day = 7) => String(new Date(2024, 2, day).getTime());
const hidden = { includeHiddenElements: true };

let app: SceneHarness;

async function openForm(scene: SceneKey, props: Record<string, unknown> = {}, answers: SceneHarness['answers'] = {}) {
  jest.useFakeTimers({ now: OPENED_AT, advanceTimers: true });
  app = await renderScenes({ signedIn: { ...testUser, realname: '周杰', companyname: '演示注塑厂' }, answers });
  await app.open(scene, props as never);
}

const submissions = (): SentRequest[] => app.sent.filter((request) => SUBMISSIONS.includes(fieldOf(request, 'method') ?? ''));

async function press(testID: string) {
  app.press(testID);
  await app.settle();
}

/** Opens a row's wheel, chooses the entries given by column (none: as it opened) and confirms. */
const chooseOnWheel = (rowTestId: string, labels: readonly string[] = []) => chooseOnWheels(app, rowTestId, { ...labels });

const wheelShown = () => screen.queryByTestId('wheel.confirm', hidden) !== null;

function shown(testID: string): string {
  const children = screen.getByTestId(`${testID}.value`, hidden).props.children as unknown;
  return typeof children === 'string' ? children : String(children ?? '');
}

/** Presses the bottom button after each step: the toasts of the checks that fail, in order, and nothing sent until the last. */
async function checksInOrder(scene: SceneKey, steps: readonly (() => Promise<void>)[]): Promise<string[]> {
  for (const step of steps) {
    await press(`${scene}.submit`);
    expect(submissions()).toEqual([]);
    await step();
  }
  await press(`${scene}.submit`);
  return app.toasts();
}

const texts = (keys: readonly TextKey[]) => keys.map((key) => t(key));

const outMould = { itemId: 5031, itemTypeName: '注塑模', itemCode: 'M-0031', itemName: '后盖', warehouseName: '一号库' };
const heldMould = (itemId: number, holder: number, person: string) => ({
  ...outMould,
  itemId,
  transferOutCompany: holder,
  transferOutCompanyName: `公司${holder}`,
  transferOutByList: [{ id: holder * 100 + 1, text: person }],
});
const supplier = { id: 21, companyName: '宁波精工', userList: [{ id: 2101, text: '陈刚' }, { id: 2102, text: '刘洋' }] };
const customer = { id: 31, companyName: '华东电器', userList: [{ id: 3101, text: '吴敏' }] };

describe('the transfer-out form', () => {
  const id = (field: string) => `transferOutputScreen.${field}`;

  it('checks mould, company, recipient and date in order, then sends every field with the date at local midnight', async () => {
    await openForm('transferOutputScreen');
    expect([shown(id('transferPersonCharge')), shown(id('transferredOutCompany')), shown(id('dateOfTransfer'))]).toEqual(['周杰', '演示注塑厂', '']);
    const toasts = await checksInOrder('transferOutputScreen', [
      () => returnPick('transferOutputScreen', { data: outMould, isRefresh: true }),
      () => returnPick('transferOutputScreen', { companySource: supplier, isRefreshCompany: true }),
      () => chooseOnWheel(id('recipient'), ['刘洋']),
      // An empty date opens the wheel at today.
      () => chooseOnWheel(id('dateOfTransfer')),
    ]);
    expect(toasts).toEqual(texts(['selectToo', 'chooseCompany', 'pleaseSelectContact', 'chooseDate']));
    const [sent] = submissions();
    expect(ownFields(sent)).toEqual({ itemId: '5031', outputDate: midnight(), outputBy: '1001', requestUser: '2102', requestCompany: '21', transferType: '0' });
    expect(frontProps()).toEqual({ content: '', popNum: 2 });
  });

  it('sends the kind, the company, the recipient and the date picked, each under its own field', async () => {
    const day = new Date(2024, 2, 12);
    await openForm('transferOutputScreen');
    await returnPick('transferOutputScreen', { data: outMould, isRefresh: true });
    await chooseOnWheel(id('transferType'), ['移回客户']);
    await returnPick('transferOutputScreen', { companySource: customer, isRefreshCompany: true });
    await chooseOnWheel(id('recipient'), ['吴敏']);
    await chooseWhen(app, id('dateOfTransfer'), day, true);
    await press(id('submit'));
    const names = ['transferType', 'requestCompany', 'requestUser', 'outputDate'];
    expect(wireFields(submissions()[0], names)).toEqual({ transferType: '1', requestCompany: '31', requestUser: '3101', outputDate: String(day.getTime()) });
  });

  it('drops the recipient with another company, keeps it for the same one, and drops company and recipient with another kind', async () => {
    await openForm('transferOutputScreen');
    await returnPick('transferOutputScreen', { data: outMould, isRefresh: true });
    await returnPick('transferOutputScreen', { companySource: supplier, isRefreshCompany: true });
    await chooseOnWheel(id('recipient'), ['陈刚']);
    await returnPick('transferOutputScreen', { companySource: { ...supplier }, isRefreshCompany: true });
    expect(shown(id('recipient'))).toBe('陈刚');
    await returnPick('transferOutputScreen', { companySource: { id: 22, companyName: '台州远航', userList: [] }, isRefreshCompany: true });
    expect([shown(id('receivingCompany')), shown(id('recipient'))]).toEqual(['台州远航', '']);
    // An empty person list shows the link, but no wheel opens.
    await press(id('recipient'));
    expect(wheelShown()).toBe(false);

    await chooseOnWheel(id('transferType'), ['移回客户']);
    expect([shown(id('transferType')), shown(id('receivingCompany'))]).toEqual(['移回客户', '']);
    await press(id('receivingCompany'));
    expect(frontProps()).toEqual({ dataType: true, transferType: 1 });
  });

  it('shows no recipient link for a company without a person list', async () => {
    await openForm('transferOutputScreen');
    await returnPick('transferOutputScreen', { companySource: { id: 26, companyName: '无名单' }, isRefreshCompany: true });
    expect(screen.queryByTestId(id('recipient'), hidden)).toBeNull();
  });

  it('sends one request for a double press, and takes a press again once a refusal has settled', async () => {
    await openForm('transferOutputScreen', {}, { [Methods.output]: refused('createFailure') });
    await returnPick('transferOutputScreen', { data: outMould, isRefresh: true });
    await returnPick('transferOutputScreen', { companySource: customer, isRefreshCompany: true });
    await chooseOnWheel(id('recipient'), ['吴敏']);
    await chooseOnWheel(id('dateOfTransfer'));
    const hold = app.hold(Methods.output);
    app.press(id('submit'));
    app.press(id('submit'));
    await hold.release();
    expect(submissions()).toHaveLength(1);
    expect(app.stack().at(-1)).toBe('fail');
    app.pressBack();
    await app.settle();
    await press(id('submit'));
    expect(submissions()).toHaveLength(2);
  });
});

describe('the transfer application', () => {
  const id = (field: string) => `transferRequestScreen.${field}`;

  it('asks for both persons, sends the application date as the transfer-out date, and the holder with its person', async () => {
    await openForm('transferRequestScreen');
    expect(shown(id('dateApplication'))).toBe('2024-03-07');
    const toasts = await checksInOrder('transferRequestScreen', [
      () => returnPick('transferRequestScreen', { data: heldMould(5032, 22, '郑华'), isRefresh: true }),
      () => returnPick('transferRequestScreen', { companySource: supplier, isRefreshCompany: true }),
      () => chooseOnWheel(id('recipient'), ['陈刚']),
      () => chooseOnWheel(id('transferPersonCharge'), ['郑华']),
    ]);
    expect(toasts).toEqual(texts(['selectToo', 'chooseCompany', 'pleaseSelectContact', 'pleaseSelectContact']));
    const [sent] = submissions();
    expect(fieldOf(sent, 'method')).toBe(Methods.request);
    expect(ownFields(sent)).toEqual({
      itemId: '5032', outputDate: midnight(), outputBy: '2201', outputByCompany: '22', requestUser: '2101', requestCompany: '21', transferType: '0',
    });
  });

  it('drops the out-transfer person with another mould, and keeps it for the same one', async () => {
    await openForm('transferRequestScreen');
    await returnPick('transferRequestScreen', { data: heldMould(5032, 22, '郑华'), isRefresh: true });
    await chooseOnWheel(id('transferPersonCharge'), ['郑华']);
    await returnPick('transferRequestScreen', { data: heldMould(5032, 22, '郑华'), isRefresh: true });
    expect(shown(id('transferPersonCharge'))).toBe('郑华');
    await returnPick('transferRequestScreen', { data: heldMould(5033, 24, '黄磊'), isRefresh: true });
    expect([shown(id('transferPersonCharge')), shown(id('transferredOutCompany'))]).toEqual(['', '公司24']);
  });
});

describe('the execution of an application', () => {
  const application = {
    id: 40002, itemId: 5032, itemTypeName: '注塑模', itemCode: 'M-0032', itemName: '面板', transferOutCompanyName: '演示注塑厂',
    warehouseName: '二号库', transferType: 1, receiveSupplierName: undefined, receiveCustomerName: '华东电器', receiveByName: '吴敏',
  };

  it.each([
    [1, '移回客户', '华东电器'],
    ['0', '移转供应商', '宁波精工'],
  ])('shows kind %p as %s with the company %s, and sends the id, the mould and today', async (transferType, kindText, company) => {
    await openForm('transferOutScreen', { data: { ...application, transferType, receiveSupplierName: '宁波精工' } });
    const row = (field: string) => shown(`transferOutScreen.${field}`);
    expect([row('transferType'), row('receivingCompany'), row('transferPersonCharge'), row('dateOfTransfer')]).toEqual([kindText, company, '周杰', '2024-03-07']);
    await press('transferOutScreen.submit');
    expect(ownFields(submissions()[0])).toEqual({ id: '40002', itemId: '5032', outputDate: midnight() });
    expect(frontProps()).toEqual({ content: '', popNum: 3 });
  });
});

const pendingTransfer = {
  id: 41002, outputId: 42002, itemId: 5027, itemTypeName: '注塑模', itemCode: 'M-0027', itemName: '支架', transferOutCompanyName: '台州远航',
  transferOutByName: '郑华', receiveByName: '孙丽',
};

describe('the forms that carry out a record, reached without one (a notice)', () => {
  it.each<[SceneKey]>([['transferOutScreen'], ['changeIntoScreen']])('%s shows an empty form and sends nothing', async (scene) => {
    await openForm(scene);
    await press(`${scene}.submit`);
    expect(app.toasts()).toEqual([t('selectToo')]);
    expect(submissions()).toEqual([]);
  });
});

describe('the confirmation of a transfer-in', () => {
  it('sends today\'s local midnight when the wheel was not touched, and shows no transfer-out date the record lacks', async () => {
    await openForm('changeIntoScreen', { data: pendingTransfer });
    expect([shown('changeIntoScreen.dateOfTransfer'), shown('changeIntoScreen.transferDate')]).toEqual(['', '2024-03-07']);
    await press('changeIntoScreen.submit');
    expect(ownFields(submissions()[0])).toEqual({ id: '41002', itemId: '5027', receiveDate: midnight() });
    expect(frontProps()).toEqual({ content: '', popNum: 3 });
  });

  it('opens its wheel at 0 h 0 min and sends the chosen time', async () => {
    await openForm('changeIntoScreen', { data: { ...pendingTransfer, transferOutDate: new Date(2024, 2, 5, 10).getTime() } });
    expect(shown('changeIntoScreen.dateOfTransfer')).toBe('2024-03-05');
    await press('changeIntoScreen.transferDate');
    expect(screen.getByTestId('wheel.3.0时', hidden)).toBeSelected();
    expect(screen.getByTestId('wheel.4.0分', hidden)).toBeSelected();
    fireEvent.press(screen.getByTestId('wheel.3.9时', hidden));
    fireEvent.press(screen.getByTestId('wheel.confirm', hidden));
    await app.settle();
    await press('changeIntoScreen.submit');
    expect(fieldOf(submissions()[0], 'receiveDate')).toBe(String(new Date(2024, 2, 7, 9, 0).getTime()));
  });

  it('takes one press of two 1 s apart, none while the first still runs after 2 s, and the next one once it has settled', async () => {
    await openForm('changeIntoScreen', { data: pendingTransfer }, { [Methods.input]: refused('createFailure') });
    const hold = app.hold(Methods.input);
    await press('changeIntoScreen.submit');
    await act(async () => jest.advanceTimersByTime(1000));
    await press('changeIntoScreen.submit');
    expect(submissions()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    await press('changeIntoScreen.submit');
    expect(submissions()).toHaveLength(1);
    await hold.release();
    // Refused: the failure scene's return leads back to the form, whose lock is open.
    expect(app.stack().at(-1)).toBe('fail');
    act(() => void app.pressBack());
    await app.settle();
    await press('changeIntoScreen.submit');
    expect(submissions()).toHaveLength(2);
  });
});

const transferredMould = {
  ...pendingTransfer, outputByCompanyName: '台州远航', outputByName: '郑华', outputDate: new Date(2024, 2, 6, 15).getTime(),
  warehouseId: 1, warehouseName: '一号库', locationId: 101, locationName: 'A-01',
};

describe('the transfer-in into a storage position', () => {
  const id = (field: string) => `transferInputScreen.${field}`;

  it('asks for the position only after a warehouse, checks in order, writes the seven values and sends them', async () => {
    await openForm('transferInputScreen');
    await press(id('transferStorage'));
    expect(app.toasts()).toEqual([t('selectWarehouseFirst')]);
    expect(app.stack().at(-1)).toBe('transferInputScreen');
    app.toasts().length = 0;
    const toasts = await checksInOrder('transferInputScreen', [
      () => returnPick('transferInputScreen', { data: { ...transferredMould, warehouseId: undefined, locationId: undefined }, isRefreshInputItem: true }),
      () => returnPick('transferInputScreen', { operator: { userId: 1003, realname: '张伟' }, isRefresh: true }),
      () => returnPick('transferInputScreen', { warehouseSource: { id: 2, warehouseName: '二号库' }, isRefreshWarehouse: true }),
      () => returnPick('transferInputScreen', { locationSource: { id: 201, location: 'B-01' }, isRefreshLocation: true }),
    ]);
    expect(toasts).toEqual(texts(['selectToo', 'chargeReceive', 'selectWarehouse', 'selectStorageSpace']));
    const expected = { outputId: '42002', itemId: '5027', inputDate: midnight(), outputDate: midnight(6), inputBy: '1003', warehouseId: '2', locationId: '201' };
    expect(ownFields(submissions()[0])).toEqual(expected);
    expect(consoleLines().some((line) => line.includes('transfer-in') && line.includes('"outputId":42002') && line.includes('"locationId":201'))).toBe(true);
    expect(frontProps()).toEqual({ content: '', popNum: 2 });
  });

  it('sends the transfer-in date picked on its wheels as inputDate', async () => {
    const day = new Date(2024, 2, 9);
    await openForm('transferInputScreen');
    await returnPick('transferInputScreen', { data: transferredMould, isRefreshInputItem: true });
    await returnPick('transferInputScreen', { operator: { userId: 1003, realname: '张伟' }, isRefresh: true });
    await chooseWhen(app, id('transferDate'), day, true);
    await press(id('submit'));
    expect(wireFields(submissions()[0], ['inputDate', 'outputDate', 'inputBy'])).toEqual({ inputDate: String(day.getTime()), outputDate: midnight(6), inputBy: '1003' });
  });

  it('drops the mould\'s position when another warehouse is picked, and sends a missing transfer-out date empty', async () => {
    await openForm('transferInputScreen');
    await returnPick('transferInputScreen', { data: { ...transferredMould, outputDate: null }, isRefreshInputItem: true });
    await returnPick('transferInputScreen', { operator: { userId: 1003, realname: '张伟' }, isRefresh: true });
    await returnPick('transferInputScreen', { warehouseSource: { id: 2, warehouseName: '二号库' }, isRefreshWarehouse: true });
    expect(shown(id('transferStorage'))).toBe('');
    await press(id('submit'));
    expect(app.toasts()).toEqual([t('selectStorageSpace')]);
    await press(id('transferStorage'));
    expect(frontProps()).toEqual({ dataType: true, houseId: 2, fromSource: 'transferInputScreen' });
    await returnPick('transferInputScreen', { locationSource: { id: 202, location: 'B-02' }, isRefreshLocation: true });
    await press(id('submit'));
    expect(ownFields(submissions()[0])).toMatchObject({ outputDate: '', warehouseId: '2', locationId: '202' });
  });

  it('opened on a pending transfer, shows it, sends nothing of it until a mould is picked, and reopens the list', async () => {
    await openForm('transferInputScreen', { dataSource: transferredMould });
    expect(shown(id('assetNumber'))).toBe('M-0027');
    await returnPick('transferInputScreen', { operator: { userId: 1003, realname: '张伟' }, isRefresh: true });
    await press(id('submit'));
    expect(app.toasts()).toEqual([t('selectWarehouse')]);
    await returnPick('transferInputScreen', { data: transferredMould, isRefreshInputItem: true });
    await press(id('submit'));
    expect(ownFields(submissions()[0])).toMatchObject({ outputId: '42002', warehouseId: '1', locationId: '101' });
    expect(frontProps()).toEqual({ content: 'change', popNum: 2 });
  });
});

const returning = {
  outputId: 43001, itemId: 5033, itemTypeName: '注塑模', itemCode: 'M-0033', itemName: '底座', outputByName: '王芳',
  warehouseId: 1, warehouseName: '一号库', locationId: 103, locationName: 'A-03',
};

describe('the warehouse receipt', () => {
  const id = (field: string) => `warehouseInputScreen.${field}`;

  it.each([
    ['issued yesterday', new Date(2024, 2, 6, 8).getTime(), '2024-03-06', true],
    ['issued the same day, later', new Date(2024, 2, 7, 20).getTime(), '2024-03-07', true],
    ['issued tomorrow', new Date(2024, 2, 8, 9).getTime(), '2024-03-08', false],
    ['without an issue date', 0, '', true],
    ['without an issue date', null, '', true],
  ])('a mould %s (%p): the row shows %p; sent: %p', async (_name, outputDate, shownDate, sends) => {
    await openForm('warehouseInputScreen');
    await returnPick('warehouseInputScreen', { data: { ...returning, outputDate }, isRefreshInputItem: true });
    expect(shown(id('outdate'))).toBe(shownDate);
    await press(id('submit'));
    expect(submissions()).toHaveLength(sends ? 1 : 0);
    if (!sends) expect(app.toasts()).toEqual([t('warehouseDate')]);
  });

  it('sends the mould\'s warehouse and position, the user and the time of opening, and not the issue id', async () => {
    await openForm('warehouseInputScreen');
    expect(shown(id('warehouseTime'))).toBe('2024-03-07');
    const toasts = await checksInOrder('warehouseInputScreen', [
      () => returnPick('warehouseInputScreen', { data: { ...returning, outputDate: 0 }, isRefreshInputItem: true }),
    ]);
    expect(toasts).toEqual(texts(['selectToo']));
    const [sent] = submissions();
    expect(ownFields(sent)).toEqual({ itemId: '5033', inputDate: String(OPENED_AT.getTime()), inputBy: '1001', warehouseId: '1', locationId: '103' });
    expect(sent.fields.has('outputId')).toBe(false);
  });

  it('asks for a warehouse before its positions, then for the position of the warehouse picked', async () => {
    await openForm('warehouseInputScreen');
    await press(id('reservoir'));
    expect(app.toasts()).toEqual([t('selectWarehouseFirst')]);
    await returnPick('warehouseInputScreen', { data: { ...returning, warehouseId: undefined, locationId: undefined }, isRefreshInputItem: true });
    await press(id('submit'));
    await returnPick('warehouseInputScreen', { warehouseSource: { id: 3, warehouseName: '三号库' }, isRefreshWarehouse: true });
    await press(id('submit'));
    expect(app.toasts()).toEqual(texts(['selectWarehouseFirst', 'selectWarehouse', 'selectStorageSpace']));
    expect(submissions()).toEqual([]);
  });
});

describe('the warehouse issue', () => {
  const id = (field: string) => `warehouseOutputScreen.${field}`;
  const stored = { inputId: 44001, itemId: 5031, itemCode: 'M-0031', itemName: '后盖', warehouseId: 1, warehouseName: '一号库', locationId: 101, inputDate: new Date(2024, 2, 1, 16).getTime() };

  it('asks for the mould and the requisitioner, and sends the issuing user and the requisitioner\'s company last', async () => {
    await openForm('warehouseOutputScreen');
    const toasts = await checksInOrder('warehouseOutputScreen', [
      () => returnPick('warehouseOutputScreen', { data: stored, isRefresh: true }),
      () => returnPick('warehouseOutputScreen', { operator: { userId: 2101, realname: '陈刚', companyId: 21 }, personType: 1, isRefresh: true }),
    ]);
    expect(toasts).toEqual(texts(['selectToo', 'selectConsignee']));
    expect(shown(id('warehouseTime'))).toBe('2024-03-01');
    const [sent] = submissions();
    expect(ownFields(sent)).toEqual({
      itemId: '5031', outputDate: String(OPENED_AT.getTime()), outputBy: '1001', requestUser: '2101', inputId: '44001', locationId: '101', warehouseId: '1', requestCompany: '21',
    });
    expect(Object.keys(ownFields(sent)).at(-1)).toBe('requestCompany');
  });

  it('opens the person picker for the requisitioner', async () => {
    await openForm('warehouseOutputScreen');
    await press(id('user'));
    expect(app.stack().at(-1)).toBe('userDetail');
    expect(frontProps()).toEqual({ dataType: true, personType: 1, fromSource: 'warehouseOutputScreen' });
  });
});

describe('the unfinished transfer-out form', () => {
  const id = (field: string) => `changeOutScreen.${field}`;
  const scanned = { itemId: 5031, itemTypeName: '注塑模', itemCode: 'M-0031', itemName: '后盖', lastInputLocation: '一号库 A-01' };

  it('shows the scanned mould, takes a searched one in its place, keeps no typed text and sends nothing', async () => {
    await openForm('changeOutScreen', { data: scanned });
    expect([shown(id('assetNumber')), shown(id('storehouse')), shown(id('turnOutTime'))]).toEqual(['M-0031', '一号库 A-01', '2024-03-07 16:45:12']);
    app.type(id('pointRemark'), '备注');
    expect(screen.getByTestId(id('pointRemark'), hidden).props.value).toBe('');
    await press(id('leader'));
    await press(id('submit'));
    expect(app.sent).toEqual([]);
    await press(id('assetNumber'));
    expect(frontProps()).toEqual({ dataType: true, from: 'changeOutScreen' });
    await returnPick('changeOutScreen', { data: { ...scanned, itemCode: 'M-0032' }, isRefresh: true });
    expect(shown(id('assetNumber'))).toBe('M-0032');
  });
});

describe('a date picked on the wheels of a form that carries out or asks for a transfer', () => {
  const requestFilledIn = async () => {
    await returnPick('transferRequestScreen', { data: heldMould(5032, 22, '郑华'), isRefresh: true });
    await returnPick('transferRequestScreen', { companySource: supplier, isRefreshCompany: true });
    await chooseOnWheel('transferRequestScreen.recipient', ['陈刚']);
    await chooseOnWheel('transferRequestScreen.transferPersonCharge', ['郑华']);
  };

  it.each<[SceneKey, string, string, Record<string, unknown>, () => Promise<void>, Date, boolean]>([
    ['transferRequestScreen', 'dateApplication', 'outputDate', {}, requestFilledIn, new Date(2024, 2, 11), true],
    ['transferOutScreen', 'dateOfTransfer', 'outputDate', { data: { id: 40002, itemId: 5032, transferType: 0 } }, async () => undefined, new Date(2024, 2, 13), true],
    ['changeIntoScreen', 'transferDate', 'receiveDate', { data: pendingTransfer }, async () => undefined, new Date(2024, 2, 6, 14, 20), false],
  ])('%s sends the date of its row %s as %s', async (scene, row, field, props, fill, picked, dateOnly) => {
    await openForm(scene, props);
    await fill();
    await chooseWhen(app, `${scene}.${row}`, picked, dateOnly);
    await press(`${scene}.submit`);
    expect(wireFields(submissions()[0], [field])).toEqual({ [field]: String(picked.getTime()) });
  });
});
