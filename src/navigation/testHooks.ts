import { frontParams, Nav, openRegisteredScene } from './facade';
import type { SceneProps } from './sceneTypes';

interface NavigationTestHooks {
  /** Scene keys on the root stack, bottom first. */
  stack(): string[];
  /** The scene in front: a stacked scene's key or the focused tab's. */
  current(): string | undefined;
  /** The properties of the scene in front, as the router holds them (callbacks left out). */
  params(): SceneProps | undefined;
  /** Open any registered scene, pop the top one, and refresh the one in front. */
  open(key: string, props?: SceneProps): void;
  pop(): void;
  refresh(props: SceneProps): void;
}

declare global {
  interface Window {
    __nav?: NavigationTestHooks;
  }
}

/** The stack, read and driven by end-to-end tests; test builds only (see `testBuild.ts`). */
export function installNavigationTestHooks(): () => void {
  if (process.env.EXPO_PUBLIC_TEST_SCENES !== '1') return () => {};
  window.__nav = {
    stack: () => Nav.stack(),
    current: () => Nav.currentSceneKey(),
    params: () => frontParams(),
    open: (key, props) => openRegisteredScene(key, props),
    pop: () => Nav.pop(),
    // As a picker hands its pick back: merged over the properties of the scene in front.
    refresh: (props) => Nav.refresh(Nav.frontRoute(), props),
  };
  return () => {
    delete window.__nav;
  };
}
