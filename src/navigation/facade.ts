import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { sceneCallbacks, splitCallbacks } from './sceneCallbacks';
import {
  isSceneKey,
  isStackedSceneKey,
  isTabKey,
  TAB_BAR_ROUTE,
  type SceneKey,
  type TabKey,
} from './sceneData';
import type { SceneProps } from './sceneTypes';

export type { SceneProps } from './sceneTypes';
export { TAB_BAR_ROUTE } from './sceneData';
export type { SceneKey, StackedSceneKey, TabKey } from './sceneData';

// Navigation facade: every scene and action creator navigates through `Nav`, never
// through the router library. The router shows what `navigationRef` drives.

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The parts of the router's state the facade reads (root stack, nested tab state). */
export interface RouteView {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: StateView;
}
export interface StateView {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly RouteView[];
}

/** The scene that `refresh` addresses: a stacked scene, or the focused tab at the tab bar. */
export interface SceneTarget {
  routeKey: string;
  navigatorKey: string;
  name: string;
}

function focusedIndex(state: StateView): number {
  return state.index ?? state.routes.length - 1;
}

/** Scene keys on the root stack, bottom first (the tab bar's route included). */
export function stackNames(state: StateView | undefined): string[] {
  return state ? state.routes.map((route) => route.name) : [];
}

/** Position of the topmost scene of `key` on the root stack, or -1. */
export function stackPositionOf(state: StateView | undefined, key: string): number {
  if (!state) return -1;
  for (let i = focusedIndex(state); i >= 0; i--) {
    if (state.routes[i]?.name === key) return i;
  }
  return -1;
}

/** The tab shown by the tab bar, if the tab bar has rendered. */
export function focusedTab(state: StateView | undefined): RouteView | undefined {
  const tabState = state?.routes[0]?.state;
  return tabState ? tabState.routes[focusedIndex(tabState)] : undefined;
}

/** The scene in front: the top stacked scene, or the focused tab at the tab bar. */
export function frontScene(state: StateView | undefined): SceneTarget | undefined {
  if (!state?.key) return undefined;
  const index = focusedIndex(state);
  const top = state.routes[index];
  if (!top?.key) return undefined;
  if (index > 0 || top.name !== TAB_BAR_ROUTE) {
    return { routeKey: top.key, navigatorKey: state.key, name: top.name };
  }
  const tabState = top.state;
  const tab = focusedTab(state);
  if (!tabState?.key || !tab?.key) return undefined;
  return { routeKey: tab.key, navigatorKey: tabState.key, name: tab.name };
}

/** Every route key in the tree, for forgetting the callbacks of scenes that left. */
export function liveRouteKeys(state: StateView | undefined): Set<string> {
  const keys = new Set<string>();
  const visit = (view: StateView | undefined): void => {
    for (const route of view?.routes ?? []) {
      if (route.key) keys.add(route.key);
      visit(route.state);
    }
  };
  visit(state);
  return keys;
}

// Until the container is ready, operations wait in order (a notification tap or a
// storage check can settle before the first render).
const pending: (() => void)[] = [];

function whenReady(operation: () => void): void {
  if (navigationRef.isReady()) operation();
  else pending.push(operation);
}

/** Runs the operations that arrived before the router was ready; the router calls it. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
}

function rootState(): StateView | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function dispatchToRoot(action: NavigationAction): void {
  const target = rootState()?.key;
  navigationRef.dispatch(target ? { ...action, target } : action);
}

function refreshTarget(target: SceneTarget | undefined, props: SceneProps): void {
  if (!target) return;
  const { params } = splitCallbacks(props);
  sceneCallbacks.merge(target.routeKey, props);
  if (Object.keys(params).length === 0) return;
  navigationRef.dispatch({
    ...CommonActions.setParams(params),
    source: target.routeKey,
    target: target.navigatorKey,
  });
}

// Scenes registered beside the table (widget labs of test builds).
const extraSceneKeys = new Set<string>();

/** Declares keys that the router registers beyond the table, so they may be opened. */
export function registerExtraSceneKeys(keys: readonly string[]): void {
  for (const key of keys) extraSceneKeys.add(key);
}

