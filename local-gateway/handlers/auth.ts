import { demoAccounts, demoServerCode } from '../fixtures/demoAccount';
import { field as text } from '../form';
import type { ControlHandler, GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Server-code look-up, sign-in, check-login and log-out. In every scenario the demo server
 * code resolves to this gateway, and a device that signed in since the last reset passes
 * check-login until it logs out. Each sign-in issues a session that later calls must carry.
 */
export const scenarios: Record<string, string> = {
  'signin.noIp': 'the server-code look-up passes but names no address',
  'signin.deviceKnown': 'check-login accepts every device as the demo user',
  'signin.slowLookUp': 'the server-code look-up answers only after 65 s, past the client\'s time-out',
  'signin.slowLogin': 'the login answers only after 65 s, past the client\'s time-out',
};

const SLOW_REPLY_MS = 65_000;

/** Devices signed in since the last reset, by `appUniqueId`, with their user name. */
function signedInDevices(ctx: HandlerContext): Map<string, string> {
  ctx.state.signedInDevices ??= new Map<string, string>();
  return ctx.state.signedInDevices as Map<string, string>;
}

/** The user record of a sign-in, with a session this gateway now knows. */
function signedInUser(userName: string, ctx: HandlerContext): Record<string, unknown> {
  const account = demoAccounts.find((candidate) => candidate.userName === userName) ?? demoAccounts[0];
  return { ...account.user, sessionKey: ctx.sessions.issue(account.userName) };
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
      reply = { success: true, statusCode: 200, msg: 'loginSuccess', data: signedInUser(userName, ctx) };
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
  return { success: true, statusCode: 200, data: signedInUser(userName, ctx) };
};

const logOut: Handler = (fields, ctx) => {
  signedInDevices(ctx).delete(text(fields, 'appUniqueId'));
  return { success: true, statusCode: 200 };
};

/**
 * `POST /__control/signIn {"userName"}`: what a sign-in on a device would leave behind, for
 * tests that start signed in: the user record with a session this gateway issued.
 */
export const controls: Record<string, ControlHandler> = {
  signIn: (body, ctx) => signedInUser(typeof body.userName === 'string' ? body.userName : demoAccounts[0].userName, ctx),
};

export const handlers: Record<string, Handler> = {
  'brenvik.hostWhite.get': lookUpServerCode,
  'user.login': login,
  'user.checkLogin': checkLogin,
  'user.loginOut': logOut,
};
