import { frontParams, Nav, openRegisteredScene } from './facade';
import type { SceneProps } from './sceneTypes';
import { isTestBuild } from './testBuild';

interface NavigationTestHooks {
  /** Scene keys on the root stack, bottom first. */
  stack(): string[];
  /** The scene in front: a stacked scene's key or the focused tab's. */
  current(): string | undefined;
  /** The properties of the scene in front, as the router holds them (callbacks left out). */
  params(): SceneProps | undefined;
  /** Test builds only: open any registered scene, pop the top one, and refresh the one in front. */
  open?(key: string, props?: SceneProps): void;
  pop?(): void;
  refresh?(props: SceneProps): void;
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
    params: () => frontParams(),
  };
  if (isTestBuild) {
    hooks.open = (key, props) => openRegisteredScene(key, props);
    hooks.pop = () => Nav.pop();
    // As a picker hands its pick back: merged over the properties of the scene in front.
    hooks.refresh = (props) => Nav.refresh(Nav.frontRoute(), props);
  }
  window.__nav = hooks;
  return () => {
    delete window.__nav;
  };
}
