import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { claimsSwipe, dragOffset, swipeTarget } from './swipe';

/** One tab: its label and its page. */
export interface TabPage {
  /** Stable among the tabs: the test IDs of the tab's label and page end with it. */
  key: string;
  label: string;
  content: ReactNode;
}

export interface TabViewProps {
  tabs: readonly TabPage[];
  /** The tab shown first, read once; the first tab when absent or out of range. */
  initialIndex?: number;
  /** Given, the view shows this tab (a controlled view): a tap or swipe only reports the wish. */
  index?: number;
  /** Told when a tap or a swipe changes the tab (never for a tap on the tab in front). */
  onIndexChange?(index: number, key: string): void;
  /** False locks swiping: only a tap on a label changes the tab. On by default. */
  swipeEnabled?: boolean;
  /** The labels scroll sideways instead of sharing the bar's width (a long row of tabs). */
  scrollableBar?: boolean;
  /** The pages fill the view's height (a screen's body); else each page takes its own height. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The view is `<testID>.tabs`, a label `<testID>.tab.<key>`, the pages `<testID>.pages`, a page `<testID>.page.<key>`. */
  testID: string;
}

export const TAB_ACTIVE_COLOR = '#1a98ff';
export const TAB_INACTIVE_COLOR = '#333';
const UNDERLINE_HEIGHT = 2;
const TURN_MS = 180;

const clampIndex = (index: number, count: number) =>
  Number.isInteger(index) && index >= 0 && index < count ? index : 0;

/** What the drag needs to know of the view at the moment a finger moves. */
interface DragState {
  active: number;
  count: number;
  width: number;
  swipeEnabled: boolean;
  select(index: number): void;
}

/**
 * The drag of the pages: the offset they follow the finger by, and the responder that feeds
 * it. Made once per view; the view hands it its latest state after every render.
 */
class PageDrag {
  readonly offset = new Animated.Value(0);
  private state: DragState = { active: 0, count: 0, width: 0, swipeEnabled: false, select: () => undefined };

  readonly handlers = PanResponder.create({
    // Capture: a drag that starts on a row of the page (a press area) is still a swipe.
    onMoveShouldSetPanResponderCapture: (_event, move) => this.state.swipeEnabled && claimsSwipe(move),
    onPanResponderMove: (_event, move) => {
      const { active, count } = this.state;
      this.offset.setValue(dragOffset(active, count, move.dx));
    },
    onPanResponderRelease: (_event, move) => {
      const { active, count, width, select } = this.state;
      const target = swipeTarget(active, count, move.dx, move.vx, width);
      if (target === active) return this.settleBack();
      this.slideTo((active - target) * width, () => {
        select(target);
        this.offset.setValue(0);
      });
    },
    // Once the drag is a swipe it stays one: in a browser, dragging the mouse over text selects
    // it, and the selection would otherwise end the drag half-way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderTerminate: () => this.settleBack(),
  }).panHandlers;

  update(state: DragState): void {
    this.state = state;
  }

  private settleBack(): void {
    this.slideTo(0);
  }

  private slideTo(toValue: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue, duration: TURN_MS, useNativeDriver: false }).start(done);
  }
}

/**
 * Tabs over pages: a white bar of labels, the one in front in blue with a blue line beneath,
 * and the pages side by side, of which one shows. Every page stays mounted, so a page keeps
 * its state (its inputs, its drawn charts) while another is in front. A tap on a label shows
 * its page; a sideways swipe over the pages turns to the next or the previous one unless
 * swiping is locked.
 *
 *   <TabView testID="repairStatisticalReportScreen" fill tabs={[{ key: 'day', label: t('byDay'), content: <DayPage /> }, …]} />
 *   <TabView testID="detailRateScreen" initialIndex={indexKey} swipeEnabled={false} tabs={…} />
 */
export function TabView({
  tabs,
  initialIndex,
  index,
  onIndexChange,
  swipeEnabled = true,
  scrollableBar = false,
  fill = false,
  style,
  testID,
}: TabViewProps) {
  const [ownIndex, setOwnIndex] = useState(() => clampIndex(initialIndex ?? 0, tabs.length));
  const active = clampIndex(index ?? ownIndex, tabs.length);
  const [width, setWidth] = useState(0);

  const select = (next: number) => {
    if (next === active || !tabs[next]) return;
    if (index === undefined) setOwnIndex(next);
    onIndexChange?.(next, tabs[next].key);
  };
  const [drag] = useState(() => new PageDrag());
  useLayoutEffect(() => drag.update({ active, count: tabs.length, width, swipeEnabled, select }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[fill && styles.fill, style]} testID={`${testID}.tabs`}>
      <TabBar tabs={tabs} active={active} scrollable={scrollableBar} onSelect={select} testID={testID} />
      <View style={[styles.pages, fill && styles.fill]} onLayout={onLayout} testID={`${testID}.pages`} {...drag.handlers}>
        <Animated.View style={[fill && styles.fill, { transform: [{ translateX: drag.offset }] }]}>
          {tabs.map((tab, i) => {
            const shown = i === active;
            return (
              <View
                key={tab.key}
                testID={`${testID}.page.${tab.key}`}
                // The pages beside the one in front wait off to its sides, out of reach.
                style={shown ? [styles.page, fill && styles.fill] : [styles.awayPage, { left: `${(i - active) * 100}%` as const }]}
                pointerEvents={shown ? 'auto' : 'none'}
                aria-hidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              >
                {tab.content}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

interface TabBarProps {
  tabs: readonly TabPage[];
  active: number;
  scrollable: boolean;
  onSelect(index: number): void;
  testID: string;
}

function TabBar({ tabs, active, scrollable, onSelect, testID }: TabBarProps) {
  const labels = tabs.map((tab, i) => {
    const shown = i === active;
    return (
      <Pressable
        key={tab.key}
        testID={`${testID}.tab.${tab.key}`}
        role="tab"
        aria-selected={shown}
        onPress={() => onSelect(i)}
        style={[styles.label, !scrollable && styles.sharedLabel]}
      >
        <Text style={[styles.labelText, { color: shown ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR }]} numberOfLines={1}>
          {tab.label}
        </Text>
        <View style={[styles.underline, shown && styles.underlineShown]} />
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} role="tablist">
        {labels}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.bar, styles.sharedBar]} role="tablist">
      {labels}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#fff', flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  sharedBar: { flexDirection: 'row' },
  label: { height: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  sharedLabel: { flex: 1 },
  labelText: { fontSize: 14 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: UNDERLINE_HEIGHT },
  underlineShown: { backgroundColor: TAB_ACTIVE_COLOR },
  pages: { overflow: 'hidden' },
  page: { width: '100%' },
  awayPage: { position: 'absolute', top: 0, bottom: 0, width: '100%', overflow: 'hidden' },
});
