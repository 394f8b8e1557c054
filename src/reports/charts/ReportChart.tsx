import { useEffect, useRef } from 'react';

import { Echarts, type ChartOption, type EchartsHandle } from '@/components/echarts';

import { EMPTY_OPTION } from './options';

export const REPORT_CHART_HEIGHT = 300;

/**
 * A report's chart. The chart view merges every option into its drawing, so handing it the
 * empty option would leave the last pie on screen: when a report empties a chart, the view is
 * cleared as well, and the chart shows nothing until a later reply draws it again.
 */
export function ReportChart({ option, testID }: { option: ChartOption; testID: string }) {
  const chart = useRef<EchartsHandle>(null);
  useEffect(() => {
    if (option === EMPTY_OPTION) chart.current?.clear();
  }, [option]);
  return <Echarts ref={chart} option={option} height={REPORT_CHART_HEIGHT} testID={testID} />;
}
