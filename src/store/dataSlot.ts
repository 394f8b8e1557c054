import { Record, type RecordOf } from 'immutable';

/**
 * One list or reply inside a slice. `data` holds the payload exactly as the
 * server sent it (plain objects stay plain), or the slot's default.
 */
export type DataSlot<T = unknown> = RecordOf<{ data: T }>;

const DataSlotRecord = Record<{ data: unknown }>({ data: undefined }, 'DataSlot');

export function dataSlot<T>(data: T): DataSlot<T> {
  return DataSlotRecord({ data }) as DataSlot<T>;
}

export function isDataSlot(value: unknown): value is DataSlot {
  return value instanceof DataSlotRecord;
}

// One frozen instance per kind of default: restoring a slot that still holds its
// default gives back an equal record, since plain objects compare by reference.
export const EMPTY_MAPPING: { readonly [key: string]: never } = Object.freeze({});
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
