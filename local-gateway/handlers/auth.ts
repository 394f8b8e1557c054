import { randomBytes } from 'node:crypto';

import { demoAccounts, demoServerCode } from '../fixtures/demoAccount';
import type { Fields, GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Server-code look-up, sign-in, check-login and log-out.
 *
 * Scenarios:
 * - "demo" (and any other): the demo server code resolves to this gateway; a device
 *   that signed in since the last reset passes check-login until it logs out.
 * - "signin.noIp": the look-up passes but names no address.
 * - "signin.deviceKnown": check-login accepts every device as the demo user.
 * - "signin.slowLookUp" / "signin.slowLogin": the look-up / the login answers only after
 *   65 s, past the client's time-out.
 */

const SLOW_REPLY_MS = 65_000;

function text(fields: Fields, name: string): string {
  const value = fields[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Devices signed in since the last reset, by `appUniqueId`, with their user name. */
function signedInDevices(ctx: HandlerContext): Map<string, string> {
  ctx.state.signedInDevices ??= new Map<string, string>();
  return ctx.state.signedInDevices as Map<string, string>;
}

function signedInUser(userName: string): GatewayReplyObject['data'] {
  const account = demoAccounts.find((candidate) => candidate.userName === userName) ?? demoAccounts[0];
  return { ...account.user, sessionKey: `demo-session-${randomBytes(8).toString('hex')}` };
}

function later<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    // Unref'd: a reply nobody waits for any more must not keep the process alive.
    setTimeout(() => resolve(value), SLOW_REPLY_MS).unref();
  });
}

const lookUpServerCode: Handler = (fields, ctx) => {
  const code = text(fields, 'hostCode');
  if (code !== demoServerCode) return { success: false, msg: 'noCorrespondFound' };
  const reply: GatewayReplyObject =
    ctx.scenario === 'signin.noIp'
      ? { success: true, statusCode: 200, data: { hostCode: code } }
      : { success: true, statusCode: 200, data: { hostCode: code, ip: ctx.host } };
  return ctx.scenario === 'signin.slowLookUp' ? later(reply) : reply;
};

const login: Handler = (fields, ctx) => {
  const userName = text(fields, 'userName');
  const password = text(fields, 'password');
  let reply: GatewayReplyObject;
  if (userName === '') reply = { success: false, msg: 'loginUsernameEmpty' };
  else if (password === '') reply = { success: false, msg: 'loginPasswordEmpty' };
  else {
    const account = demoAccounts.find((candidate) => candidate.userName === userName);
    if (!account) reply = { success: false, msg: 'userNoExist' };
    else if (account.password !== password) reply = { success: false, msg: 'loginpasswordError' };
    else {
      signedInDevices(ctx).set(text(fields, 'appUniqueId'), userName);
      reply = { success: true, statusCode: 200, msg: 'loginSuccess', data: signedInUser(userName) };
    }
  }
  return ctx.scenario === 'signin.slowLogin' ? later(reply) : reply;
};

const checkLogin: Handler = (fields, ctx) => {
  const device = text(fields, 'appUniqueId');
  const userName = ctx.scenario === 'signin.deviceKnown' ? demoAccounts[0].userName : signedInDevices(ctx).get(device);
  if (device === '' || userName === undefined) {
    // The server answers an unknown device with a plain reply that is no sign-in.
    return { success: false, statusCode: 200, data: null };
  }
  return { success: true, statusCode: 200, data: signedInUser(userName) };
};

const logOut: Handler = (fields, ctx) => {
  signedInDevices(ctx).delete(text(fields, 'appUniqueId'));
  return { success: true, statusCode: 200 };
};

export const handlers: Record<string, Handler> = {
  'brenvik.hostWhite.get': lookUpServerCode,
  'user.login': login,
  'user.checkLogin': checkLogin,
  'user.loginOut': logOut,
};
