import { toMillis, todayText } from '@/components/form';

import {
  millisOrEmpty,
  noHolder,
  noPlacement,
  noRecipient,
  pickCompany,
  pickHeldMould,
  pickKind,
  pickLocation,
  pickRecipient,
  pickWarehouse,
  placeMould,
  transferKindText,
  type Placement,
  type Recipient,
} from './choices';
import { withSlotPersons } from './TransferOutForms';

describe('the transfer kind', () => {
  it.each([
    [0, '移转供应商'],
    ['0', '移转供应商'],
    [1, '移回客户'],
    ['1', '移回客户'],
    [2, '移回客户'],
    [undefined, '移回客户'],
  ])('%p shows as %s', (kind, text) => {
    expect(transferKindText(kind)).toBe(text);
  });
});

describe('the dates sent', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 7, 16, 45, 12) }));
  afterEach(() => jest.useRealTimers());

  it('sends an untouched date as local midnight of today', () => {
    expect(todayText()).toBe('2024-03-07');
    expect(toMillis(todayText())).toBe(new Date(2024, 2, 7).getTime());
  });

  it.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05 09:30:00', new Date(2024, 2, 5, 9, 30).getTime()],
    ['', null],
  ])('sends %p as %p', (text, millis) => {
    expect(millisOrEmpty(text)).toBe(millis);
  });
});

const companyA = { id: 21, companyName: '宁波精工', userList: [{ id: 2101, text: '陈刚' }] };
const companyB = { id: 22, companyName: '台州远航', userList: [{ id: 2201, text: '吴敏' }] };
const withRecipientOfA = (): Recipient => pickRecipient(pickCompany(noRecipient(), companyA), { id: 2101, text: '陈刚' });

describe('the receiving company, its recipient and the kind', () => {
  it.each<[string, (state: Recipient) => Recipient, Partial<Recipient>]>([
    ['another company drops the recipient', (s) => pickCompany(s, companyB), { requestCompany: 22, requestUser: '', requestUserName: '' }],
    ['the same company again keeps it', (s) => pickCompany(s, { ...companyA }), { requestCompany: 21, requestUser: 2101, requestUserName: '陈刚' }],
    ['another kind drops the company and the recipient', (s) => pickKind(s, 1), { transferType: 1, company: {}, requestCompany: '', requestUser: '', userList: [] }],
    ['the same kind keeps both', (s) => pickKind(s, 0), { transferType: 0, requestCompany: 21, requestUser: 2101 }],
  ])('%s', (_name, change, expected) => {
    expect(change(withRecipientOfA())).toMatchObject(expected);
  });

  it('offers the link to the recipients only while the company carries a person list', () => {
    expect(pickCompany(noRecipient(), { id: 26, companyName: '无名单' }).companyHasUsers).toBe(false);
    expect(pickCompany(noRecipient(), { id: 25, companyName: '空名单', userList: [] })).toMatchObject({ companyHasUsers: true, userList: [] });
  });
});

describe('the mould of an application and its out-transfer person', () => {
  const mouldOf = (itemId: number, holder: number) => ({ itemId, transferOutCompany: holder, transferOutByList: [{ id: holder * 100 + 1, text: `P${holder}` }] });
  const chosen = () => ({ ...pickHeldMould(noHolder(), mouldOf(5031, 21)), outputBy: 2101, outputByName: 'P21' });

  it('drops the person for another mould and offers the new holder\'s persons', () => {
    expect(pickHeldMould(chosen(), mouldOf(5032, 22))).toMatchObject({ itemId: 5032, outputByCompany: 22, outUserList: [{ id: 2201, text: 'P22' }], outputBy: '', outputByName: '' });
  });

  it('keeps the person when the same mould is picked again', () => {
    expect(pickHeldMould(chosen(), mouldOf(5031, 21))).toMatchObject({ outputBy: 2101, outputByName: 'P21' });
  });
});

describe('the warehouse and its storage position', () => {
  const mould1 = { warehouseId: 1, warehouseName: '一号库', locationId: 101, locationName: 'A-01' };
  const mould2 = { warehouseId: 2, warehouseName: '二号库', locationId: 201, locationName: 'B-01' };
  const where = (s: Placement) => [s.warehouseId, s.locationId];

  it.each<[string, (s: Placement) => Placement, (string | number)[]]>([
    ['a mould brings its warehouse and position', (s) => placeMould(s, mould1), [1, 101]],
    ['mould, then another warehouse: the position goes until one is picked', (s) => pickWarehouse(placeMould(s, mould1), { id: 3, warehouseName: '三号库' }), [3, '']],
    ['mould, then its own warehouse again: the position stays', (s) => pickWarehouse(placeMould(s, mould1), { id: 1, warehouseName: '一号库' }), [1, 101]],
    ['mould, warehouse, then a position of it', (s) => pickLocation(pickWarehouse(placeMould(s, mould1), { id: 3 }), { id: 301, location: 'C-01' }), [3, 301]],
    ['warehouse, then a mould kept elsewhere: the user\'s warehouse, no position', (s) => placeMould(pickWarehouse(s, { id: 3 }), mould1), [3, '']],
    ['warehouse, then a mould kept there: its position serves', (s) => placeMould(pickWarehouse(s, { id: 1 }), mould1), [1, 101]],
    [
      'a second mould after the user\'s picks keeps them',
      (s) => placeMould(pickLocation(pickWarehouse(placeMould(s, mould1), { id: 3 }), { id: 301, location: 'C-01' }), mould2),
      [3, 301],
    ],
    ['a second mould without picks brings its own', (s) => placeMould(placeMould(s, mould1), mould2), [2, 201]],
  ])('%s', (_name, steps, expected) => {
    expect(where(steps(noPlacement()))).toEqual(expected);
  });
});

describe('the persons left in the company persons\' slot', () => {
  const slot = [{ id: 2101, text: '陈刚' }];
  it.each<[string, Recipient, boolean]>([
    ['a company without a list of its own takes them', pickCompany(noRecipient(), { id: 23, companyName: '无名单' }), true],
    ['a company with its own list, empty after a failed look-up, keeps its own', pickCompany(noRecipient(), { id: 22, companyName: '台州远航', userList: [] }), false],
    ['no company chosen yet: nothing is offered', noRecipient(), false],
  ])('%s', (_name, recipient, taken) => {
    expect(withSlotPersons(recipient, slot).userList).toEqual(taken ? slot : recipient.userList);
  });
});
