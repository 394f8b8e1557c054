import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actions';
import { createActionLogger } from './actionLogger';
import { isPlainObject } from './plainState';
import { reducers, sliceKeys } from './reducers';

const rootReducer = combineReducers(reducers);

/** The store's state: slice key → the slice's record. */
export type RootState = ReturnType<typeof rootReducer>;

/** An initial state: any slices, each as its record or as a plain mapping over its defaults. */
export type InitialState = Partial<Record<keyof RootState, unknown>>;

export type AppStore = Store<RootState, AppAction> & { dispatch: ThunkDispatch<RootState, unknown, AppAction> };

/**
 * Keeps only the slices the store has. Anything else in an initial state is named
 * on the console and left out; the store then starts as if it were absent.
 */
function knownSlices(initialState: unknown): InitialState | undefined {
  if (initialState === undefined) return undefined;
  if (!isPlainObject(initialState)) {
    console.warn('Initial state ignored: it is not a mapping of slices; every slice starts from its defaults.');
    return undefined;
  }
  const unknownKeys = Object.keys(initialState).filter((key) => !(sliceKeys as string[]).includes(key));
  if (unknownKeys.length > 0) {
    console.warn(`Initial state: no slice named ${unknownKeys.join(', ')}; left out.`);
  }
  return Object.fromEntries(sliceKeys.filter((key) => key in initialState).map((key) => [key, initialState[key]]));
}

export interface StoreOptions {
  /** Logs every plain action with the states around it (the app's store does; a test's store only when it checks the log). */
  logActions?: boolean;
}

/**
 * The store over the seven slices. Middleware order matters: the thunk middleware
 * runs deferred operations with the store's dispatch before the logger sees
 * anything, so only plain actions are logged.
 */
export function configureStore(initialState?: InitialState, { logActions = false }: StoreOptions = {}): AppStore {
  const middleware = logActions ? applyMiddleware(thunk, createActionLogger()) : applyMiddleware(thunk);
  return createStore(
    rootReducer,
    // The slice reducers turn plain mappings into their records on the first action.
    knownSlices(initialState) as Parameters<typeof rootReducer>[0],
    middleware,
  ) as AppStore;
}
