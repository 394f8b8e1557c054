import { ActionTypes, createAction } from '@/store';

// The plain actions of the registration slice.

export const onChangeUserNameText = createAction(ActionTypes.FETCH_REGISTER_CHANGEUSERNAME, (text: string) => text);
export const onChangePasswordText = createAction(ActionTypes.FETCH_REGISTER_CHANGEPASSWORD, (text: string) => text);
export const onChangeValidCodeText = createAction(ActionTypes.FETCH_REGISTER_VALID_CODE, (text: string) => text);
export const changeUserId = createAction(ActionTypes.FETCH_USER_ID, (id: string | number) => id);
export const secondStart = createAction(ActionTypes.FETCH_SEC_LOAD_START);
export const secondEnd = createAction(ActionTypes.FETCH_SEC_LOAD_END);
export const setSecond = createAction(ActionTypes.FETCH_REGISTER_SECOND, (second: number) => second);
export const subSecond = createAction(ActionTypes.FETCH_REGISTER_SUB_SECOND);
