// The shared frame of the app's forms: input rows, ordered checks with their toasts,
// the submit lock and the submit button.
export { FieldRow, type FieldRowProps } from './FieldRow';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { SubmitLock, useSubmitLock, type SubmitLockHandle } from './submitLock';
export {
  checkText,
  filled,
  firstFailedCheck,
  follows,
  isFilled,
  passesChecks,
  showCheckToast,
  type CheckMessage,
  type CheckToast,
  type FormCheck,
  type TextKey,
} from './checks';
export { bindCreators, useBoundActions, type BoundActions } from './bindActions';
