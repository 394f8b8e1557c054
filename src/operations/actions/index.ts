import { addFeedback, changePassWord, destroyAccout, flushFile, loginOut } from './accountOperations';

export {
  submissionCreator,
  submitOperation,
  type ContentTag,
  type PlainSubmissionCreator,
  type PopNum,
  type ScanSubmissionCreator,
  type SubmissionCreator,
  type SubmissionRow,
} from './submitOperation';
export { addFeedback, changePassWord, destroyAccout, flushFile, loginOut };

/** The operation creators, as the screens that submit operations receive them under `actions`. */
export const OperationActions = {
  changePassWord,
  addFeedback,
  destroyAccout,
  loginOut,
  flushFile,
};
