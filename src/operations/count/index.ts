export { MouldCountScreen } from './MouldCountScreen';
