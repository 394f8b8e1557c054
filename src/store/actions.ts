import type { ActionType } from './actionTypes';

/** Any action that reaches the reducers, the store's own start-up action included. */
export interface StoreAction {
  type: string;
  payload?: unknown;
  meta?: UploadListMeta;
}

/**
 * Which open form an action of the uploaded-picture list is for. Each open operation form
 * keeps its own list, by the key of its scene's route; an action without it is for the list
 * of no form (and a flush without it empties every list).
 */
export interface UploadListMeta {
  /** The open form whose list the action changes; none: the list of no form. */
  form?: string;
  /** The form has closed: its list goes, and a late upload of it adds nothing. */
  closed?: boolean;
  /** A deletion's picture id: it alone leaves the list when the deletion's reply arrives. */
  removedId?: string;
}

/** A plain action of the store: a type of the vocabulary and an optional payload. */
export interface AppAction<T extends ActionType = ActionType, P = unknown> {
  type: T;
  payload?: P;
  meta?: UploadListMeta;
}

/**
 * Builds an action creator for one type. Without `payloadFn` the creator's first
 * argument becomes the payload (left out when it is undefined); with it, the
 * payload is what `payloadFn` returns for the creator's arguments.
 */
export function createAction<T extends ActionType>(type: T): (payload?: unknown) => AppAction<T>;
export function createAction<T extends ActionType, A extends unknown[], P>(
  type: T,
  payloadFn: (...args: A) => P,
): (...args: A) => AppAction<T, P>;
export function createAction(type: ActionType, payloadFn?: (...args: unknown[]) => unknown) {
  return (...args: unknown[]): AppAction => {
    const payload = payloadFn ? payloadFn(...args) : args[0];
    return payload === undefined ? { type } : { type, payload };
  };
}
