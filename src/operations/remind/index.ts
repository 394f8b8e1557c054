export { RemindScreen } from './RemindScreen';
