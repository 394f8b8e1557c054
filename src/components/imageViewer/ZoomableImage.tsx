import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const CLOSE_DRAG = 120;

interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** False once another page is shown: the picture goes back to its whole view. */
  active: boolean;
  testID?: string;
  onSwipeDown(): void;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * One picture that zooms by pinching or double-tapping and pans while zoomed. At its whole view it
 * leaves horizontal swipes to the pager around it, and a downward drag closes the viewer.
 */
export function ZoomableImage({ uri, width, height, active, testID, onSwipeDown }: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const gesture = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0, pinchFrom: 0, lastTap: 0 });
  const onSwipeDownRef = useRef(onSwipeDown);
  onSwipeDownRef.current = onSwipeDown;

  const responder = useMemo(() => {
    const state = gesture.current;
    const bound = (value: number, size: number, zoom: number) => {
      const room = ((zoom - 1) * size) / 2;
      return clamp(value, -room, room);
    };
    const apply = (zoom: number, x: number, y: number) => {
      state.scale = zoom;
      state.x = bound(x, width, zoom);
      state.y = bound(y, height, zoom);
      scale.setValue(state.scale);
      shift.setValue({ x: state.x, y: state.y });
    };
    const begin = (event: GestureResponderEvent) => {
      state.startScale = state.scale;
      state.startX = state.x;
      state.startY = state.y;
      state.pinchFrom = touchDistance(event);
    };
    const isVerticalDrag = (g: PanResponderGestureState) => Math.abs(g.dy) > TAP_SLOP && Math.abs(g.dy) > 2 * Math.abs(g.dx);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event, g) =>
        event.nativeEvent.touches.length > 1 || state.scale > 1 || isVerticalDrag(g),
      // While zoomed (or pinching) the picture keeps the touch; at its whole view the pager may take it.
      onPanResponderTerminationRequest: () => state.scale === 1 && state.pinchFrom === 0,
      onShouldBlockNativeResponder: () => state.scale > 1,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, g) => {
        const distance = touchDistance(event);
        if (distance > 0) {
          if (state.pinchFrom === 0) begin(event);
          apply(clamp((state.startScale * distance) / state.pinchFrom, 1, MAX_SCALE), state.startX, state.startY);
        } else if (state.scale > 1) {
          apply(state.scale, state.startX + g.dx, state.startY + g.dy);
        } else if (g.dy > 0 && isVerticalDrag(g)) {
          shift.setValue({ x: 0, y: g.dy });
        }
      },
      onPanResponderRelease: (_, g) => {
        const wasPinch = state.pinchFrom > 0;
        state.pinchFrom = 0;
        if (wasPinch) return;
        const tapped = Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP;
        if (tapped) {
          const now = Date.now();
          if (now - state.lastTap < DOUBLE_TAP_MS) {
            state.lastTap = 0;
            apply(state.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
          } else {
            state.lastTap = now;
          }
          return;
        }
        if (state.scale === 1) {
          shift.setValue({ x: 0, y: 0 });
          if (g.dy > CLOSE_DRAG && isVerticalDrag(g)) onSwipeDownRef.current();
        }
      },
      onPanResponderTerminate: () => {
        state.pinchFrom = 0;
        if (state.scale === 1) shift.setValue({ x: 0, y: 0 });
      },
    });
  }, [width, height, scale, shift]);

  useEffect(() => {
    if (active) return;
    const state = gesture.current;
    state.scale = 1;
    state.x = 0;
    state.y = 0;
    scale.setValue(1);
    shift.setValue({ x: 0, y: 0 });
  }, [active, scale, shift]);

  return (
    <Animated.View style={[styles.page, { width, height }]} {...responder.panHandlers}>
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
