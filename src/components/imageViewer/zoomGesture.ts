import { Animated, PanResponder, type GestureResponderEvent, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const CLOSE_DRAG = 120;

interface ZoomGesture {
  scale: Animated.Value;
  shift: Animated.ValueXY;
  responder: PanResponderInstance;
  /** Back to the whole picture. */
  reset(): void;
  onSwipeDown(handler: () => void): void;
  /** A single tap: one that no second tap follows within the double-tap time. */
  onSingleTap(handler: (() => void) | undefined): void;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

const isVerticalDrag = (g: PanResponderGestureState) => Math.abs(g.dy) > TAP_SLOP && Math.abs(g.dy) > 2 * Math.abs(g.dx);

/**
 * Pinch or double-tap to zoom a picture of `width` × `height`, drag to pan it while zoomed. At the
 * whole view it lets horizontal swipes go to the pager around it; a downward drag closes.
 */
export function createZoomGesture(width: number, height: number): ZoomGesture {
  const scale = new Animated.Value(1);
  const shift = new Animated.ValueXY({ x: 0, y: 0 });
  const at = { scale: 1, x: 0, y: 0 };
  const start = { scale: 1, x: 0, y: 0, pinch: 0 };
  let lastTap = 0;
  let swipeDown = () => {};
  let singleTap: (() => void) | undefined;
  let singleTapTimer: ReturnType<typeof setTimeout> | null = null;
  const cancelSingleTap = () => {
    if (singleTapTimer !== null) clearTimeout(singleTapTimer);
    singleTapTimer = null;
  };

  const room = (size: number, zoom: number) => ((zoom - 1) * size) / 2;
  const apply = (zoom: number, x: number, y: number) => {
    at.scale = zoom;
    at.x = clamp(x, -room(width, zoom), room(width, zoom));
    at.y = clamp(y, -room(height, zoom), room(height, zoom));
    scale.setValue(at.scale);
    shift.setValue({ x: at.x, y: at.y });
  };
  const begin = (event: GestureResponderEvent) => {
    start.scale = at.scale;
    start.x = at.x;
    start.y = at.y;
    start.pinch = touchDistance(event);
  };
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap < DOUBLE_TAP_MS) {
      lastTap = 0;
      cancelSingleTap();
      apply(at.scale > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
    } else {
      lastTap = now;
      if (singleTap) {
        const handler = singleTap;
        singleTapTimer = setTimeout(() => {
          singleTapTimer = null;
          handler();
        }, DOUBLE_TAP_MS);
      }
    }
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (event, g) => event.nativeEvent.touches.length > 1 || at.scale > 1 || isVerticalDrag(g),
    // While zoomed or pinching the picture keeps the touch; at the whole view the pager may take it.
    onPanResponderTerminationRequest: () => at.scale === 1 && start.pinch === 0,
    onShouldBlockNativeResponder: () => at.scale > 1,
    onPanResponderGrant: begin,
    onPanResponderMove: (event, g) => {
      const distance = touchDistance(event);
      if (distance > 0) {
        if (start.pinch === 0) begin(event);
        apply(clamp((start.scale * distance) / start.pinch, 1, MAX_SCALE), start.x, start.y);
      } else if (at.scale > 1) {
        apply(at.scale, start.x + g.dx, start.y + g.dy);
      } else if (g.dy > 0 && isVerticalDrag(g)) {
        shift.setValue({ x: 0, y: g.dy });
      }
    },
    onPanResponderRelease: (_, g) => {
      const pinched = start.pinch > 0;
      start.pinch = 0;
      if (pinched) return;
      if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
        onTap();
      } else if (at.scale === 1) {
        shift.setValue({ x: 0, y: 0 });
        if (g.dy > CLOSE_DRAG && isVerticalDrag(g)) swipeDown();
      }
    },
    onPanResponderTerminate: () => {
      start.pinch = 0;
      if (at.scale === 1) shift.setValue({ x: 0, y: 0 });
    },
  });

  return {
    scale,
    shift,
    responder,
    reset: () => apply(1, 0, 0),
    onSwipeDown(handler) {
      swipeDown = handler;
    },
    onSingleTap(handler) {
      singleTap = handler;
      if (!handler) cancelSingleTap();
    },
  };
}
