import { demoAccounts } from './fixtures/demoAccount';
import type { HandlerContext } from './types';

/**
 * The accounts of the local gateway: a small store of their own, made afresh with every
 * reset (it lives in the scenario's state). It starts with the demo accounts; the demo
 * user's phone number (`demoRegisteredPhone`) is registered, for recovery.
 *
 * - registration adds an account, which signs in with its phone number;
 * - a password change or a recovery replaces the account's password;
 * - registration details update the account's record; the login account they give signs
 *   in too;
 * - cancellation removes the account: the sessions issued to it end, and no device stays
 *   signed in to it.
 */
export interface Account {
  userId: number;
  /** The name it registered with (the phone number, for an account registered here). */
  userName: string;
  phone?: string;
  password: string;
  /** The user record that "user.login" returns, without a session. */
  user: Record<string, unknown>;
}

export const demoRegisteredPhone = '13800000000';

const FIRST_NEW_USER_ID = 2001;

/** The record of an account registered here: the demo plant's company, nothing filled in yet. */
function newUserRecord(userId: number, phone: string): Record<string, unknown> {
  const { companyId } = demoAccounts[0].user;
  return {
    userId,
    userName: phone,
    username: phone,
    realname: '',
    companyId,
    companyname: '',
    email: '',
    position: '',
    grade: 1,
    point: 0,
    headIcon: '',
  };
}

export class AccountBook {
  private readonly accounts: Account[] = demoAccounts.map((account, index) => ({
    userId: Number(account.user.userId),
    userName: account.userName,
    password: account.password,
    user: { ...account.user },
    ...(index === 0 ? { phone: demoRegisteredPhone } : {}),
  }));
  private nextUserId = FIRST_NEW_USER_ID;
  /** Devices signed in (by `appUniqueId`) and the account each is signed in to. */
  private readonly devices = new Map<string, Account>();

  /** The account that signs in with `name`: its registered name, else its login account. */
  named(name: string): Account | undefined {
    if (name === '') return undefined;
    return this.accounts.find((account) => account.userName === name) ?? this.accounts.find((account) => account.user.username === name);
  }

  withPhone(phone: string): Account | undefined {
    return this.accounts.find((account) => account.phone === phone);
  }

  withId(id: string): Account | undefined {
    return this.accounts.find((account) => String(account.userId) === id);
  }

  register(phone: string, password: string): Account {
    const userId = this.nextUserId++;
    const account: Account = { userId, userName: phone, phone, password, user: newUserRecord(userId, phone) };
    this.accounts.push(account);
    return account;
  }

  /** Whether another account than `account` already signs in with `name`. */
  isTakenByAnother(name: string, account: Account): boolean {
    const holder = this.named(name);
    return holder !== undefined && holder !== account;
  }

  /** The account goes, and no device stays signed in to it. */
  remove(account: Account): void {
    this.accounts.splice(this.accounts.indexOf(account), 1);
    for (const [device, signedIn] of this.devices) if (signedIn === account) this.devices.delete(device);
  }

  /** A device signed in to `account`: check-login knows it until it logs out. */
  signIn(device: string, account: Account): void {
    if (device !== '') this.devices.set(device, account);
  }

  signedInOn(device: string): Account | undefined {
    return this.devices.get(device);
  }

  signOut(device: string): void {
    this.devices.delete(device);
  }
}

/** The accounts of the current scenario. */
export function accountsOf(ctx: HandlerContext): AccountBook {
  ctx.state.accounts ??= new AccountBook();
  return ctx.state.accounts as AccountBook;
}
