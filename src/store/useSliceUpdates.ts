import { useRef, useState } from 'react';

import type { RootState } from './configureStore';
import { useSliceChange } from './useSliceChange';

const sameSlices = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((slice, i) => slice === b[i]);

/**
 * What a screen shows of some slices, kept as its own state: it starts as `initial`, and
 * every store change of the slices `read` picks runs `update` over it, from the first change
 * after mount on (`useSliceChange`, so no reply is lost to batched renders). A screen that
 * opens again starts afresh and reads the slots only when they change, which is normally the
 * first reply of its own load.
 *
 *   const tabs = useSliceUpdates(startStatusTabs, (state) => [state.rateReducer, state.businessReducer] as const,
 *     (view, [rate]) => updateStatusTabs(view, slotsOf(rate)));
 */
export function useSliceUpdates<V, S extends readonly unknown[]>(
  initial: () => V,
  read: (state: RootState) => S,
  update: (view: V, slices: S) => V,
): V {
  const [view, setView] = useState(initial);
  const current = useRef(view);
  useSliceChange(
    read,
    (slices) => {
      current.current = update(current.current, slices);
      setView(current.current);
    },
    sameSlices,
  );
  return view;
}
