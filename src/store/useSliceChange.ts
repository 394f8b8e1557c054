import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './configureStore';

/**
 * Calls `onChange` with a slice each time the store changes it, from the first change after
 * the screen is mounted on; the slice it had at the mount is never handed over. A screen that
 * takes its figures from a slice only when it changes (and shows its own opening state until
 * then) listens here: every dispatch that changes the slice is seen, even when several land
 * before the next render.
 *
 *   useSliceChange((state) => state.reportReducer, (report) => setState((now) => withFigures(now, report)));
 */
export function useSliceChange<S>(select: (state: RootState) => S, onChange: (slice: S) => void): void {
  const store = useStore<RootState>();
  const changed = useEffectEvent(onChange);
  const selectSlice = useEffectEvent(() => select(store.getState()));
  useEffect(() => {
    let seen = selectSlice();
    return store.subscribe(() => {
      const now = selectSlice();
      if (now === seen) return;
      seen = now;
      changed(now);
    });
  }, [store]);
}
