import { t } from '@/i18n';
import { globals, isRememberedLoginSet } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

import { GatewayFailure, replyMessage, saysSuccess } from './failure';
import { consoleLog, type HttpResponse, type Middleware } from './fetchClient';
import type { GatewayReply } from './types';

/** The gateway's code for a session that has expired (a text; the number 21 is not it). */
export const SESSION_EXPIRED_CODE = '21';

function isHttpResponse(value: unknown): value is HttpResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HttpResponse).text === 'function' &&
    typeof (value as HttpResponse).status === 'number'
  );
}

function isReplyObject(value: unknown): value is GatewayReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unreadableReply(status: number, cause?: unknown): GatewayFailure {
  return new GatewayFailure('unreadable', t('invalidJSON'), { status, cause });
}

async function readReply(response: HttpResponse): Promise<GatewayReply> {
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw unreadableReply(response.status, error);
  }
  if (!isReplyObject(parsed)) {
    throw unreadableReply(response.status, new TypeError('the reply is JSON but not an object'));
  }
  return parsed;
}

/** What follows an expiry beyond the gateway (the app opens the login scene); nothing until installed. */
let afterSessionExpired: () => void = () => undefined;

/**
 * Installs what the app does once a session has expired while the remembered sign-in input is
 * set: the gateway ends the signed-in state, and the app shows the user where to sign in again.
 */
export function whenSessionExpires(action: () => void): void {
  afterSessionExpired = action;
}

/** Ends the signed-in state: the record goes, and while the remembered input is set the installed action runs once. */
function endSession(): void {
  void globals.storage.remove(StorageKeys.userInfo);
  if (!isRememberedLoginSet()) return;
  delete globals.user.username;
  delete globals.user.password;
  globals.loginStauts = true;
  try {
    afterSessionExpired();
  } catch (error) {
    // The call still fails as a session expiry; the login guard of the tabs takes over.
    console.warn('gateway: could not open the login scene', String(error));
  }
}

/**
 * Turns the HTTP response into the call's outcome, whatever its status: the whole reply when
 * it is accepted, else a GatewayFailure. A session expiry is looked at first, even when the
 * reply also says `success`.
 */
export const responseJson: Middleware = {
  async response(value: unknown): Promise<GatewayReply> {
    if (!isHttpResponse(value)) throw new TypeError('gateway: the response stage got no HTTP response');
    const reply = await readReply(value);
    consoleLog('response', reply);
    if (reply.code === SESSION_EXPIRED_CODE) {
      endSession();
      throw new GatewayFailure('sessionExpired', replyMessage(reply), { reply });
    }
    if (saysSuccess(reply) || reply.statusCode === 200) return reply;
    throw new GatewayFailure('refused', replyMessage(reply), { reply });
  },
};
