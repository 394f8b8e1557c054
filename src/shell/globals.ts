import { Emitter } from './emitter';
import { createAppStorage, KeyValueStorage, StorageKeys } from './storage';
import type { UserInfo } from './userInfo';

/** The login input remembered for this run; user name and password absent after a session expiry. */
interface RememberedLogin {
  username?: string;
  password?: string;
  code: string;
}

interface Globals {
  storage: KeyValueStorage;
  /** Set while the login scene is in charge (spelled so throughout the app). */
  loginStauts: boolean | null;
  /** The privacy consent of this run. */
  select: boolean;
  emitter: Emitter;
  /** `host`: the current gateway base, read only by the notice poll. */
  config: { host: string };
  user: RememberedLogin;
}

/** Process-wide state shared by screens that do not otherwise meet. */
export const globals: Globals = {
  storage: createAppStorage(),
  loginStauts: null,
  select: false,
  emitter: new Emitter(),
  config: { host: '' },
  user: { username: '', password: '', code: 'bk' },
};

/** Opens the storage and clears the two flags; runs once at start, after the gateway constants. */
export function setUpStorage(storage: KeyValueStorage = createAppStorage()): void {
  globals.storage = storage;
  globals.loginStauts = null;
  globals.select = false;
}

export function setUpEmitter(): void {
  globals.emitter = new Emitter();
}

/** The remembered login input counts as set while both fields are present, even empty. */
export function isRememberedLoginSet(user: RememberedLogin = globals.user): boolean {
  return user.username !== undefined && user.password !== undefined;
}

/** Loads the signed-in user's record; fails when nobody is signed in. */
export function loadUserInfo(): Promise<UserInfo> {
  return globals.storage.load<UserInfo>(StorageKeys.userInfo);
}
