export { MouldCountScreen } from './MouldCountScreen';
export { ProductCountScreen } from './ProductCountScreen';
