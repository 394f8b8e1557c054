import { Api } from '@/gateway';
import { ActionTypes, createAction, type AppThunk } from '@/store';

import { submitOperation } from './submitOperation';

// The operation creators of the account screens: password change, feedback and account
// cancellation submit like every operation; log-out and the picture list do not.

export const changePassWord = (userName: string, password: string, newPassword: string, configPassword: string, popNum: number) =>
  submitOperation(() => Api.Operation.changePassWord(userName, password, newPassword, configPassword), { content: '', popNum });

// Feedback is the one submission that hands the success scene no popNum.
export const addFeedback = (feedbackEmail: string, currentlyProblem: string, whatSuggest: string, whatImprove: string, session: string | undefined) =>
  submitOperation(() => Api.Operation.addFeedback(feedbackEmail, currentlyProblem, whatSuggest, whatImprove, session), { content: '' });

export const destroyAccout = (userId: string | number | undefined, popNum: number) =>
  submitOperation(() => Api.Operation.destroyAccout(userId), { content: '', popNum });

/** Tells the gateway the device signs out; the outcome changes nothing, and the promise always resolves. */
export function loginOut(appVersion: string, appUniqueId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(createAction(ActionTypes.FETCH_REPAIR_START)());
    try {
      await Api.Auth.loginOut(appVersion, appUniqueId);
    } catch {
      // Leaving goes on whatever the gateway says.
    }
  };
}

/** Empties the uploaded-picture list at once; starts no call. */
export function flushFile(): AppThunk<void> {
  return (dispatch) => {
    dispatch(createAction(ActionTypes.FETCH_OPERATION_FLUSH_SUCCESS)());
  };
}
