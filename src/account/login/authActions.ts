import type { BoundActions } from '@/components/form/bindActions';
import {
  Api,
  failed,
  failureMessage,
  failureReason,
  GatewayFailure,
  requireSuccess,
  settled,
  succeeded,
  type GatewayReply,
  type Settled,
} from '@/gateway';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { showFailureToast } from '@/platform/toast';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import type { UserInfo } from '@/shell/userInfo';
import { ActionTypes, createAction, type AppThunk } from '@/store';

import { addressOf, tenantGatewayBase } from './tenantGateway';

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

/** A user record, or the refusal of a reply that names none. */
function userRecordOf(outcome: Settled<GatewayReply>): Settled<UserInfo> {
  if (!outcome.ok) return outcome;
  const { data } = outcome.data;
  // An accepted reply without a user record cannot sign in: every screen behind the tabs needs it.
  return isUserRecord(data) ? succeeded(data) : failed(new GatewayFailure('refused', t('relogin'), { reply: outcome.data }));
}

/**
 * The sign-in creators. Each settles with how its call ended and never rejects, so a
 * caller can chain its next step on it.
 */
export const AuthActions = {
  /**
   * Looks the server code up on the default gateway and makes the company's gateway the
   * current base. A failed look-up forgets the base, so no tenant call goes anywhere
   * until a look-up succeeds again. Settles with the new base.
   */
  getApiHost:
    (code: string): AppThunk<Promise<Settled<string>>> =>
    async (dispatch) => {
      const outcome = await settled(Api.Auth.getApiHost(code));
      const ip = outcome.ok ? addressOf(outcome.data.data) : undefined;
      if (ip !== undefined) {
        const base = tenantGatewayBase(ip);
        console.info(`tenant gateway: ${base}`);
        const saved = globals.storage.save(StorageKeys.apiHost, base);
        globals.config.host = base;
        await saved;
        return succeeded(base);
      }
      const removed = globals.storage.remove(StorageKeys.apiHost);
      globals.config.host = '';
      // The server knows the code but names no address: to the user, no server was found.
      const error = outcome.ok ? new GatewayFailure('refused', t('noCorrespondFound'), { reply: outcome.data }) : outcome.error;
      showFailureToast(failureMessage(error));
      dispatch(codeFailed(failureReason(error)));
      await removed;
      return failed(error);
    },

  /** Signs in with the typed user name and password, on the company's gateway. */
  login:
    (userName: string, password: string, appUniqueId: string): AppThunk<Promise<Settled<UserInfo>>> =>
    async (dispatch) => {
      dispatch(loginStarted());
      const outcome = userRecordOf(await settled(Api.Auth.login(userName, password, appUniqueId)));
      if (outcome.ok) {
        globals.user.username = userName;
        globals.user.password = password;
        await enterApp(outcome.data);
        dispatch(loginSucceeded());
        return outcome;
      }
      showFailureToast(failureMessage(outcome.error));
      dispatch(loginFailed(failureReason(outcome.error)));
      return outcome;
    },

  /**
   * Signs in by device, without typing: only a reply with `success` true does. Any other
   * outcome leaves the user on the login scene without a word. The remembered login
   * input stays as it is.
   */
  checkLogin:
    (appVersion: string, appUniqueId: string): AppThunk<Promise<Settled<UserInfo>>> =>
    async (dispatch) => {
      dispatch(loginStarted());
      const outcome = userRecordOf(requireSuccess(await settled(Api.Auth.checkLogin(appVersion, appUniqueId))));
      if (outcome.ok) {
        await enterApp(outcome.data);
        dispatch(checkLoginSucceeded());
      } else {
        dispatch(checkLoginFailed());
      }
      return outcome;
    },

  /** Tells the gateway the device signs out; what it answers changes nothing here. */
  loginOut:
    (appVersion: string, appUniqueId: string): AppThunk<Promise<Settled<GatewayReply>>> =>
    async (dispatch) => {
      dispatch(loginStarted());
      return settled(Api.Auth.loginOut(appVersion, appUniqueId));
    },

  onChangeUserNameText: createAction(ActionTypes.FETCH_LOGIN_CHANGEUSERNAME, (text: string) => text),
  onChangePasswordText: createAction(ActionTypes.FETCH_LOGIN_CHANGEPASSWORD, (text: string) => text),
  onChangeCodeText: createAction(ActionTypes.FETCH_LOGIN_CHANGECODE, (text: string) => text),
};

/** The creators bound to a store, as the sign-in parts receive them. */
export type BoundAuthActions = BoundActions<typeof AuthActions>;
