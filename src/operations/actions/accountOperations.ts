import { Api } from '@/gateway';
import { ActionTypes, fetchCreator } from '@/store';

import { submissionCreator } from './submitOperation';

// The operation creators of the account screens: password change, feedback and account
// cancellation submit like every operation; log-out does not.

export const changePassWord = submissionCreator(Api.Operation.changePassWord, { content: '' });

// Feedback is the one submission that hands the success scene no popNum.
export const addFeedback = submissionCreator(Api.Operation.addFeedback, { content: '', popNum: false });

export const destroyAccout = submissionCreator(Api.Operation.destroyAccout, { content: '' });

/** Tells the gateway the device signs out: the start type only; the outcome changes nothing. */
export const loginOut = fetchCreator(Api.Auth.loginOut, { start: ActionTypes.FETCH_REPAIR_START });
