import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './configureStore';

/**
 * What a screen shows of some slices, kept as its own state: it starts as `initial`, and
 * every store change of the slices `read` picks runs `update` over it, from the first change
 * after mount on. A screen that opens again starts afresh and reads the slots only when they
 * change, which is normally the first reply of its own load.
 *
 * The changes are taken from a store subscription, one dispatch at a time, not from renders:
 * React batches renders, so two replies landing in one shared slot before a render would
 * show a selector only the second. Here every reply reaches `update` while it is in its slot.
 *
 *   const tabs = useSliceUpdates(startStatusTabs, (state) => [state.rateReducer, state.businessReducer] as const,
 *     (view, [rate]) => updateStatusTabs(view, slotsOf(rate)));
 */
export function useSliceUpdates<V, S extends readonly unknown[]>(
  initial: () => V,
  read: (state: RootState) => S,
  update: (view: V, slices: S) => V,
): V {
  const store = useStore<RootState>();
  const [view, setView] = useState(initial);
  const current = useRef(view);
  const latest = useRef({ read, update });
  useLayoutEffect(() => {
    latest.current = { read, update };
  });

  useEffect(() => {
    let seen = latest.current.read(store.getState());
    return store.subscribe(() => {
      const slices = latest.current.read(store.getState());
      if (slices.length === seen.length && slices.every((slice, i) => slice === seen[i])) return;
      seen = slices;
      current.current = latest.current.update(current.current, slices);
      setView(current.current);
    });
  }, [store]);

  return view;
}
