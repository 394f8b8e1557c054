import { demoAccounts } from '../fixtures/demoAccount';
import { field as text } from '../form';
import type { GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Registration, password recovery, verification codes, registration details, password
 * change, feedback and account cancellation, with demo behaviour.
 *
 * - A verification code is sent to any number: it is always `demoValidCode`, and it
 *   stays valid until the next reset.
 * - `demoRegisteredPhone` is registered from the start (for recovery); a number
 *   registered since the reset is too, and registering it again is refused.
 * - Registration details complete the demo users and the accounts registered since the
 *   reset; the account "demo" is taken.
 * - A password change needs the account's current password; the new one holds until the
 *   next reset (`currentPassword`).
 */
export const scenarios: Record<string, string> = {
  'account.refused': 'feedback and account cancellation are refused with a server message key',
};

export const demoValidCode = '8888';
export const demoRegisteredPhone = '13800000000';

const FIRST_NEW_USER_ID = 2001;

interface AccountState {
  /** Numbers a code was sent to since the reset. */
  codesSent: Set<string>;
  /** Numbers registered since the reset, with their user id and password. */
  registered: Map<string, { userId: number; password: string }>;
  /** Passwords changed since the reset, by account. */
  passwords: Map<string, string>;
  /** Accounts cancelled since the reset, by user id. */
  cancelled: Set<string>;
  nextUserId: number;
}

function accountState(ctx: HandlerContext): AccountState {
  ctx.state.account ??= {
    codesSent: new Set<string>(),
    registered: new Map([[demoRegisteredPhone, { userId: 1001, password: 'demo123' }]]),
    passwords: new Map<string, string>(),
    cancelled: new Set<string>(),
    nextUserId: FIRST_NEW_USER_ID,
  } satisfies AccountState;
  return ctx.state.account as AccountState;
}

/** The password an account signs in with now: a changed one, else the demo one. */
export function currentPassword(ctx: HandlerContext, userName: string): string | undefined {
  return accountState(ctx).passwords.get(userName) ?? demoAccounts.find((account) => account.userName === userName)?.password;
}

const refused = (msg: string): GatewayReplyObject => ({ success: false, msg });
const accepted = (msg: string, data?: unknown): GatewayReplyObject => ({ success: true, statusCode: 200, msg, data });

/** The first message whose condition holds, in order; null when none does. */
function firstRefusal(checks: readonly (readonly [boolean, string])[]): GatewayReplyObject | null {
  const failed = checks.find(([fails]) => fails);
  return failed ? refused(failed[1]) : null;
}

const sendValidCode: Handler = (fields, ctx) => {
  const phone = text(fields, 'userName');
  if (phone === '') return refused('failEnterPhone');
  accountState(ctx).codesSent.add(phone);
  return accepted('success');
};

const regist: Handler = (fields, ctx) => {
  const state = accountState(ctx);
  const phone = text(fields, 'userName');
  const code = text(fields, 'validCode');
  const password = text(fields, 'password');
  const refusal = firstRefusal([
    [phone === '', 'registUsernameEmpty'],
    [code === '', 'registAuthenEmpty'],
    [password === '', 'registpasswordEmpty'],
    [!state.codesSent.has(phone), 'registExpired'],
    [code !== demoValidCode, 'registValidation'],
    [state.registered.has(phone), 'registMobileExists'],
  ]);
  if (refusal) return refusal;
  const userId = state.nextUserId++;
  state.registered.set(phone, { userId, password });
  return accepted('registSuccess', { userId });
};

const findPassword: Handler = (fields, ctx) => {
  const state = accountState(ctx);
  const phone = text(fields, 'userName');
  const code = text(fields, 'validCode');
  const password = text(fields, 'password');
  const refusal = firstRefusal([
    [phone === '', 'retrieveempty'],
    [code === '', 'retrieveVerify'],
    [password === '', 'failPasswordEmpty'],
    [!state.codesSent.has(phone), 'retrieveCode'],
    [code !== demoValidCode, 'failRetrievePassword'],
    [!state.registered.has(phone), 'phoneSystemExist'],
  ]);
  if (refusal) return refusal;
  state.registered.get(phone)!.password = password;
  return accepted('successPassword');
};

function isKnownUser(state: AccountState, id: string): boolean {
  const demoIds = demoAccounts.map((account) => String(account.user.userId));
  const registeredIds = [...state.registered.values()].map((entry) => String(entry.userId));
  return (demoIds.includes(id) || registeredIds.includes(id)) && !state.cancelled.has(id);
}

const complateRegistInfo: Handler = (fields, ctx) => {
  const state = accountState(ctx);
  const id = text(fields, 'id');
  const companyName = text(fields, 'companyName');
  const userName = text(fields, 'userName');
  const realName = text(fields, 'realName');
  const email = text(fields, 'email');
  const ownAccount = demoAccounts.find((account) => String(account.user.userId) === id)?.userName;
  const refusal = firstRefusal([
    [!isKnownUser(state, id), 'failSaveInformation'],
    [companyName === '', 'failCompanyEmpty'],
    [userName === '', 'accountEmpty'],
    [demoAccounts.some((account) => account.userName === userName) && userName !== ownAccount, 'accountExists'],
    [realName === '', 'failnameEmpty'],
    [email === '', 'failMailEmpty'],
  ]);
  if (refusal) return refusal;
  return accepted('success', { userId: Number(id), companyname: companyName, username: userName, realname: realName, email });
};

const changePassWord: Handler = (fields, ctx) => {
  const userName = text(fields, 'userName');
  const password = text(fields, 'password');
  const newPassword = text(fields, 'newPassword');
  const configPassword = text(fields, 'configPassword');
  const current = currentPassword(ctx, userName);
  const refusal = firstRefusal([
    [userName === '', 'usernameNotEmpty'],
    [password === '', 'passwordNotEmpty'],
    [newPassword === '', 'newPasswordNotEmpty'],
    [configPassword === '', 'failModifyPassword'],
    [newPassword !== configPassword, 'passwordInconsis'],
    [current === undefined, 'passwordUserNotExist'],
    [current !== password, 'failOriginalPassword'],
  ]);
  if (refusal) return refusal;
  accountState(ctx).passwords.set(userName, newPassword);
  return accepted('success');
};

const addFeedback: Handler = (fields, ctx) => {
  if (ctx.scenario === 'account.refused') return refused('createFailure');
  if (text(fields, 'feedbackEmail') === '') return refused('dataNotEmpty');
  return accepted('createSuccess');
};

const destroyAccout: Handler = (fields, ctx) => {
  const state = accountState(ctx);
  const userId = text(fields, 'userId');
  if (ctx.scenario === 'account.refused' || !isKnownUser(state, userId)) return refused('failSaveInformation');
  state.cancelled.add(userId);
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
