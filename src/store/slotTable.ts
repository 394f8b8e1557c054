import type { ActionType } from './actionTypes';
import { dataSlot, EMPTY_MAPPING, type DataSlot } from './dataSlot';
import type { FieldReadable } from './plainState';
import { fillSlots, restoreSlots, type AnyChange } from './sliceReducer';

/** One slot of a slice: its name, the type that fills it and, where there is one, the type that empties it. */
export type SlotRow = readonly [slot: string, fill: ActionType, remove?: ActionType];

export type SlotName<Rows extends readonly SlotRow[]> = Rows[number][0];

export type SlotFields<Rows extends readonly SlotRow[]> = { [K in SlotName<Rows>]: DataSlot };

/** Every slot of the rows, in their order, holding the empty mapping. */
export function emptySlots<Rows extends readonly SlotRow[]>(rows: Rows): SlotFields<Rows> {
  return Object.fromEntries(rows.map(([slot]) => [slot, dataSlot(EMPTY_MAPPING)])) as SlotFields<Rows>;
}

/** The fill and remove changes of the rows. */
export function slotRowChanges(rows: readonly SlotRow[], defaults: FieldReadable): Partial<Record<ActionType, AnyChange>> {
  const fills: Partial<Record<ActionType, string>> = {};
  const removes: Partial<Record<ActionType, string>> = {};
  for (const [slot, fill, remove] of rows) {
    fills[fill] = slot;
    if (remove) removes[remove] = slot;
  }
  return { ...fillSlots(fills), ...restoreSlots(removes, defaults) };
}

/** The type that fills the slot `slot` of the rows. */
export function fillTypeOf<Rows extends readonly SlotRow[]>(rows: Rows, slot: SlotName<Rows>): ActionType {
  const row = rows.find(([name]) => name === slot);
  if (!row) throw new Error(`no slot ${String(slot)}`);
  return row[1];
}
