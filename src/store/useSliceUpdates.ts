import { useCallback, useRef, useState } from 'react';

import type { RootState } from './configureStore';
import { useSliceChange } from './useSliceChange';

const sameSlices = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((slice, i) => slice === b[i]);

/**
 * What a screen shows of some slices, kept as its own state: it starts as `initial`, and
 * every store change of the slices `read` picks runs `update` over it (with the slices as they
 * were before the change), from the first change after mount on (`useSliceChange`, so no reply
 * is lost to batched renders). A screen that opens again starts afresh and reads the slots only
 * when they change, which is normally the first reply of its own load. The second value puts
 * the view back to a given state (a reload that empties what it is about to replace).
 *
 *   const [tabs] = useSliceUpdates(startStatusTabs, (state) => [state.rateReducer] as const,
 *     (view, [rate], [before]) => updateStatusTabs(view, newReplies(rate, before, STATUS_SLOTS)));
 */
export function useSliceUpdates<V, S extends readonly unknown[]>(
  initial: () => V,
  read: (state: RootState) => S,
  update: (view: V, slices: S, before: S) => V,
): readonly [V, (view: V) => void] {
  const [view, setView] = useState(initial);
  const current = useRef(view);
  useSliceChange(
    read,
    (slices, before) => {
      current.current = update(current.current, slices, before);
      setView(current.current);
    },
    sameSlices,
  );
  const reset = useCallback((next: V) => {
    current.current = next;
    setView(next);
  }, []);
  return [view, reset] as const;
}
