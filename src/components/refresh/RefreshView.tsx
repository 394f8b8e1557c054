import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSceneRoute } from '@/navigation/sceneRoute';

import { registerPullable } from './pullRegistry';
import { RefreshSurface } from './RefreshSurface';

/** The spinner's colour when a screen names none: the bar blue. */
export const REFRESH_COLOUR = '#1a98ff';

export interface RefreshViewProps {
  /** Whether the screen's load is running; the spinner shows while it does (and while held). */
  refreshing: boolean;
  /** What a pull does. */
  onRefresh(): void;
  /** The spinner's colour. */
  colour?: string;
  /**
   * How long the spinner stays after a pull, whatever the screen's load does meanwhile (the
   * rate screens hold it 2000 ms); 0 puts it away as soon as the load allows.
   */
  holdMs?: number;
  /** False while the view is not showing (a hidden tab): a test pull passes it by. */
  active?: boolean;
  testID?: string;
  /** Handed by the scroll view the refresh view wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The one pull-to-refresh view of the app, given to a list or scroll view as its
 * `refreshControl`:
 *
 *   <FlatList refreshControl={<RefreshView refreshing={loading} onRefresh={reload} colour="red" holdMs={2000} />} … />
 *
 * On a device it is the platform's swipe-to-refresh layout. The web has no pull gesture: the
 * spinner is drawn above the content, and test builds pull the view of the scene in front with
 * `window.__pullToRefresh()`.
 */
export function RefreshView({ refreshing, onRefresh, colour = REFRESH_COLOUR, holdMs = 0, active = true, testID, style, children }: RefreshViewProps) {
  const [held, setHeld] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest handler and hold: the pull stays one function, registered once.
  const latest = useRef({ onRefresh, holdMs });
  useLayoutEffect(() => {
    latest.current = { onRefresh, holdMs };
  });
  const [pull] = useState(() => () => {
    const { holdMs: hold, onRefresh: refresh } = latest.current;
    if (hold > 0) {
      clearTimeout(holdTimer.current);
      setHeld(true);
      holdTimer.current = setTimeout(() => setHeld(false), hold);
    }
    refresh();
  });
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const routeKey = useSceneRoute()?.routeKey;
  useEffect(() => (active ? registerPullable({ routeKey, pull }) : undefined), [active, routeKey, pull]);

  return (
    <RefreshSurface refreshing={refreshing || held} onRefresh={pull} colour={colour} testID={testID} style={style}>
      {children}
    </RefreshSurface>
  );
}
