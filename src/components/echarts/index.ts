export { Echarts, DEFAULT_CHART_HEIGHT } from './Echarts';
export type { ChartMessage, ChartOption, EchartsHandle, EchartsProps } from './chartTypes';
