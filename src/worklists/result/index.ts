// The closing pages of a piece of work, for the scene table.
export { FailScreen } from './FailScreen';
export { ResultScreen } from './ResultScreen';
export { SuccessScreen } from './SuccessScreen';
