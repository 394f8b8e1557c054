import { messageText, t } from '@/i18n';

import type { GatewayReply } from './types';

/**
 * What kind of failure ended a call, so a caller can choose what to offer:
 * - `refused`: the gateway answered and did not accept the call; `message` is its text or key;
 * - `sessionExpired`: the gateway answered code "21" (the session ended as it answered);
 * - `timeout`: no answer within the client's time-out;
 * - `unreadable`: an answer came that is not a JSON reply object;
 * - `noConnection`: the call never got an answer (no network, no gateway base stored).
 * Whatever the kind, the text shown is `failureMessage`: a server key translated, else as received.
 */
export type FailureKind = 'refused' | 'sessionExpired' | 'timeout' | 'unreadable' | 'noConnection';

interface GatewayFailureDetails {
  /** The reply the gateway refused the call with, when there was one. */
  reply?: GatewayReply;
  /** The HTTP status of a reply that could not be read. */
  status?: number;
  /** What went wrong underneath (a parse error, a transport error). */
  cause?: unknown;
}

/**
 * A call that did not succeed. `message` is the gateway's message (often a server message
 * key) or our own translated text (time-out, unreadable reply, no connection); what the
 * transport itself said stays in `cause`, for the console.
 */
export class GatewayFailure extends Error {
  readonly kind: FailureKind;
  readonly reply?: GatewayReply;
  readonly status?: number;

  constructor(kind: FailureKind, message: string | undefined, details: GatewayFailureDetails = {}) {
    super(message ?? '', details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'GatewayFailure';
    this.kind = kind;
    this.reply = details.reply;
    this.status = details.status;
  }
}

/** The message a failure carries as received: the gateway's text or key, else the error's own message. */
export function failureReason(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/** The text to show for a failed call: a server message key translated, any other message as received. */
export function failureMessage(error: unknown): string {
  return messageText(failureReason(error));
}

/**
 * Any error a call ended with, as a GatewayFailure. An error that is not one never got an
 * answer from the gateway (the transport failed, or no base was stored to send it to). Its
 * message is our own text: the transport's ("Failed to fetch", "Network request failed")
 * is the browser's or the platform's English, not a message for the user.
 */
export function asGatewayFailure(error: unknown): GatewayFailure {
  if (error instanceof GatewayFailure) return error;
  return new GatewayFailure('noConnection', t('networkUnavailable'), { cause: error });
}

/** The message a refused reply carries: `msg` when it is a non-empty text, else `message`. */
export function replyMessage(reply: GatewayReply | undefined): string | undefined {
  if (!reply) return undefined;
  if (typeof reply.msg === 'string' && reply.msg !== '') return reply.msg;
  if (typeof reply.message === 'string') return reply.message;
  if (typeof reply.message === 'number') return String(reply.message);
  return undefined;
}

/**
 * Whether a reply says `success`, read as every reply check reads it: any true-like value
 * (true, a non-zero number, a non-empty text) counts.
 */
export function saysSuccess(reply: GatewayReply): boolean {
  return Boolean(reply.success);
}

// --- One settled result ------------------------------------------------------------------

/**
 * How a call ended, as a value: creators settle with it and never reject, so a screen
 * chains its next step on the result and reads its own call's data from it.
 *
 *   const outcome = await dispatch(BusinessActions.deviceList(1, 20, '', session));
 *   if (outcome.ok) show(outcome.data);
 *   else if (outcome.error.kind === 'noConnection') offerRetry();
 *   else showFailureToast(failureMessage(outcome.error));
 */
export type Settled<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly error: GatewayFailure };

export function succeeded<T>(data: T): Settled<T> {
  return { ok: true, data };
}

export function failed<T = never>(error: unknown): Settled<T> {
  return { ok: false, error: asGatewayFailure(error) };
}

/** Waits for a call (or starts it) and tells how it ended; never rejects. */
export async function settled<T>(call: Promise<T> | (() => Promise<T>)): Promise<Settled<T>> {
  try {
    return succeeded(await (typeof call === 'function' ? call() : call));
  } catch (error) {
    return failed(error);
  }
}

/**
 * A passing reply that does not say `success` is refused for the calls that need it (the
 * account calls, check-login): it becomes a `refused` failure with the reply's message.
 */
export function requireSuccess(outcome: Settled<GatewayReply>): Settled<GatewayReply> {
  if (!outcome.ok || saysSuccess(outcome.data)) return outcome;
  const reply = outcome.data;
  return failed(new GatewayFailure('refused', replyMessage(reply), { reply }));
}
