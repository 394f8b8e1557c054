import { accountsOf, demoRegisteredPhone } from '../accounts';
import { field as text } from '../form';
import { refused } from '../replies';
import type { GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Registration, password recovery, verification codes, registration details, password
 * change, feedback and account cancellation, over the gateway's accounts (accounts.ts):
 *
 * - A verification code is sent to any number: it is always `demoValidCode`, and it
 *   stays valid until the next reset.
 * - `demoRegisteredPhone` (the demo user's number) is registered from the start, for
 *   recovery; a number registered since the reset is too, and registering it again is
 *   refused. A registered number signs in with its password.
 * - Registration details complete an account; a login account another account signs in
 *   with is taken.
 * - A password change needs the account's current password, and so does signing in after it.
 * - A cancelled account no longer signs in, and its sessions end.
 */
export const scenarios: Record<string, string> = {
  'account.refused': 'feedback and account cancellation are refused with a server message key',
};

export const demoValidCode = '8888';
export { demoRegisteredPhone };

/** Numbers a code was sent to since the reset. */
function codesSent(ctx: HandlerContext): Set<string> {
  ctx.state.codesSent ??= new Set<string>();
  return ctx.state.codesSent as Set<string>;
}

const accepted = (msg: string, data?: unknown): GatewayReplyObject => ({ success: true, statusCode: 200, msg, data });

/** The first message whose condition holds, in order; null when none does. */
function firstRefusal(checks: readonly (readonly [boolean, string])[]): GatewayReplyObject | null {
  const failed = checks.find(([fails]) => fails);
  return failed ? refused(failed[1]) : null;
}

const sendValidCode: Handler = (fields, ctx) => {
  const phone = text(fields, 'userName');
  if (phone === '') return refused('failEnterPhone');
  codesSent(ctx).add(phone);
  return accepted('success');
};

const regist: Handler = (fields, ctx) => {
  const accounts = accountsOf(ctx);
  const phone = text(fields, 'userName');
  const code = text(fields, 'validCode');
  const password = text(fields, 'password');
  const refusal = firstRefusal([
    [phone === '', 'registUsernameEmpty'],
    [code === '', 'registAuthenEmpty'],
    [password === '', 'registpasswordEmpty'],
    [!codesSent(ctx).has(phone), 'registExpired'],
    [code !== demoValidCode, 'registValidation'],
    [accounts.withPhone(phone) !== undefined || accounts.named(phone) !== undefined, 'registMobileExists'],
  ]);
  if (refusal) return refusal;
  return accepted('registSuccess', { userId: accounts.register(phone, password).userId });
};

const findPassword: Handler = (fields, ctx) => {
  const phone = text(fields, 'userName');
  const code = text(fields, 'validCode');
  const password = text(fields, 'password');
  const account = accountsOf(ctx).withPhone(phone);
  const refusal = firstRefusal([
    [phone === '', 'retrieveempty'],
    [code === '', 'retrieveVerify'],
    [password === '', 'failPasswordEmpty'],
    [!codesSent(ctx).has(phone), 'retrieveCode'],
    [code !== demoValidCode, 'failRetrievePassword'],
    [account === undefined, 'phoneSystemExist'],
  ]);
  if (refusal || !account) return refusal ?? refused('phoneSystemExist');
  account.password = password;
  return accepted('successPassword');
};

const complateRegistInfo: Handler = (fields, ctx) => {
  const accounts = accountsOf(ctx);
  const id = text(fields, 'id');
  const companyName = text(fields, 'companyName');
  const userName = text(fields, 'userName');
  const realName = text(fields, 'realName');
  const email = text(fields, 'email');
  const account = accounts.withId(id);
  const refusal = firstRefusal([
    [account === undefined, 'failSaveInformation'],
    [companyName === '', 'failCompanyEmpty'],
    [userName === '', 'accountEmpty'],
    [account !== undefined && accounts.isTakenByAnother(userName, account), 'accountExists'],
    [realName === '', 'failnameEmpty'],
    [email === '', 'failMailEmpty'],
  ]);
  if (refusal || !account) return refusal ?? refused('failSaveInformation');
  const details = { companyname: companyName, username: userName, realname: realName, email };
  Object.assign(account.user, details);
  return accepted('success', { userId: account.userId, ...details });
};

const changePassWord: Handler = (fields, ctx) => {
  const userName = text(fields, 'userName');
  const password = text(fields, 'password');
  const newPassword = text(fields, 'newPassword');
  const configPassword = text(fields, 'configPassword');
  const account = accountsOf(ctx).named(userName);
  const refusal = firstRefusal([
    [userName === '', 'usernameNotEmpty'],
    [password === '', 'passwordNotEmpty'],
    [newPassword === '', 'newPasswordNotEmpty'],
    [configPassword === '', 'failModifyPassword'],
    [newPassword !== configPassword, 'passwordInconsis'],
    [account === undefined, 'passwordUserNotExist'],
    [account?.password !== password, 'failOriginalPassword'],
  ]);
  if (refusal || !account) return refusal ?? refused('passwordUserNotExist');
  account.password = newPassword;
  return accepted('success');
};

const addFeedback: Handler = (fields, ctx) => {
  if (ctx.scenario === 'account.refused') return refused('createFailure');
  if (text(fields, 'feedbackEmail') === '') return refused('dataNotEmpty');
  return accepted('createSuccess');
};

const destroyAccout: Handler = (fields, ctx) => {
  const accounts = accountsOf(ctx);
  const account = accounts.withId(text(fields, 'userId'));
  if (ctx.scenario === 'account.refused' || !account) return refused('failSaveInformation');
  accounts.remove(account);
  ctx.sessions.end({ userName: account.userName });
  return accepted('success');
};

export const handlers: Record<string, Handler> = {
  'user.send.valid.code': sendValidCode,
  'user.regist': regist,
  'user.find.password': findPassword,
  'user.complate.regist.info': complateRegistInfo,
  'user.changePassWord': changePassWord,
  'brenvik.repair.feedback': addFeedback,
  'user.destroyAccout': destroyAccout,
};
