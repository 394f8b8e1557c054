import type { BoundActions } from '@/components/form/bindActions';
import { Api, failureMessage, failureReason, type GatewayReply } from '@/gateway';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { showFailureToast } from '@/platform/toast';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import type { UserInfo } from '@/shell/userInfo';
import { ActionTypes, createAction, type AppThunk } from '@/store';

import { addressOf, tenantGatewayBase } from './tenantGateway';

type Outcome<D> = { ok: true; reply: GatewayReply<D> } | { ok: false; error: unknown };

/** Waits for a call and tells how it ended; never rejects. */
function settle<D>(call: Promise<GatewayReply<D>>): Promise<Outcome<D>> {
  return call.then(
    (reply) => ({ ok: true, reply }),
    (error: unknown) => ({ ok: false, error }),
  );
}

function isUserRecord(data: unknown): data is UserInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * Stores the signed-in user's record and shows the home tab. The record is written
 * before any tab mounts, so every screen reached from here finds it.
 */
async function enterApp(userInfo: UserInfo): Promise<void> {
  await globals.storage.save(StorageKeys.userInfo, userInfo);
  Nav.pop();
  Nav.open('device');
}

const codeFailed = createAction(ActionTypes.FETCH_LOGIN_CODEFAILD);
const loginStarted = createAction(ActionTypes.FETCH_LOGIN_START);
const loginSucceeded = createAction(ActionTypes.FETCH_LOGIN_SUCCESS);
const loginFailed = createAction(ActionTypes.FETCH_LOGIN_FAILD);
const checkLoginSucceeded = createAction(ActionTypes.FETCH_CHECK_LOGIN_SUCCESS);
const checkLoginFailed = createAction(ActionTypes.FETCH_CHECK_LOGIN_FAILD);

/**
 * The sign-in creators. Every creator that calls the gateway settles without a value
 * whatever the outcome, so a caller can chain its next step on it.
 */
export const AuthActions = {
  /**
   * Looks the server code up on the default gateway and makes the company's gateway the
   * current base. A failed look-up forgets the base, so no tenant call goes anywhere
   * until a look-up succeeds again.
   */
  getApiHost:
    (code: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const outcome = await settle(Api.Auth.getApiHost(code));
      const ip = outcome.ok ? addressOf(outcome.reply.data) : undefined;
      if (ip !== undefined) {
        const base = tenantGatewayBase(ip);
        console.info(`tenant gateway: ${base}`);
        const saved = globals.storage.save(StorageKeys.apiHost, base);
        globals.config.host = base;
        await saved;
        return;
      }
      const removed = globals.storage.remove(StorageKeys.apiHost);
      globals.config.host = '';
      if (outcome.ok) {
        // The server knows the code but names no address: to the user, no server was found.
        const text = t('noCorrespondFound');
        showFailureToast(text);
        dispatch(codeFailed(text));
      } else {
        showFailureToast(failureMessage(outcome.error));
        dispatch(codeFailed(failureReason(outcome.error)));
      }
      await removed;
    },

  /** Signs in with the typed user name and password, on the company's gateway. */
  login:
    (userName: string, password: string, appUniqueId: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch(loginStarted());
      const outcome = await settle(Api.Auth.login(userName, password, appUniqueId));
      // Any accepted reply signs in; one without a user record cannot, since every
      // screen behind the tabs needs that record.
      if (outcome.ok && isUserRecord(outcome.reply.data)) {
        globals.user.username = userName;
        globals.user.password = password;
        await enterApp(outcome.reply.data);
        dispatch(loginSucceeded());
        return;
      }
      const reason = outcome.ok ? t('relogin') : failureReason(outcome.error);
      showFailureToast(outcome.ok ? reason : failureMessage(outcome.error));
      dispatch(loginFailed(reason));
    },

  /**
   * Signs in by device, without typing: only a reply with `success` true does. Any other
   * outcome leaves the user on the login scene without a word. The remembered login
   * input stays as it is.
   */
  checkLogin:
    (appVersion: string, appUniqueId: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch(loginStarted());
      const outcome = await settle(Api.Auth.checkLogin(appVersion, appUniqueId));
      if (outcome.ok && outcome.reply.success === true && isUserRecord(outcome.reply.data)) {
        await enterApp(outcome.reply.data);
        dispatch(checkLoginSucceeded());
        return;
      }
      dispatch(checkLoginFailed());
    },

  /** Tells the gateway the device signs out; what it answers changes nothing here. */
  loginOut:
    (appVersion: string, appUniqueId: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch(loginStarted());
      await settle(Api.Auth.loginOut(appVersion, appUniqueId));
    },

  onChangeUserNameText: createAction(ActionTypes.FETCH_LOGIN_CHANGEUSERNAME, (text: string) => text),
  onChangePasswordText: createAction(ActionTypes.FETCH_LOGIN_CHANGEPASSWORD, (text: string) => text),
  onChangeCodeText: createAction(ActionTypes.FETCH_LOGIN_CHANGECODE, (text: string) => text),
};

/** The creators bound to a store, as the sign-in parts receive them. */
export type BoundAuthActions = BoundActions<typeof AuthActions>;
