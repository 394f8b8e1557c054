import { frontScene, Nav, navigationRef, openRegisteredScene, type StateView } from './facade';
import type { SceneProps } from './sceneTypes';
import { isTestBuild } from './testBuild';

export interface NavigationTestHooks {
  /** Scene keys on the root stack, bottom first. */
  stack(): string[];
  /** The scene in front: a stacked scene's key or the focused tab's. */
  current(): string | undefined;
  /** Test builds only: open any registered scene, and pop the top one. */
  open?(key: string, props?: SceneProps): void;
  pop?(): void;
  /**
   * Test builds only: the navigation properties of the scene in front, as its opener and
   * later refreshes handed them (callbacks left out), whether its screen is built or a placeholder.
   */
  params?(): SceneProps | undefined;
}

/** The params of the route `routeKey` anywhere in the tree. */
function paramsOf(state: StateView | undefined, routeKey: string): SceneProps | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === routeKey) return { ...(route.params ?? {}) } as SceneProps;
    const nested = paramsOf(route.state, routeKey);
    if (nested) return nested;
  }
  return undefined;
}

/** The navigation properties of the scene in front. */
export function frontSceneParams(): SceneProps | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const front = frontScene(state);
  return front ? paramsOf(state, front.routeKey) : undefined;
}

declare global {
  interface Window {
    __nav?: NavigationTestHooks;
  }
}

/** Read-only access to the stack for end-to-end tests; test builds can also drive it. */
export function installNavigationTestHooks(): () => void {
  const hooks: NavigationTestHooks = {
    stack: () => Nav.stack(),
    current: () => Nav.currentSceneKey(),
  };
  if (isTestBuild) {
    hooks.open = (key, props) => openRegisteredScene(key, props);
    hooks.pop = () => Nav.pop();
    hooks.params = frontSceneParams;
  }
  window.__nav = hooks;
  return () => {
    delete window.__nav;
  };
}
