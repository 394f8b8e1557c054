import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ChartDrawing } from './chartDrawing';
import { ChartMessages } from './chartMessages';
import type { EchartsHandle, EchartsProps } from './chartTypes';
import { ChartSurface, type ChartSurfaceHandle } from './ChartSurface';

export const DEFAULT_CHART_HEIGHT = 400;
const TRANSPARENT = '#00000000';

/**
 * One chart. The first render draws `option`; every later render merges the current `option` into
 * the drawing (not lazily), so handing the same or an empty option leaves the chart as it is.
 * Functions inside an option run in the chart as they are.
 */
export const Echarts = forwardRef<EchartsHandle, EchartsProps>(function Echarts(
  { option, height, width, backgroundColor = TRANSPARENT, renderLoading, onPress, testID },
  ref,
) {
  const chartHeight = height || DEFAULT_CHART_HEIGHT;
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });
  const messages = useMemo(() => new ChartMessages((pressed) => onPressRef.current?.(pressed)), []);
  const drawing = useMemo(() => new ChartDrawing((message) => messages.receive(message)), [messages]);
  const surface = useRef<ChartSurfaceHandle>(null);
  const [layoutWidth, setLayoutWidth] = useState(0);
  const [drawn, setDrawn] = useState(false);
  const chartWidth = width ?? layoutWidth;

  // After every render, whatever changed: the current option goes into the drawing.
  useEffect(() => {
    drawing.setOption(option);
  });

  // The chart is made once, when its width is known; later size changes only resize it.
  useEffect(() => {
    if (!(chartWidth > 0) || !surface.current) return;
    if (drawing.attached) {
      drawing.resize(chartWidth, chartHeight);
      return;
    }
    drawing.attach(surface.current.init(chartWidth, chartHeight));
    setDrawn(true);
  }, [drawing, chartWidth, chartHeight]);

  useEffect(() => () => drawing.dispose(), [drawing]);

  useImperativeHandle(
    ref,
    () => ({
      setOption: (next, notMerge = false, lazyUpdate = false) => drawing.setOption(next, notMerge, lazyUpdate),
      clear: () => drawing.clear(),
      getImage(callback) {
        messages.awaitPicture(callback);
        const picture = drawing.picture();
        if (picture) messages.receive({ types: 'GET_IMAGE', payload: picture });
      },
    }),
    [drawing, messages],
  );

  const onLayout = (event: LayoutChangeEvent) => setLayoutWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View style={[styles.row, width !== undefined && { width }]} testID={testID}>
      <View style={[styles.area, { height: chartHeight }]} onLayout={onLayout} testID={testID && `${testID}.area`}>
        <ChartSurface ref={surface} width={chartWidth} height={chartHeight} backgroundColor={backgroundColor} />
        {drawn ? null : (
          <View style={StyleSheet.absoluteFill}>
            {renderLoading ? renderLoading() : <View style={[styles.loading, { backgroundColor }]} />}
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  area: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1 },
});