function showTabNow(key: TabKey, props?: SceneProps): void {
  const state = rootState();
  if (!state) return;
  if (focusedIndex(state) > 0) dispatchToRoot(StackActions.popToTop());
  const tabState = rootState()?.routes[0]?.state;
  if (tabState?.key) {
    navigationRef.dispatch({ ...TabActions.jumpTo(key), target: tabState.key });
  } else {
    navigationRef.navigate(TAB_BAR_ROUTE, { screen: key });
  }
  if (props && Object.keys(props).length > 0) refreshTarget(frontScene(rootState()), props);
}

function pushNow(key: string, props: SceneProps = {}): void {
  if (!isStackedSceneKey(key) && !extraSceneKeys.has(key)) {
    console.warn(`navigation: no scene "${key}" to open`);
    return;
  }
  const { params, callbacks } = splitCallbacks(props);
  dispatchToRoot(StackActions.push(key, params));
  const opened = frontScene(rootState());
  if (opened && Object.keys(callbacks).length > 0) sceneCallbacks.merge(opened.routeKey, callbacks);
}

/** Opens any registered scene by name; for test hooks that drive scenes outside the table. */
export function openRegisteredScene(key: string, props?: SceneProps): void {
  whenReady(() => (isTabKey(key) ? showTabNow(key, props) : pushNow(key, props)));
}

export const Nav = {
  /**
   * Opens the scene of `key` with `props`. A stacked scene is always pushed, so the same
   * form or search can be on the stack twice; a tab key shows that tab.
   */
  open(key: SceneKey, props?: SceneProps): void {
    openRegisteredScene(key, props);
  },

  /** Opens `key` unless a scene of that key is already on the stack. */
  openIfAbsent(key: SceneKey, props?: SceneProps): void {
    whenReady(() => {
      if (stackPositionOf(rootState(), key) >= 0) return;
      if (isTabKey(key)) showTabNow(key, props);
      else pushNow(key, props);
    });
  },

  /** Pops the stacked scenes and shows the tab of `key`. */
  showTab(key: TabKey, props?: SceneProps): void {
    whenReady(() => showTabNow(key, props));
  },

  /** Pops the top scene; with `refresh`, the scene that comes to the front also gets those properties. */
  pop(options?: { refresh?: SceneProps }): void {
    whenReady(() => {
      const state = rootState();
      if (!state || focusedIndex(state) === 0) return;
      dispatchToRoot(StackActions.pop(1));
      if (options?.refresh) refreshTarget(frontScene(rootState()), options.refresh);
    });
  },

  /**
   * Pops back to the topmost scene of `key`, which keeps the properties it had. When no
   * scene of `key` is on the stack nothing changes (the router's own `popTo` would put a
   * new scene in place of the top one). A tab key shows that tab.
   */
  popTo(key: string): void {
    whenReady(() => {
      if (isTabKey(key)) {
        showTabNow(key);
        return;
      }
      const state = rootState();
      const position = stackPositionOf(state, key);
      if (!state || position < 0) return;
      const count = focusedIndex(state) - position;
      if (count > 0) dispatchToRoot(StackActions.pop(count));
    });
  },

  /**
   * Merges `props` into the front scene's properties: names it leaves out keep their
   * values. `title` changes the bar's title; `onRight` and `onBack` the bar buttons' actions.
   */
  refresh(props: SceneProps): void {
    whenReady(() => refreshTarget(frontScene(rootState()), props));
  },

  /** Whether a key taken from data names a scene of the table. */
  isSceneKey(key: unknown): key is SceneKey {
    return isSceneKey(key);
  },

  /** Whether a scene of `key` is on the stack. */
  isOnStack(key: string): boolean {
    return stackPositionOf(rootState(), key) >= 0;
  },

  /** Index of the current scene in the root stack: 0 at the tab bar. */
  currentIndex(): number {
    const state = rootState();
    return state ? focusedIndex(state) : 0;
  },

  /** Key of the scene in front: a stacked scene's key, or the focused tab's. */
  currentSceneKey(): string | undefined {
    return frontScene(rootState())?.name;
  },

  /** Scene keys on the root stack, bottom first. */
  stack(): string[] {
    return stackNames(rootState());
  },
};
