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
export { followsQuantityRule, quantityCheck, quantityRefusal, type QuantityRule } from './quantities';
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
  valueText,
  type CodeLabel,
  type CodeOption,
  type CodeTable,
} from './codeTables';
export {
  InputRow,
  PictureRow,
  Thumbnails,
  TimeRow,
  ValueRow,
  ValueRows,
  type InputRowProps,
  type PictureRowProps,
  type RowLink,
  type Thumbnail,
  type ThumbnailsProps,
  type TimeRowProps,
  type ValueRowProps,
} from './FormRows';
export { SceneKeyScope, useSceneKey } from '../sceneKey';
export {
  EMPTY_CHOICE,
  TwoLevelChoice,
  buildTwoLevelChoice,
  choiceOf,
  useTwoLevelPopup,
  type ChoiceFields,
  type ChoiceItem,
  type TwoLevelChoiceProps,
  type TwoLevelList,
  type TwoLevelPopup,
} from './TwoLevelChoice';
export { arrivalRule, duePicks, pickRule, usePickReturns, type PickMode, type PickRule, type PickRuleOptions } from './pickReturns';
export { useCodeSheet, type CodeSheetOptions, type ShowCodeSheet } from './codeSheet';
