import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

export const ROW_HEIGHT = 40;
export const VISIBLE_ROWS = 5;
const SIDE_ROWS = Math.floor(VISIBLE_ROWS / 2);
// Scroll events stop arriving once a drag or a fling has come to rest; the web build emits no
// momentum events, so "at rest" is a short quiet spell after the last scroll event.
const SETTLE_DELAY_MS = 120;

interface WheelColumnProps {
  /** The sheet's test id: the wheel is "<prefix>.<column>", a row "<prefix>.<column>.<label>". */
  testIDPrefix?: string;
  column: number;
  labels: readonly string[];
  selectedIndex: number;
  flex: number;
  onChoose(column: number, index: number): void;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** One wheel: rows of a fixed height, the selected one in the middle band. */
export const WheelColumn = memo(function WheelColumn({ testIDPrefix = 'wheel', column, labels, selectedIndex, flex, onChoose }: WheelColumnProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The row the wheel was sent to (its first placement, an outside selection, a tap). Until the
  // wheel has got there, a resting position is ours, not the user's choice: early scroll events
  // (before the rows are laid out, or mid-glide) must not pick a row.
  const heading = useRef<number | null>(selectedIndex);

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    heading.current = Math.abs(offset.current - index * ROW_HEIGHT) <= 1 ? null : index;
    scroller.current?.scrollTo({ x: 0, y: index * ROW_HEIGHT, animated });
  }, []);

  // A selection made from outside (a day correction, a tap) glides the wheel to it; the first
  // placement is immediate.
  const opened = useRef(false);
  useEffect(() => {
    const animated = opened.current;
    opened.current = true;
    if (!animated || Math.round(offset.current / ROW_HEIGHT) !== selectedIndex) scrollToIndex(selectedIndex, animated);
  }, [selectedIndex, scrollToIndex]);

  // The web scroll view reports a last scroll 100 ms after the fact, even from a wheel that has
  // gone; a wheel that has gone chooses nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  const settle = useCallback(() => {
    settleTimer.current = null;
    if (!mounted.current) return;
    const target = heading.current;
    if (target !== null) {
      if (Math.abs(offset.current - target * ROW_HEIGHT) > 1) {
        scrollToIndex(target, false);
        return;
      }
      heading.current = null;
    }
    const index = clampIndex(Math.round(offset.current / ROW_HEIGHT), labels.length);
    // Android snaps by itself; the web build lands anywhere, so bring the row to the band.
    if (Math.abs(offset.current - index * ROW_HEIGHT) > 1) scrollToIndex(index, true);
    onChoose(column, index);
  }, [column, labels.length, onChoose, scrollToIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!mounted.current) return;
      offset.current = event.nativeEvent.contentOffset.y;
      // Arrived where it was sent: from here on, a move is the user's.
      if (heading.current !== null && Math.abs(offset.current - heading.current * ROW_HEIGHT) <= 1) heading.current = null;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!mounted.current) return;
      offset.current = event.nativeEvent.contentOffset.y;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settle();
    },
    [settle],
  );

  // A drag is the user's: whatever the wheel was heading for no longer counts.
  const onScrollBeginDrag = useCallback(() => {
    heading.current = null;
  }, []);

  // Placed once the rows are laid out; a scroll before that would be lost.
  const place = useCallback(() => {
    if (heading.current !== null) scroller.current?.scrollTo({ x: 0, y: heading.current * ROW_HEIGHT, animated: false });
  }, []);

  return (
    <View style={[styles.column, { flex }]} testID={`${testIDPrefix}.${column}`}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={onScrollBeginDrag}
        onContentSizeChange={place}
        onLayout={place}
        nestedScrollEnabled
      >
        {labels.map((label, index) => (
          <Pressable
            key={`${index}:${label}`}
            testID={`${testIDPrefix}.${column}.${label}`}
            accessibilityRole="button"
            aria-selected={index === selectedIndex}
            style={styles.row}
            onPress={() => {
              onChoose(column, index);
              scrollToIndex(index, true);
            }}
          >
            <Text numberOfLines={1} style={[styles.label, index === selectedIndex && styles.selectedLabel]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  scroller: { flex: 1 },
  content: { paddingVertical: ROW_HEIGHT * SIDE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * SIDE_ROWS,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    backgroundColor: '#f4f4f4',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontSize: 16, color: '#999' },
  selectedLabel: { color: '#222', fontWeight: '600' },
});
