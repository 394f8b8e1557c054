import type { Middleware } from 'redux';
import { createLogger } from 'redux-logger';

import { ActionTypes } from './actionTypes';
import { isSecretField, redactSecrets } from './redactSecrets';

// The typed password is the whole payload of these two.
const payloadNeverLogged = new Set<unknown>([
  ActionTypes.FETCH_LOGIN_CHANGEPASSWORD,
  ActionTypes.FETCH_REGISTER_CHANGEPASSWORD,
]);

/** What the console shows of an action: its secrets left out. */
export function loggedAction(action: unknown): unknown {
  const redacted = redactSecrets(action);
  if (typeof redacted !== 'object' || redacted === null || Array.isArray(redacted)) return redacted;
  if (!payloadNeverLogged.has((redacted as { type?: unknown }).type)) return redacted;
  const withoutPayload: Record<string, unknown> = { ...redacted };
  delete withoutPayload.payload;
  return withoutPayload;
}

// The printable copy of each slice record, kept while the record lives. Records are never
// changed in place, and an action replaces one slice, so each log converts only the slices
// the action changed (the state before an action is the state after the last one).
const printedSlices = new WeakMap<object, unknown>();

function printedSlice(slice: unknown): unknown {
  if (typeof slice !== 'object' || slice === null) return redactSecrets(slice);
  const known = printedSlices.get(slice);
  if (known !== undefined) return known;
  const printed = redactSecrets(slice);
  printedSlices.set(slice, printed);
  return printed;
}

/** What the console shows of a state: plain JavaScript with its secrets left out. */
export function loggedState(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return redactSecrets(state);
  const slices = Object.entries(state).filter(([key]) => !isSecretField(key));
  return Object.fromEntries(slices.map(([key, slice]) => [key, printedSlice(slice)]));
}

/**
 * The always-on action logger: one collapsed group per plain action with the state
 * before, the action and the state after. It sits after the thunk middleware, so
 * deferred operations never reach it.
 */
export function createActionLogger(): Middleware {
  return createLogger({
    collapsed: true,
    stateTransformer: loggedState,
    actionTransformer: loggedAction,
  });
}
