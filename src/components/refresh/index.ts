export { REFRESH_COLOUR, RefreshView, type RefreshViewProps } from './RefreshView';
export { pullFront } from './pullRegistry';
