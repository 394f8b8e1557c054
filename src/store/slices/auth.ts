import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { sameChange, setTo, setToPayload, sliceReducer } from '../sliceReducer';

interface LoginFormFields {
  /** A login, check-login or log-out request is under way. */
  isLoading: boolean;
  userName: string;
  password: string;
  /** The server code typed in the login form. */
  code: string;
}

export type LoginFormState = RecordOf<LoginFormFields>;
export const LoginFormRecord = Record<LoginFormFields>(
  { isLoading: false, userName: '', password: '', code: '' },
  'LoginFormState',
);

interface AuthFields {
  login: LoginFormState;
}

export type AuthState = RecordOf<AuthFields>;
export const AuthRecord = Record<AuthFields>({ login: LoginFormRecord() }, 'AuthState');

const defaultAuthState = AuthRecord();

export const authReducer = sliceReducer<AuthFields>({
  name: 'authReducer',
  factory: AuthRecord,
  defaults: () => defaultAuthState,
  changes: {
    [ActionTypes.FETCH_LOGIN_START]: setTo(['login', 'isLoading'], true),
    ...sameChange(
      [
        ActionTypes.FETCH_LOGIN_SUCCESS,
        ActionTypes.FETCH_LOGIN_FAILD,
        ActionTypes.FETCH_CHECK_LOGIN_SUCCESS,
        ActionTypes.FETCH_CHECK_LOGIN_FAILD,
        ActionTypes.FETCH_LOGIN_CODESUCCESS,
        ActionTypes.FETCH_LOGIN_CODEFAILD,
      ],
      setTo(['login', 'isLoading'], false),
    ),
    [ActionTypes.FETCH_LOGIN_CHANGEUSERNAME]: setToPayload(['login', 'userName']),
    [ActionTypes.FETCH_LOGIN_CHANGEPASSWORD]: setToPayload(['login', 'password']),
    [ActionTypes.FETCH_LOGIN_CHANGECODE]: setToPayload(['login', 'code']),
  },
});
