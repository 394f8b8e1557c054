import { useCallback, useRef } from 'react';

import { Nav, type SceneKey, type SceneRefresh, type SceneRoute } from '@/navigation/facade';

/**
 * How a picker hands its choice back to the form that opened it. No callback, event or store
 * write carries a pick: navigation alone does, and the form reads the payload from its
 * properties (see `usePickReturns` in `@/components/form`). There are two ways back:
 *
 *   // by key: the form's scene, wherever it is on the stack (every scene above it goes)
 *   returnByKey('closeScreen', { stopData: reason, isRefresh: true });
 *
 *   // by pop: the scene just below, once per picker instance
 *   const returnByPop = useReturnByPop();
 *   <PickerRow onPress={() => returnByPop({ isRefresh: true, product: row, dataType: 2 })} />
 *
 * Both merge the payload into the form's properties: names it leaves out keep their values.
 */

/** How long after the pop a return by key refreshes the form: the pop's animation runs meanwhile. */
export const PICK_RETURN_DELAY_MS = 100;

/**
 * Pops back to the topmost scene of `key` and, 100 ms later, refreshes that scene's route with
 * `payload`. When no scene of `key` is on the stack nothing pops, and the payload goes to the
 * route in front at this moment (the picker itself, as a pick with no form to go to). Aimed at
 * a route, the late refresh never lands on a scene the user opened meanwhile; the timer is not
 * tied to the picker, which has usually left by then.
 */
export function returnByKey<K extends SceneKey>(key: K, payload: SceneRefresh<K>): void {
  const reached: SceneRoute | undefined = Nav.popTo(key) ?? Nav.frontRoute();
  setTimeout(() => Nav.refresh(reached as SceneRoute<K> | undefined, payload), PICK_RETURN_DELAY_MS);
}

/**
 * The return by pop of one picker instance: it pops the picker and hands `payload` to the scene
 * below as a refresh, the first time only. A quick second tap would otherwise pop the form too
 * and lose what the user typed there.
 */
export function useReturnByPop(): (payload: SceneRefresh<SceneKey>) => void {
  const returned = useRef(false);
  return useCallback((payload: SceneRefresh<SceneKey>) => {
    if (returned.current) return;
    returned.current = true;
    Nav.pop(1, { refresh: payload });
  }, []);
}
