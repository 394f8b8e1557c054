import { createContext, useContext, useLayoutEffect, useRef } from 'react';

import { addBackListener } from '@/platform/backButton';

import { Nav, type SceneRoute } from './facade';

/**
 * The route of the scene being drawn, which the router provides around every scene. A
 * scene aims at itself through it, never at "whatever is in front":
 *
 *   const route = useSceneRoute();
 *   Nav.refresh(route, { title: '点检内容(2)' });
 *   useSceneBackHandler(() => { onReturn(); });      // only while this route is in front
 *
 * A widget that a scene opens (a wheel picker, an image viewer, a code sheet) binds its back
 * press to that scene's route with `useBackHandler(hide, { routeKey, enabled: showing })`.
 */
export const SceneRouteContext = createContext<SceneRoute | undefined>(undefined);

/** The route of the scene this component belongs to; undefined outside the router. */
export function useSceneRoute(): SceneRoute | undefined {
  return useContext(SceneRouteContext);
}

/**
 * What a back handler says: false passes the press on (to the scene's default, or the
 * tab bar's policy); anything else means the press was handled.
 */
type SceneBackHandler = () => boolean | void;

interface BackHandlerOptions {
  /**
   * The route the handler belongs to: it answers only while that route is in front, never
   * for a scene stacked above it or for another scene of the same key. Absent (a screen
   * drawn outside the router, in a unit test), it answers whatever is in front.
   */
  routeKey?: string;
  /** False: not listening (a widget that is not showing). */
  enabled?: boolean;
}

/**
 * Binds `handler` to the hardware back button. It is registered before the first draw,
 * so it is asked before the tab bar's policy; the handler of the latest render runs.
 */
export function useBackHandler(handler: SceneBackHandler, { routeKey, enabled = true }: BackHandlerOptions = {}): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    const subscription = addBackListener(() => {
      if (routeKey !== undefined && Nav.frontRoute()?.routeKey !== routeKey) return false;
      return latest.current() !== false;
    });
    return () => subscription.remove();
  }, [routeKey, enabled]);
}

/** Binds `handler` to the hardware back button while this scene is in front. */
export function useSceneBackHandler(handler: SceneBackHandler): void {
  useBackHandler(handler, { routeKey: useSceneRoute()?.routeKey });
}
