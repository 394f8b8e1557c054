import { addFeedback, changePassWord, destroyAccout, flushFile, loginOut } from './accountOperations';

export { submitOperation, type ContentTag, type SuccessScene } from './submitOperation';
export { addFeedback, changePassWord, destroyAccout, flushFile, loginOut };

/** The operation creators, as the screens that submit operations receive them under `actions`. */
export const OperationActions = {
  changePassWord,
  addFeedback,
  destroyAccout,
  loginOut,
  flushFile,
};
