import type { RecordOf } from 'immutable';

import type { ActionType } from './actionTypes';
import { DataSlot, EMPTY_MAPPING } from './dataSlot';
import { fillSlots, restoreSlots, type ChangeTable } from './sliceReducer';

/** One slot of a slice: its name, the type that fills it and, where there is one, the type that empties it. */
export type SlotRow = readonly [slot: string, fill: ActionType, remove?: ActionType];

export type SlotName<Rows extends readonly SlotRow[]> = Rows[number][0];

export type SlotFields<Rows extends readonly SlotRow[]> = { [K in SlotName<Rows>]: DataSlot };

/** Every slot of the rows, in their order, holding the empty mapping. */
export function emptySlots<Rows extends readonly SlotRow[]>(rows: Rows): SlotFields<Rows> {
  return Object.fromEntries(rows.map(([slot]) => [slot, DataSlot(EMPTY_MAPPING)])) as SlotFields<Rows>;
}

/** The fill and remove changes of the rows. */
export function slotRowChanges<S extends RecordOf<object>>(rows: readonly SlotRow[], defaults: RecordOf<object>): ChangeTable<S> {
  const fills: Partial<Record<ActionType, string>> = {};
  const removes: Partial<Record<ActionType, string>> = {};
  for (const [slot, fill, remove] of rows) {
    fills[fill] = slot;
    if (remove) removes[remove] = slot;
  }
  return { ...fillSlots<S>(fills), ...restoreSlots<S>(removes, defaults) };
}
