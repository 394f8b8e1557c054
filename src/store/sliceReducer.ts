import { Record as ImmutableRecord, type RecordOf } from 'immutable';
import type { Reducer } from 'redux';

import type { AppAction } from './actions';
import type { ActionType } from './actionTypes';
import { isDataSlot } from './dataSlot';
import { mergePlainState, type LeafRules } from './plainState';

/** How one handled action type changes a slice. */
export type Change<S> = (state: S, action: AppAction) => S;

/** The changes of a slice, keyed by the action types it handles. */
export type ChangeTable<S> = Partial<Record<ActionType, Change<S>>>;

export interface SliceDefinition<P extends object> {
  /** The slice key in the store, used in console messages. */
  name: string;
  /** The record factory: a state is the slice's own exactly when it was made by it. */
  factory: ImmutableRecord.Factory<P>;
  /** The default record; built on first use (some defaults are translated texts). */
  defaults: () => RecordOf<P>;
  changes: ChangeTable<RecordOf<P>>;
  /** Fields that accept more than the type of their default (path → check). */
  leafRules?: LeafRules;
}

/** What a reducer may be handed: its record, nothing, or a plain mapping as initial state. */
export type SliceReducer<S> = Reducer<S, AppAction, S | object>;

/**
 * The prologue every slice shares:
 * 1. no state → the default record;
 * 2. a state that is not the slice's record (a plain mapping handed in as initial
 *    state) → the default with that mapping deep-merged over it; the action is not
 *    applied in this call;
 * 3. a handled type → the changed record;
 * 4. any other type → the same record.
 */
export function sliceReducer<P extends object>(definition: SliceDefinition<P>): SliceReducer<RecordOf<P>> {
  const { factory, changes } = definition;
  const isOwnRecord = (state: unknown): state is RecordOf<P> => state instanceof factory;
  return (state, action) => {
    if (state === undefined) return definition.defaults();
    if (!isOwnRecord(state)) {
      return mergePlainState(definition.defaults(), state, {
        slice: definition.name,
        leafRules: definition.leafRules,
      });
    }
    const change = changes[action.type as ActionType];
    return change ? change(state, action) : state;
  };
}

// --- Table helpers: the changes a slice is written with ---

/** Sets one field (or a nested field, by path) to a fixed value. */
export function setTo<S extends RecordOf<object>>(path: readonly string[], value: unknown): Change<S> {
  return (state) => state.setIn(path, value);
}

/** Sets one field (or a nested field, by path) to the action's payload. */
export function setToPayload<S extends RecordOf<object>>(path: readonly string[]): Change<S> {
  return (state, action) => state.setIn(path, action.payload);
}

/** Applies several changes in order. */
export function allOf<S>(...steps: Change<S>[]): Change<S> {
  return (state, action) => steps.reduce((next, step) => step(next, action), state);
}

/** Gives each of the listed types the same change. */
export function sameChange<S>(types: readonly ActionType[], change: Change<S>): ChangeTable<S> {
  return Object.fromEntries(types.map((type) => [type, change])) as ChangeTable<S>;
}

/** A slot table: each type puts its payload into the named slot's `data`, unchanged. */
export function fillSlots<S extends RecordOf<object>>(fills: Partial<Record<ActionType, string>>): ChangeTable<S> {
  const table: ChangeTable<S> = {};
  for (const [type, slot] of Object.entries(fills) as [ActionType, string][]) {
    table[type] = setToPayload<S>([slot, 'data']);
  }
  return table;
}

/** A slot table: each payload-less type restores the named slot's default `data`. */
export function restoreSlots<S extends RecordOf<object>>(
  removes: Partial<Record<ActionType, string>>,
  defaults: RecordOf<object>,
): ChangeTable<S> {
  const table: ChangeTable<S> = {};
  for (const [type, slot] of Object.entries(removes) as [ActionType, string][]) {
    table[type] = setTo<S>([slot, 'data'], defaultSlotData(defaults, slot));
  }
  return table;
}

function defaultSlotData(defaults: RecordOf<object>, slot: string): unknown {
  const value: unknown = defaults.get(slot as never);
  if (!isDataSlot(value)) throw new Error(`${slot} is not a data slot`);
  return value.data;
}
