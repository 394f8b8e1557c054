import SvgChart, { SVGRenderer, type DispatchEvents } from '@wuba/react-native-echarts/svgChart';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { echarts, type EChartsType } from './chartParts';

echarts.use([SVGRenderer]);

export interface ChartSurfaceProps {
  width: number;
  height: number;
  backgroundColor: string;
}

export interface ChartSurfaceHandle {
  init(width: number, height: number): EChartsType;
}

interface SvgChartElement {
  dispatchEvents: DispatchEvents;
}

/**
 * The drawing surface on Android: echarts' SVG output drawn natively through react-native-svg.
 * The library's own gesture layer captures every move, which would steal the vertical scrolling
 * of the screens around the charts; a tap-only layer hands taps to the chart instead.
 */
export const ChartSurface = forwardRef<ChartSurfaceHandle, ChartSurfaceProps>(function ChartSurface(
  { width, height, backgroundColor },
  ref,
) {
  const svg = useRef<SvgChartElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      init(chartWidth, chartHeight) {
        if (!svg.current) throw new Error('chart surface is not mounted');
        // The library's element stands in for the DOM element that echarts draws into.
        const element = svg.current as unknown as HTMLElement;
        return echarts.init(element, undefined, { renderer: 'svg', width: chartWidth, height: chartHeight });
      },
    }),
    [],
  );

  const onTap = (event: GestureResponderEvent) => {
    svg.current?.dispatchEvents(['mousemove', 'mousedown', 'mouseup', 'click'], event.nativeEvent);
  };

  return (
    <View style={{ width, height, backgroundColor }}>
      <SvgChart ref={svg} handleGesture={false} />
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} testID="chart.tap" />
    </View>
  );
});
