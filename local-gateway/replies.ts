import type { GatewayReplyObject } from './types';

/** The replies the demo handlers answer with. */

/** An accepted reply with `data`; without `data` when it is undefined, as the server leaves it out. */
export function accepted(data?: unknown): GatewayReplyObject {
  const reply: GatewayReplyObject = { success: true, statusCode: 200, msg: 'success' };
  return data === undefined ? reply : { ...reply, data };
}

/** A refused reply with a server message key. */
export function refused(msg: string): GatewayReplyObject {
  return { success: false, msg };
}

/** Past the client's 60 s time-out, so the client gives up first. */
export const SLOW_REPLY_MS = 65_000;

/** The reply, answered only after `SLOW_REPLY_MS`. */
export function later<T>(reply: T | Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    // Unref'd: a reply nobody waits for any more must not keep the process alive.
    setTimeout(() => resolve(reply), SLOW_REPLY_MS).unref();
  });
}
