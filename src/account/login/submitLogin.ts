import { t, type TextKey } from '@/i18n';
import { getUniqueDeviceId } from '@/platform/deviceId';
import { showCenterToast } from '@/platform/toast';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import type { LoginFormState } from '@/store';

import type { BoundAuthActions } from './authActions';

/** A condition the form must meet, and the text shown when it does not. */
export type FormCheck = readonly [passes: boolean, failureText: TextKey];

/**
 * Shows the text of the first check that fails, in order; true when all pass.
 * Values are checked exactly as typed: a user name of spaces is the user's to send.
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([passes]) => !passes);
  if (failed) showCenterToast(t(failed[1]));
  return !failed;
}

export interface Credentials {
  code: string;
  userName: string;
  password: string;
  appUniqueId: string;
}

/**
 * Looks the server code up, then signs in at the company's gateway. The login goes out
 * only when the look-up left a base to send it to; a failed look-up has shown its toast.
 */
export async function signInWithServerCode(actions: BoundAuthActions, credentials: Credentials): Promise<void> {
  await actions.getApiHost(credentials.code);
  globals.user.code = credentials.code;
  try {
    await globals.storage.load(StorageKeys.apiHost);
  } catch {
    console.info('sign-in stopped: the server code gave no gateway');
    return;
  }
  await actions.login(credentials.userName, credentials.password, credentials.appUniqueId);
}

/** The login button: the consent and the three fields in order, then the look-up and the login. */
export async function submitLogin(form: LoginFormState, actions: BoundAuthActions): Promise<void> {
  const complete = passesChecks([
    [globals.select, 'setectPrivacy'],
    [form.userName !== '', 'enterUserName'],
    [form.password !== '', 'inputPassword'],
    [form.code !== '', 'enterServerCode'],
  ]);
  if (!complete) return;
  const appUniqueId = await getUniqueDeviceId();
  await signInWithServerCode(actions, {
    code: form.code,
    userName: form.userName,
    password: form.password,
    appUniqueId,
  });
}
