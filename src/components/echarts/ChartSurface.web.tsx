import { SVGRenderer } from 'echarts/renderers';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { echarts } from './chartParts';
import type { ChartSurfaceHandle, ChartSurfaceProps } from './ChartSurface';

echarts.use([SVGRenderer]);

export type { ChartSurfaceHandle, ChartSurfaceProps };

/**
 * The drawing surface in the web build: a react-native-web view is a DOM element, and echarts
 * draws its SVG straight into it, so the chart's texts are real text in the page.
 */
export const ChartSurface = forwardRef<ChartSurfaceHandle, ChartSurfaceProps>(function ChartSurface(
  { width, height, backgroundColor },
  ref,
) {
  const host = useRef<ViewInstance>(null);

  useImperativeHandle(
    ref,
    () => ({
      init(chartWidth, chartHeight) {
        const node: unknown = host.current;
        if (!(node instanceof HTMLElement)) throw new Error('chart surface is not in the page');
        return echarts.init(node, undefined, { renderer: 'svg', width: chartWidth, height: chartHeight });
      },
    }),
    [],
  );

  return <View ref={host} style={{ width, height, backgroundColor }} testID="chart.surface" />;
});
