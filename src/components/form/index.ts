// The shared frame of the app's forms: input rows, ordered checks with their toasts, the
// submit lock with its policies, the submission sequence, the submit button, times and code tables.
export { FieldRow, type FieldRowProps } from './FieldRow';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { SubmitLock } from './submitLock';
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
export { LockPolicies, applyLockPolicy, type LockMoment, type LockPolicy } from './lockPolicies';
export { runSubmission, useFormSubmit, type FormSubmit, type SubmitOptions, type SubmitPlan } from './formSubmit';
export { hoursAfter, hoursBetween, nowText, timeText, todayText, toMillis, wheelSelection } from './times';
export {
  CodeTables,
  codeOf,
  codeTable,
  codeText,
  labelText,
  optionOf,
  type CodeLabel,
  type CodeOption,
  type CodeTable,
} from './codeTables';
