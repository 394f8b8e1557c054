import { Nav } from '@/navigation/facade';

/**
 * The refresh views on screen, by the route of the scene that draws them, so a test build can
 * pull the one in front: react-native-web has no pull gesture.
 */

interface Pullable {
  /** The route of the scene the view belongs to; undefined outside the router. */
  routeKey: string | undefined;
  pull(): void;
}

const pullables: Pullable[] = [];

/** Adds a view that can be pulled; returns its removal. */
export function registerPullable(pullable: Pullable): () => void {
  pullables.push(pullable);
  return () => {
    const at = pullables.indexOf(pullable);
    if (at >= 0) pullables.splice(at, 1);
  };
}

/**
 * Pulls the refresh view of the scene in front, as a finger would: the one drawn last among
 * that scene's (a scene with tabs marks the hidden ones inactive, and they leave the list).
 * Says whether there was one to pull.
 */
export function pullFront(): boolean {
  const front = Nav.frontRoute()?.routeKey;
  const candidates = pullables.filter((pullable) => pullable.routeKey === undefined || pullable.routeKey === front);
  const target = candidates.at(-1);
  target?.pull();
  return target !== undefined;
}

declare global {
  interface Window {
    /** Test builds: pulls the refresh view in front; false when the scene in front has none. */
    __pullToRefresh?: () => boolean;
  }
}

// Written out, so other builds drop the hook (see `navigation/testBuild.ts`).
if (process.env.EXPO_PUBLIC_TEST_SCENES === '1' && typeof window !== 'undefined') window.__pullToRefresh = pullFront;
