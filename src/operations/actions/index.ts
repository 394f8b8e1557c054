import { addFeedback, changePassWord, destroyAccout, loginOut } from './accountOperations';
import { gradeCheckList, gradeList, repairQuestion, stopReason } from './fetchers';
import { operationSubmissions } from './submissions';
import { closeUploadList, flushFile, updateUploadId, uploadFile } from './uploads';

export {
  submissionCreator,
  submitOperation,
  type ContentTag,
  type CreatorArgs,
  type PlainSubmissionCreator,
  type PopNum,
  type ScanSubmissionCreator,
  type SubmissionCreator,
  type SubmissionRow,
  type WithPopNum,
} from './submitOperation';
export * from './submissions';
export { gradeCheckList, gradeList, repairQuestion, stopReason } from './fetchers';
export { closeUploadList, flushFile, updateUploadId, uploadFile, type FormKey, type PictureId } from './uploads';
export { addFeedback, changePassWord, destroyAccout, loginOut };

/**
 * The operation creators, as the screens that submit operations receive them under `actions`:
 * every submission, the four reference lists, the uploaded-picture lists and log-out.
 */
export const OperationActions = {
  ...operationSubmissions,
  changePassWord,
  addFeedback,
  destroyAccout,
  stopReason,
  gradeList,
  gradeCheckList,
  repairQuestion,
  uploadFile,
  updateUploadId,
  flushFile,
  closeUploadList,
  loginOut,
};
