import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { createZoomGesture } from './zoomGesture';

interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** False once another page is shown: the picture goes back to its whole view. */
  active: boolean;
  testID?: string;
  onSwipeDown(): void;
  /** A single tap on the picture. */
  onTap?(): void;
}

/** One picture of the viewer, zoomable and pannable. */
export function ZoomableImage({ uri, width, height, active, testID, onSwipeDown, onTap }: ZoomableImageProps) {
  const gesture = useMemo(() => createZoomGesture(width, height), [width, height]);

  useEffect(() => gesture.onSwipeDown(onSwipeDown), [gesture, onSwipeDown]);
  useEffect(() => {
    gesture.onSingleTap(onTap);
    return () => gesture.onSingleTap(undefined);
  }, [gesture, onTap]);
  useEffect(() => {
    if (!active) gesture.reset();
  }, [active, gesture]);

  const { scale, shift } = gesture;
  return (
    <Animated.View style={[styles.page, { width, height }]} {...gesture.responder.panHandlers}>
      <Animated.Image
        testID={testID}
        source={{ uri }}
        resizeMode="contain"
        style={{ width, height, transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
