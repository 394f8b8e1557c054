import type { Middleware } from 'redux';
import { createLogger } from 'redux-logger';

import { ActionTypes } from './actionTypes';
import { redactSecrets } from './redactSecrets';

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

/** What the console shows of a state: plain JavaScript with its secrets left out. */
export function loggedState(state: unknown): unknown {
  return redactSecrets(state);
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
