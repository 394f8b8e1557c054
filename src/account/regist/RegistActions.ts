import { passesChecks, type FormCheck } from '@/components/form';
import { userOr } from '@/components/signedInUser';
import {
  Api,
  failureMessage,
  failureReason,
  requireSuccess,
  settled,
  type GatewayReply,
  type Settled,
} from '@/gateway';
import { Nav, type SceneRoute } from '@/navigation/facade';
import { showFailureToast } from '@/platform/toast';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { ActionTypes, createAction, type AppDispatch, type AppThunk } from '@/store';

import { phoneRule } from '../rules';
import {
  changeUserId,
  onChangePasswordText,
  onChangeUserNameText,
  onChangeValidCodeText,
  secondEnd,
  secondStart,
  setSecond,
  subSecond,
} from './registSetters';
import { ValidCodeCountdown } from './validCodeCountdown';

// Registration, password recovery and registration details. All of them run on the
// default gateway, before anyone is signed in, and settle with how their call ended
// (never rejecting): these creators show a refusal in a toast themselves.

const registerStart = createAction(ActionTypes.FETCH_REGISTER_START);
const registerSuccess = createAction(ActionTypes.FETCH_REGISTER_SUCCESS);
const registerFaild = createAction(ActionTypes.FETCH_REGISTER_FAILD, (message: string) => message);

type AccountCall = () => Promise<GatewayReply>;

/**
 * The shared body of registration and recovery: a running code countdown ends as the
 * request starts; a reply without `success` counts as a refusal. The scene in front as the
 * request starts is the one that sent it (the press was made there): the reply hands it on
 * to `onAccepted`, which moves on from that scene only.
 */
function accountRequest(
  send: AccountCall,
  onAccepted: (reply: GatewayReply, dispatch: AppDispatch, sender: SceneRoute | undefined) => void,
): AppThunk<Promise<Settled<GatewayReply>>> {
  return async (dispatch) => {
    const sender = Nav.frontRoute();
    dispatch(registerStart());
    dispatch(secondEnd());
    const outcome = requireSuccess(await settled(send));
    if (!outcome.ok) {
      showFailureToast(failureMessage(outcome.error));
      dispatch(registerFaild(failureReason(outcome.error)));
      return outcome;
    }
    onAccepted(outcome.data, dispatch, sender);
    dispatch(registerSuccess());
    return outcome;
  };
}

export function regist(phone: string, validCode: string, password: string): AppThunk<Promise<Settled<GatewayReply>>> {
  return accountRequest(
    () => Api.Auth.regist(phone, validCode, password),
    (reply, dispatch, sender) => {
      const data = reply.data as { userId?: string | number } | undefined;
      dispatch(changeUserId(data?.userId ?? ''));
      // The success page takes the place of the registration scene. A second reply, or one
      // that comes after the user went back, finds that scene gone and leaves the stack be.
      if (Nav.popRoute(sender)) Nav.open('registSuccess');
    },
  );
}

export function findPassword(phone: string, validCode: string, newPassword: string): AppThunk<Promise<Settled<GatewayReply>>> {
  // Recovery is only reached from the login scene, which is still underneath: closing the
  // recovery scene, rather than opening a second login scene, keeps one login scene and
  // one check-login.
  return accountRequest(
    () => Api.Auth.findPassword(phone, validCode, newPassword),
    (_reply, _dispatch, sender) => {
      if (Nav.popRoute(sender)) Nav.openIfAbsent('login');
    },
  );
}

/** Asks for a verification code; the lock is on from now, and only the countdown ends it. */
export function sendValidCode(phone: string): AppThunk<Promise<Settled<GatewayReply>>> {
  return async (dispatch) => {
    dispatch(secondStart());
    const outcome = await settled(Api.Auth.sendValidCode(phone));
    if (!outcome.ok) showFailureToast(failureMessage(outcome.error));
    return outcome;
  };
}

interface SendCodeValues {
  phone: string;
}

// An empty number gets the text that the submit buttons use for a malformed one.
export const sendCodeChecks: readonly FormCheck<SendCodeValues>[] = [
  [({ phone }) => phone !== '', 'formatIncorrect'],
  [({ phone }) => phoneRule.test(phone), 'pleasereenter'],
];

/**
 * A press of the send-code button. The lock is read from the store at the press, so a
 * press during the request or the countdown does nothing, however quickly it follows.
 */
export function requestValidCode(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isSecLoading, userName } = getState().registReducer.regist;
    if (isSecLoading) return;
    if (!passesChecks({ phone: userName }, sendCodeChecks)) return;
    dispatch(ValidCodeCountdown.restart());
    await dispatch(sendValidCode(userName));
    dispatch(ValidCodeCountdown.begin());
  };
}

/** Leaving the screen: the countdown stops and the button is free again. */
export function endValidCodeCountdown(): AppThunk<void> {
  return (dispatch) => dispatch(ValidCodeCountdown.end());
}

/** The registration details as the details form holds them. */
export interface RegistDetails {
  userId: string | number;
  companyName: string;
  userName: string;
  realName: string;
  email: string;
}

/** Sends the details of the account `id`; a success merges the reply into the stored `UserInfo`. */
export function complateRegistInfo(details: RegistDetails & { id: string | number }): AppThunk<Promise<Settled<GatewayReply>>> {
  return async () => {
    // The details scene in front sent it; only that scene closes on the reply.
    const sender = Nav.frontRoute();
    // A refusal shows `msg` first, as every other account reply is read; some replies carry only `msg`.
    const outcome = requireSuccess(
      await settled(Api.Auth.complateRegistInfo(details.id, details.companyName, details.userName, details.realName, details.email)),
    );
    if (!outcome.ok) {
      showFailureToast(failureMessage(outcome.error));
      return outcome;
    }
    await mergeIntoUserInfo(outcome.data.data);
    Nav.popRoute(sender);
    return outcome;
  };
}

async function mergeIntoUserInfo(data: unknown): Promise<void> {
  const stored = await userOr({ info: 'Registration details: no signed-in user to update' });
  if (!stored) return;
  const changes = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
  await globals.storage.save(StorageKeys.userInfo, { ...stored, ...changes });
}

/** The creators of registration, recovery and registration details, as their screens receive them. */
export const RegistActions = {
  regist,
  findPassword,
  sendValidCode,
  complateRegistInfo,
  onChangeUserNameText,
  onChangePasswordText,
  onChangeValidCodeText,
  changeUserId,
  secondStart,
  secondEnd,
  setSecond,
  subSecond,
  requestValidCode,
  endValidCodeCountdown,
};
