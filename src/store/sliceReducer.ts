import { Record as ImmutableRecord, type RecordOf } from 'immutable';
import type { Reducer } from 'redux';

import type { StoreAction } from './actions';
import type { ActionType } from './actionTypes';
import { isDataSlot } from './dataSlot';
import { mergePlainState, type FieldReadable, type LeafRules } from './plainState';

/** How one handled action type changes a slice. */
export type Change<S> = (state: S, action: StoreAction) => S;

/** What the table helpers need of a record: changes by key path. */
interface PathWritable {
  setIn(keyPath: readonly string[], value: unknown): this;
}

/** A change that works on any record (a helper-made change by key path). */
export type AnyChange = <S extends PathWritable>(state: S, action: StoreAction) => S;

/** The changes of a slice, keyed by the action types it handles. */
type ChangeTable<S> = Partial<Record<ActionType, Change<S>>>;

interface SliceDefinition<P extends object> {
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
type SliceReducer<S> = Reducer<S, StoreAction, S | object>;

function changeFor<S>(changes: ChangeTable<S>, type: string): Change<S> | undefined {
  // Own keys only: a type such as "constructor" is not a handled type.
  return Object.prototype.hasOwnProperty.call(changes, type) ? changes[type as ActionType] : undefined;
}

/**
 * The prologue every slice shares:
 * 1. no state → start from the default record;
 * 2. a state that is not the slice's record (a plain mapping handed in as initial
 *    state) → the default with that mapping deep-merged over it; the action is not
 *    applied in this call;
 * 3. a handled type → the changed record;
 * 4. any other type → the same record.
 */
export function sliceReducer<P extends object>(definition: SliceDefinition<P>): SliceReducer<RecordOf<P>> {
  const { factory, changes } = definition;
  const isOwnRecord = (state: unknown): state is RecordOf<P> => state instanceof factory;
  return (given, action) => {
    const state = given === undefined ? definition.defaults() : given;
    if (!isOwnRecord(state)) {
      return mergePlainState<RecordOf<P>>(definition.defaults(), state, {
        slice: definition.name,
        leafRules: definition.leafRules,
      });
    }
    const change = changeFor(changes, action.type);
    return change ? change(state, action) : state;
  };
}

// --- Table helpers: the changes a slice is written with ---

/** Sets one field (or a nested field, by path) to a fixed value. */
export function setTo(path: readonly string[], value: unknown): AnyChange {
  return (state) => state.setIn(path, value);
}

/** Sets one field (or a nested field, by path) to the action's payload. */
export function setToPayload(path: readonly string[]): AnyChange {
  return (state, action) => state.setIn(path, action.payload);
}

/** Applies several changes in order. */
export function allOf<S>(...steps: Change<S>[]): Change<S> {
  return (state, action) => steps.reduce((next, step) => step(next, action), state);
}

/** Runs `first` before every change of the table. */
export function precededBy<S>(first: Change<S>, table: ChangeTable<S>): ChangeTable<S> {
  const result: ChangeTable<S> = {};
  for (const [type, change] of Object.entries(table) as [ActionType, Change<S>][]) {
    result[type] = allOf(first, change);
  }
  return result;
}

/** Gives each of the listed types the same change. */
export function sameChange<C>(types: readonly ActionType[], change: C): Partial<Record<ActionType, C>> {
  return Object.fromEntries(types.map((type) => [type, change]));
}

/** A slot table: each type puts its payload into the named slot's `data`, unchanged. */
export function fillSlots(fills: Partial<Record<ActionType, string>>): Partial<Record<ActionType, AnyChange>> {
  const table: Partial<Record<ActionType, AnyChange>> = {};
  for (const [type, slot] of Object.entries(fills) as [ActionType, string][]) {
    table[type] = setToPayload([slot, 'data']);
  }
  return table;
}

/** A slot table: each payload-less type restores the named slot's default `data`. */
export function restoreSlots(
  removes: Partial<Record<ActionType, string>>,
  defaults: FieldReadable,
): Partial<Record<ActionType, AnyChange>> {
  const table: Partial<Record<ActionType, AnyChange>> = {};
  for (const [type, slot] of Object.entries(removes) as [ActionType, string][]) {
    table[type] = setTo([slot, 'data'], defaultSlotData(defaults, slot));
  }
  return table;
}

function defaultSlotData(defaults: FieldReadable, slot: string): unknown {
  const value: unknown = defaults.get(slot, undefined);
  if (!isDataSlot(value)) throw new Error(`${slot} is not a data slot`);
  return value.data;
}
