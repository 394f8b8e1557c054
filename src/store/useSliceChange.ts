import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './configureStore';

/** Whether two reads of the store picked the same slice (or slices). */
type SameSlice<S> = (a: S, b: S) => boolean;

/**
 * Calls `onChange` with a slice each time the store changes it, from the first change after
 * the screen is mounted on; the slice it had at the mount is never handed over, only as the
 * `before` of the first change (so a screen can tell which of its slots a change refilled). A screen that
 * takes its figures from a slice only when it changes (and shows its own opening state until
 * then) listens here. The changes come from a store subscription, one dispatch at a time, not
 * from renders: React batches renders, so two replies landing in one shared slot before a
 * render would show a selector only the second; here every reply is seen while it is in its slot.
 * `same` compares two reads (by identity unless said).
 *
 *   useSliceChange((state) => state.reportReducer, (report) => setState((now) => withFigures(now, report)));
 */
export function useSliceChange<S>(
  select: (state: RootState) => S,
  onChange: (slice: S, before: S) => void,
  same: SameSlice<S> = Object.is,
): void {
  const store = useStore<RootState>();
  const changed = useEffectEvent(onChange);
  const selectSlice = useEffectEvent(() => select(store.getState()));
  const isSame = useEffectEvent(same);
  useEffect(() => {
    let seen = selectSlice();
    return store.subscribe(() => {
      const now = selectSlice();
      if (isSame(now, seen)) return;
      const before = seen;
      seen = now;
      changed(now, before);
    });
  }, [store]);
}
