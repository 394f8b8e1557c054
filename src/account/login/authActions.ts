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
import { Nav, type SceneRoute } from '@/navigation/facade';
import { showFailureToast } from '@/platform/toast';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import type { UserInfo } from '@/shell/userInfo';
import { ActionTypes, createAction, type AppThunk } from '@/store';

import { addressOf, tenantGatewayBase } from './tenantGateway';

const isFilled = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * A user record names its session and its user: without them every later call would go out
 * signed by nobody, so a reply without them signs nobody in.
 */
export function isUserRecord(data: unknown): data is UserInfo {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { sessionKey, userId } = data as Partial<UserInfo>;
  return typeof sessionKey === 'string' && isFilled(sessionKey) && isFilled(userId);
}

/** Sign-ins taken so far in this process. */
let signInsTaken = 0;

/** Where a sign-in request went out from: its login scene, and how many sign-ins had been taken. */
interface SignInRequest {
  readonly loginScene: SceneRoute | undefined;
  readonly takenBefore: number;
}

/** Notes a sign-in request as it goes out, from the login scene on the stack. */
function signInRequest(): SignInRequest {
  return { loginScene: Nav.routeOf('login'), takenBefore: signInsTaken };
}

/**
 * Whether the reply of `request` may still sign in: its login scene is still on the stack (a
 * request sent without a router knows none) and no other sign-in has been taken since it went
 * out. The first to pass is taken; a late reply (a slow check-login, a second press, an
 * automatic login sent to an earlier gateway) would put another account in place of the one
 * the user is working under, and close whatever the user has opened since.
 */
function takeSignIn({ loginScene, takenBefore }: SignInRequest): boolean {
  if (signInsTaken !== takenBefore) return false;
  if (loginScene !== undefined && !Nav.isLive(loginScene)) return false;
  signInsTaken += 1;
  return true;
}

/**
 * Stores the signed-in user's record, closes the login scene that asked and shows the home
 * tab. The record is written before any tab mounts, so every screen reached from here finds it.
 */
async function enterApp(request: SignInRequest, userInfo: UserInfo): Promise<void> {
  await globals.storage.save(StorageKeys.userInfo, userInfo);
  Nav.popRoute(request.loginScene);
  Nav.open('device');
}

/** The outcome of a reply that came after another sign-in was taken: it signs nobody in. */
function dropped(): Settled<UserInfo> {
  console.info('sign-in: a reply after another sign-in is dropped');
  return failed(new GatewayFailure('refused', t('relogin')));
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
      const request = signInRequest();
      dispatch(loginStarted());
      const outcome = userRecordOf(await settled(Api.Auth.login(userName, password, appUniqueId)));
      if (outcome.ok) {
        if (!takeSignIn(request)) return dropped();
        globals.user.username = userName;
        globals.user.password = password;
        await enterApp(request, outcome.data);
        dispatch(loginSucceeded());
        return outcome;
      }
      showFailureToast(failureMessage(outcome.error));
      dispatch(loginFailed(failureReason(outcome.error)));
      return outcome;
    },

  /**
   * Signs in by device, without typing: only a reply with `success` true does. A passing reply
   * without a user record shows the failure toast; any other outcome leaves the user on the
   * login scene without a word. The remembered login input stays as it is.
   */
  checkLogin:
    (appVersion: string, appUniqueId: string): AppThunk<Promise<Settled<UserInfo>>> =>
    async (dispatch) => {
      const request = signInRequest();
      dispatch(loginStarted());
      const passed = requireSuccess(await settled(Api.Auth.checkLogin(appVersion, appUniqueId)));
      const outcome = userRecordOf(passed);
      if (outcome.ok) {
        if (!takeSignIn(request)) return dropped();
        await enterApp(request, outcome.data);
        dispatch(checkLoginSucceeded());
      } else {
        if (passed.ok) showFailureToast(failureMessage(outcome.error));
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
