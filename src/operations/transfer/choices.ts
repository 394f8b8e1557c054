import { CodeTables, codeOf, labelText, todayText, toMillis } from '@/components/form';
import { localDateText } from '@/components/dates';

/**
 * The records the transfer and warehouse forms read, and the rules by which one choice depends
 * on another. A choice that belongs to a record is dropped when that record becomes another: the
 * recipient with the receiving company, the out-transfer person with the mould, the company and
 * recipient with the transfer kind, the storage position with the warehouse. What the user picked
 * wins over what a picked record brings along; picking the same record again keeps everything.
 */

/** An entry of a wheel over a list: a person of a company, a transfer kind. */
export interface ListEntry {
  id?: string | number;
  text: string;
}

export type Id = string | number | undefined;

const sameId = (a: Id, b: Id) => a !== undefined && a !== '' && String(a) === String(b);

/** A field as text; absent and null show nothing. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether a record has any field: an empty one means nothing was chosen yet. */
export const hasFields = (record: object | undefined | null): boolean => !!record && Object.keys(record).length > 0;

/** The list of a record's field, when it is one, else none. */
export function entriesOf(value: unknown): ListEntry[] {
  return Array.isArray(value) ? value.filter((entry): entry is ListEntry => typeof entry === 'object' && entry !== null) : [];
}

// --- The transfer kind ------------------------------------------------------------------------

/** The kinds the editing forms offer, in this order; both start at the first. */
export const TRANSFER_KINDS: readonly ListEntry[] = CodeTables.transferKind.options.map((option) => ({ id: option.code, text: labelText(option.label) }));

/** The kind an application shows: a supplier move for 0 (a number or its digits), else a move back to the customer. */
export function transferKindText(value: unknown): string {
  return TRANSFER_KINDS[codeOf(value) === 0 ? 0 : 1].text;
}

// --- The receiving company, its recipient and the kind ----------------------------------------

export interface Company {
  id?: string | number;
  companyName?: string;
  userList?: unknown;
}

export interface Recipient {
  transferType: number;
  company: Company;
  requestCompany: Id | '';
  userList: readonly ListEntry[];
  /** Whether the company carries a person list at all: the recipient link shows only then. */
  companyHasUsers: boolean;
  requestUser: Id | '';
  requestUserName: string;
}

export const noRecipient = (transferType = 0): Recipient => ({
  transferType,
  company: {},
  requestCompany: '',
  userList: [],
  companyHasUsers: false,
  requestUser: '',
  requestUserName: '',
});

/** A picked company: its persons are offered; a recipient of another company goes. */
export function pickCompany(state: Recipient, company: Company): Recipient {
  const same = sameId(state.requestCompany, company.id);
  return {
    ...state,
    company,
    requestCompany: company.id ?? '',
    userList: entriesOf(company.userList),
    companyHasUsers: Array.isArray(company.userList),
    ...(same ? {} : { requestUser: '', requestUserName: '' }),
  };
}

/** Another kind: the company and its recipient were of the old kind's list, so both go. */
export function pickKind(state: Recipient, transferType: number): Recipient {
  return transferType === state.transferType ? state : noRecipient(transferType);
}

export function pickRecipient(state: Recipient, person: ListEntry): Recipient {
  return { ...state, requestUser: person.id ?? '', requestUserName: person.text };
}

// --- The mould of an application and its out-transfer person ----------------------------------

export interface HeldMould {
  itemId?: string | number;
  transferOutCompany?: string | number;
  transferOutByList?: unknown;
  [field: string]: unknown;
}

export interface Holder {
  data: HeldMould;
  itemId: Id | '';
  outputByCompany: Id | '';
  outUserList: readonly ListEntry[];
  outputBy: Id | '';
  outputByName: string;
}

export const noHolder = (): Holder => ({ data: {}, itemId: '', outputByCompany: '', outUserList: [], outputBy: '', outputByName: '' });

/** A picked mould of an application: its holder's persons are offered; a person of the former mould's holder goes. */
export function pickHeldMould(state: Holder, mould: HeldMould): Holder {
  const same = sameId(state.itemId, mould.itemId);
  return {
    ...state,
    data: mould,
    itemId: mould.itemId ?? '',
    outputByCompany: mould.transferOutCompany ?? '',
    outUserList: entriesOf(mould.transferOutByList),
    ...(same ? {} : { outputBy: '', outputByName: '' }),
  };
}

// --- The warehouse and its storage position ---------------------------------------------------

export interface Placement {
  warehouseId: Id | '';
  warehouseName: string;
  /** The warehouse was picked by the user, not brought by a mould. */
  warehouseByUser: boolean;
  locationId: Id | '';
  locationName: string;
  /** The warehouse the position lies in. */
  locationWarehouseId: Id | '';
  locationByUser: boolean;
}

export const noPlacement = (): Placement => ({
  warehouseId: '',
  warehouseName: '',
  warehouseByUser: false,
  locationId: '',
  locationName: '',
  locationWarehouseId: '',
  locationByUser: false,
});

/** Where a picked mould was kept. */
export interface KeptAt {
  warehouseId?: string | number;
  warehouseName?: string;
  locationId?: string | number;
  locationName?: string;
}

/** A picked mould fills the warehouse and the position only where the user has picked none. */
export function placeMould(state: Placement, mould: KeptAt): Placement {
  const warehouse = state.warehouseByUser
    ? state
    : { ...state, warehouseId: mould.warehouseId ?? '', warehouseName: textOf(mould.warehouseName) };
  if (state.locationByUser) return { ...warehouse, ...keptLocation(warehouse) };
  // The mould's position lies in the mould's warehouse: it serves only while that is the one chosen.
  const fits = sameId(warehouse.warehouseId, mould.warehouseId) && mould.locationId !== undefined;
  return {
    ...warehouse,
    locationId: fits ? mould.locationId ?? '' : '',
    locationName: fits ? textOf(mould.locationName) : '',
    locationWarehouseId: fits ? mould.warehouseId ?? '' : '',
    locationByUser: false,
  };
}

/** The position stays only while it lies in the chosen warehouse. */
function keptLocation(state: Placement): Partial<Placement> {
  return sameId(state.locationWarehouseId, state.warehouseId) ? {} : { locationId: '', locationName: '', locationWarehouseId: '', locationByUser: false };
}

export function pickWarehouse(state: Placement, warehouse: { id?: string | number; warehouseName?: string }): Placement {
  const next = { ...state, warehouseId: warehouse.id ?? '', warehouseName: textOf(warehouse.warehouseName), warehouseByUser: true };
  return { ...next, ...keptLocation(next) };
}

/** A position of the list opened for the chosen warehouse. */
export function pickLocation(state: Placement, location: { id?: string | number; location?: string }): Placement {
  return { ...state, locationId: location.id ?? '', locationName: textOf(location.location), locationWarehouseId: state.warehouseId, locationByUser: true };
}

// --- Dates ------------------------------------------------------------------------------------

/** A date the server sends as milliseconds, shown as "YYYY-MM-DD"; none (0, null, absent) shows nothing. */
export const dateOf = (value: unknown): string => localDateText(value);

/** A date or time text as local milliseconds; an empty text goes as an empty field (null is written as nothing). */
export function millisOrEmpty(text: string): number | null {
  const millis = toMillis(text);
  return Number.isNaN(millis) ? null : millis;
}

export { todayText };
