import { useCallback, useRef } from 'react';

import { Nav, type SceneKey, type SceneRefresh, type SceneRoute } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';

/**
 * How a picker hands its choice back to the form that opened it. No callback, event or store
 * write carries a pick: navigation alone does, and the form reads the payload from its
 * properties (see `usePickReturns` in `@/components/form`). Both ways back start from the
 * picker's own route, so a pick that comes late (after a look-up) does nothing once the
 * picker has left, and never closes a scene the user opened meanwhile:
 *
 *   // by key: the form's scene under the picker (every scene between them goes)
 *   returnByKey(route, 'closeScreen', { stopData: reason, isRefresh: true });
 *
 *   // by pop: the scene just below, once per picker instance
 *   const returnByPop = useReturnByPop<'productCountScreen'>();
 *   <PickerRow onPress={() => returnByPop({ isRefresh: true, product: row, dataType: 2 })} />
 *
 * Both merge the payload into the form's properties: names it leaves out keep their values.
 */

/** How long after the pop a return by key refreshes the form: the pop's animation runs meanwhile. */
export const PICK_RETURN_DELAY_MS = 100;

/**
 * Pops from the picker's route `from` back to the topmost scene of `key` under it (of the first
 * of several keys found there) and, 100 ms later, refreshes that scene's route with `payload`. When no scene of `key` is under it nothing
 * pops, and the payload goes to the picker itself, as a pick with no form to go to. Aimed at a
 * route, the late refresh never lands on a scene the user opened meanwhile; the timer is not
 * tied to the picker, which has usually left by then. Says whether the form was reached.
 */
export function returnByKey<K extends SceneKey>(from: SceneRoute | undefined, key: K | readonly K[], payload: SceneRefresh<K>): boolean {
  const reached = Nav.popDownTo(from, key);
  const target = (reached ?? from) as SceneRoute<K> | undefined;
  setTimeout(() => Nav.refresh(target, payload), PICK_RETURN_DELAY_MS);
  return reached !== undefined;
}

/**
 * The return by pop of one picker instance: it pops the picker's own route and hands `payload`
 * to the scene below as a refresh, the first time only. A quick second tap would otherwise pop
 * the form too and lose what the user typed there; a return after the picker left (the user
 * went back while a look-up ran) pops nothing. `K` names the forms the picker serves, so a
 * payload none of them takes fails the type-check.
 */
export function useReturnByPop<K extends SceneKey = SceneKey>(): (payload: SceneRefresh<K>) => void {
  const route = useSceneRoute();
  const returned = useRef(false);
  return useCallback(
    (payload: SceneRefresh<K>) => {
      if (returned.current) return;
      returned.current = true;
      const opener = Nav.routeBelow(route);
      if (Nav.popRoute(route)) Nav.refresh(opener, payload);
    },
    [route],
  );
}
