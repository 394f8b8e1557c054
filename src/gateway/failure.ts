import { messageText } from '@/i18n';

import type { GatewayReply } from './types';

export interface GatewayFailureDetails {
  /** The reply the gateway refused the call with, when there was one. */
  reply?: GatewayReply;
  /** The HTTP status of a reply that could not be read. */
  status?: number;
  /** What went wrong underneath (a parse error, for one). */
  cause?: unknown;
}

/**
 * A call that reached the gateway and was not accepted, or that ran out of time.
 * `message` is the gateway's message (often a server message key), or our own text.
 */
export class GatewayFailure extends Error {
  readonly reply?: GatewayReply;
  readonly status?: number;

  constructor(message: string | undefined, details: GatewayFailureDetails = {}) {
    super(message ?? '', details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'GatewayFailure';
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
