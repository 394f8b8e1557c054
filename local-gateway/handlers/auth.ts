import { accountsOf, type Account } from '../accounts';
import { demoAccounts, demoServerCode } from '../fixtures/demoAccount';
import { field as text } from '../form';
import { later } from '../replies';
import type { ControlHandler, GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Server-code look-up, sign-in, check-login and log-out, over the gateway's accounts (see
 * accounts.ts). In every scenario the demo server code resolves to this gateway, and a
 * device that signed in since the last reset passes check-login until it logs out or its
 * account goes. Each sign-in issues a session that later calls must carry; a log-out ends
 * the sessions of its device.
 */
export const scenarios: Record<string, string> = {
  'signin.noIp': 'the server-code look-up passes but names no address',
  'signin.deviceKnown': 'check-login accepts every device as the demo user',
  'signin.slowLookUp': 'the server-code look-up answers only after 65 s, past the client\'s time-out',
  'signin.slowLogin': 'the login answers only after 65 s, past the client\'s time-out',
};

/** The user record of a sign-in, with a session this gateway now knows. */
function signedInUser(account: Account, ctx: HandlerContext, device?: string): Record<string, unknown> {
  return { ...account.user, sessionKey: ctx.sessions.issue(account.userName, device) };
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
    const account = accountsOf(ctx).named(userName);
    const device = text(fields, 'appUniqueId');
    if (!account) reply = { success: false, msg: 'userNoExist' };
    else if (account.password !== password) reply = { success: false, msg: 'loginpasswordError' };
    else {
      accountsOf(ctx).signIn(device, account);
      reply = { success: true, statusCode: 200, msg: 'loginSuccess', data: signedInUser(account, ctx, device) };
    }
  }
  return ctx.scenario === 'signin.slowLogin' ? later(reply) : reply;
};

const checkLogin: Handler = (fields, ctx) => {
  const device = text(fields, 'appUniqueId');
  const accounts = accountsOf(ctx);
  const account = ctx.scenario === 'signin.deviceKnown' ? accounts.named(demoAccounts[0].userName) : accounts.signedInOn(device);
  if (device === '' || account === undefined) {
    // The server answers an unknown device with a plain reply that is no sign-in.
    return { success: false, statusCode: 200, data: null };
  }
  return { success: true, statusCode: 200, data: signedInUser(account, ctx, device) };
};

const logOut: Handler = (fields, ctx) => {
  const device = text(fields, 'appUniqueId');
  accountsOf(ctx).signOut(device);
  if (device !== '') ctx.sessions.end({ device });
  return { success: true, statusCode: 200 };
};

/**
 * `POST /__control/signIn {"userName", "device"?}`: what a sign-in on a device would leave
 * behind, for tests that start signed in: the user record with a session this gateway issued.
 */
export const controls: Record<string, ControlHandler> = {
  signIn: (body, ctx) => {
    const accounts = accountsOf(ctx);
    const account = (typeof body.userName === 'string' ? accounts.named(body.userName) : undefined) ?? accounts.named(demoAccounts[0].userName);
    if (!account) throw new Error('local gateway: the demo account is gone');
    return signedInUser(account, ctx, typeof body.device === 'string' ? body.device : undefined);
  },
};

export const handlers: Record<string, Handler> = {
  'brenvik.hostWhite.get': lookUpServerCode,
  'user.login': login,
  'user.checkLogin': checkLogin,
  'user.loginOut': logOut,
};
