import type { EChartsCoreOption } from 'echarts/core';
import type { ReactNode } from 'react';

/** One chart in the chart library's option format; values may be functions (formatters, colour callbacks). */
export type ChartOption = EChartsCoreOption;

/** What the chart reports to the view: a press, or its picture. */
export interface ChartMessage {
  types: string;
  payload?: string;
}

export interface EchartsProps {
  option?: ChartOption;
  /** Height of the chart area; 400 when absent or 0. */
  height?: number;
  /** Width of the view; the layout's width when absent. */
  width?: number;
  /** Background of the chart and of the default loading view; fully transparent when absent. */
  backgroundColor?: string;
  /** Shown until the chart has been drawn for the first time. */
  renderLoading?(): ReactNode;
  /** Receives what was pressed (series, name, index, value, data). */
  onPress?(pressed: unknown): void;
  testID?: string;
}

export interface EchartsHandle {
  setOption(option: ChartOption, notMerge?: boolean, lazyUpdate?: boolean): void;
  clear(): void;
  /** Hands the chart's picture as a base64 data address (SVG), or null when there is none. */
  getImage(callback: (picture: string | null) => void): void;
}
