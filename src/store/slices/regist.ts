import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { sameChange, setTo, setToPayload, sliceReducer } from '../sliceReducer';

interface RegistFormFields {
  /** The user id returned by registration. */
  userId: string | number;
  /** A registration or recovery request is under way. */
  isLoading: boolean;
  /** The verification-code countdown is running. */
  isSecLoading: boolean;
  /** Seconds left on the verification-code countdown. */
  second: number;
  userName: string;
  password: string;
  validCode: string;
}

export type RegistFormState = RecordOf<RegistFormFields>;
export const RegistFormRecord = Record<RegistFormFields>(
  { userId: '', isLoading: false, isSecLoading: false, second: 60, userName: '', password: '', validCode: '' },
  'RegistFormState',
);

interface RegistFields {
  regist: RegistFormState;
}

export type RegistState = RecordOf<RegistFields>;
export const RegistRecord = Record<RegistFields>({ regist: RegistFormRecord() }, 'RegistState');

const defaultRegistState = RegistRecord();

export const registReducer = sliceReducer<RegistFields>({
  name: 'registReducer',
  factory: RegistRecord,
  defaults: () => defaultRegistState,
  changes: {
    [ActionTypes.FETCH_REGISTER_START]: setTo(['regist', 'isLoading'], true),
    ...sameChange([ActionTypes.FETCH_REGISTER_SUCCESS, ActionTypes.FETCH_REGISTER_FAILD], setTo(['regist', 'isLoading'], false)),
    [ActionTypes.FETCH_REGISTER_CHANGEUSERNAME]: setToPayload(['regist', 'userName']),
    [ActionTypes.FETCH_REGISTER_CHANGEPASSWORD]: setToPayload(['regist', 'password']),
    [ActionTypes.FETCH_REGISTER_VALID_CODE]: setToPayload(['regist', 'validCode']),
    // No lower bound: the countdown's owner stops it before it reaches zero.
    [ActionTypes.FETCH_REGISTER_SUB_SECOND]: (state) => state.updateIn(['regist', 'second'], (second) => Number(second) - 1),
    [ActionTypes.FETCH_REGISTER_SECOND]: setToPayload(['regist', 'second']),
    [ActionTypes.FETCH_SEC_LOAD_START]: setTo(['regist', 'isSecLoading'], true),
    [ActionTypes.FETCH_SEC_LOAD_END]: setTo(['regist', 'isSecLoading'], false),
    [ActionTypes.FETCH_USER_ID]: setToPayload(['regist', 'userId']),
  },
  leafRules: { 'regist.userId': (value) => typeof value === 'string' || typeof value === 'number' },
});
