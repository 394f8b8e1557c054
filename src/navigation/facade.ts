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
import type { SceneParams, SceneRefresh } from './sceneParams';
import type { SceneProps } from './sceneTypes';

export type { SceneProps } from './sceneTypes';
export type { SceneParams, SceneRefresh } from './sceneParams';
export { TAB_BAR_ROUTE } from './sceneData';
export type { SceneKey, StackedSceneKey, TabKey } from './sceneData';

// Navigation facade: every scene and action creator navigates through `Nav`, never
// through the router library. The router shows what `navigationRef` drives.

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The parts of the router's state the facade reads (root stack, nested tab state). */
interface RouteView {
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

/**
 * One scene on the stack: its key and the route that holds it. One key can be stacked
 * twice, so whatever is aimed at a scene (a refresh, a back handler) aims at its route.
 */
export interface SceneRoute<K extends SceneKey = SceneKey> {
  readonly key: K;
  readonly routeKey: string;
}

/** Where a route sits: a stacked scene, or a tab inside the tab bar. */
interface SceneTarget {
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

/** The route of `routeKey` in the tree, with the navigator that holds it; undefined once it left. */
function locateRoute(state: StateView | undefined, routeKey: string): SceneTarget | undefined {
  if (!state?.key) return undefined;
  for (const route of state.routes) {
    if (route.key === routeKey) return { routeKey, navigatorKey: state.key, name: route.name };
    const nested = locateRoute(route.state, routeKey);
    if (nested) return nested;
  }
  return undefined;
}

function refreshTarget(target: SceneTarget | undefined, props: object): void {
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

function routeOf<K extends SceneKey>(target: SceneTarget | undefined): SceneRoute<K> | undefined {
  return target ? { key: target.name as K, routeKey: target.routeKey } : undefined;
}

// Scenes registered beside the table (widget labs of test builds).
const extraSceneKeys = new Set<string>();

/** Declares keys that the router registers beyond the table, so they may be opened. */
export function registerExtraSceneKeys(keys: readonly string[]): void {
  for (const key of keys) extraSceneKeys.add(key);
}

function showTabNow(key: TabKey, props?: object): SceneRoute<TabKey> | undefined {
  const state = rootState();
  if (!state) return undefined;
  if (focusedIndex(state) > 0) dispatchToRoot(StackActions.popToTop());
  const tabState = rootState()?.routes[0]?.state;
  if (tabState?.key) {
    navigationRef.dispatch({ ...TabActions.jumpTo(key), target: tabState.key });
  } else {
    navigationRef.navigate(TAB_BAR_ROUTE, { screen: key });
  }
  const shown = frontScene(rootState());
  if (props && Object.keys(props).length > 0) refreshTarget(shown, props);
  return routeOf(shown);
}

function pushNow(key: string, props: object = {}): void {
  if (!isStackedSceneKey(key) && !extraSceneKeys.has(key)) {
    console.warn(`navigation: no scene "${key}" to open`);
    return;
  }
  const { params, callbacks } = splitCallbacks(props);
  dispatchToRoot(StackActions.push(key, params));
  const opened = frontScene(rootState());
  if (opened && Object.keys(callbacks).length > 0) sceneCallbacks.merge(opened.routeKey, callbacks);
}

/** The properties of the scene in front, as the router holds them; for test hooks. */
export function frontParams(): SceneProps | undefined {
  const front = frontScene(rootState());
  if (!front) return undefined;
  const visit = (view: StateView | undefined): RouteView | undefined => {
    for (const route of view?.routes ?? []) {
      if (route.key === front.routeKey) return route;
      const nested = visit(route.state);
      if (nested) return nested;
    }
    return undefined;
  };
  return (visit(rootState())?.params ?? {}) as SceneProps;
}

/** Opens any registered scene by name; for test hooks that drive scenes outside the table. */
export function openRegisteredScene(key: string, props?: SceneProps): void {
  whenReady(() => (isTabKey(key) ? showTabNow(key, props) : pushNow(key, props)));
}

function popTopNow(count: number): SceneTarget | undefined {
  const state = rootState();
  if (!state) return undefined;
  const popped = Math.min(Math.max(0, Math.floor(count)), focusedIndex(state));
  if (popped > 0) dispatchToRoot(StackActions.pop(popped));
  return frontScene(rootState());
}

/** Position of the stacked scene of `routeKey` on the root stack; -1 once it left (or for a tab). */
function stackIndexOfRoute(state: StateView | undefined, routeKey: string): number {
  return state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
}

/**
 * Takes the stacked scene of `routeKey` off the stack with the `count - 1` scenes right below
 * it, leaving the scenes above it. The tab bar never leaves.
 */
function popRouteNow(routeKey: string, count = 1): boolean {
  const state = rootState();
  const position = stackIndexOfRoute(state, routeKey);
  // The tab bar at position 0 never leaves; a route that has left is not there to pop.
  if (!state?.key || position <= 0) return false;
  const popped = Math.min(Math.max(1, Math.floor(count)), position);
  navigationRef.dispatch({ ...StackActions.pop(popped), source: routeKey, target: state.key });
  return true;
}

/** The scene right under the stacked scene of `routeKey`: a stacked scene, or the tab shown. */
function routeBelowNow(routeKey: string): SceneTarget | undefined {
  const state = rootState();
  const position = stackIndexOfRoute(state, routeKey);
  if (!state?.key || position <= 0) return undefined;
  if (position > 1) {
    const below = state.routes[position - 1];
    return below?.key ? { routeKey: below.key, navigatorKey: state.key, name: below.name } : undefined;
  }
  const tabState = state.routes[0]?.state;
  const tab = focusedTab(state);
  return tabState?.key && tab?.key ? { routeKey: tab.key, navigatorKey: tabState.key, name: tab.name } : undefined;
}

/** Position of the topmost scene of `key` under position `from` of the root stack, or -1. */
function positionUnder(state: StateView, from: number, key: string): number {
  for (let i = from - 1; i > 0; i--) {
    if (state.routes[i]?.name === key) return i;
  }
  return -1;
}

/**
 * From the stacked scene of `routeKey` down to the topmost scene under it of the first of `keys`
 * found there: that scene stays, `routeKey` and the scenes between go; the scenes above
 * `routeKey` stay too.
 */
function popDownToNow<K extends SceneKey>(routeKey: string, keys: readonly K[]): SceneRoute<K> | undefined {
  const state = rootState();
  const from = stackIndexOfRoute(state, routeKey);
  if (!state || from <= 0) return undefined;
  for (const key of keys) {
    const position = positionUnder(state, from, key);
    const reached = state.routes[position]?.key;
    if (position > 0 && reached) {
      popRouteNow(routeKey, from - position);
      return { key, routeKey: reached };
    }
  }
  return undefined;
}

function popToNow<K extends SceneKey>(key: K): SceneRoute<K> | undefined {
  if (isTabKey(key)) return showTabNow(key) as SceneRoute<K> | undefined;
  const state = rootState();
  const position = stackPositionOf(state, key);
  const reached = position >= 0 ? state?.routes[position]?.key : undefined;
  if (!state || reached === undefined) return undefined;
  const count = focusedIndex(state) - position;
  if (count > 0) dispatchToRoot(StackActions.pop(count));
  return { key, routeKey: reached };
}

// Listeners of the stack, told after every change of the navigation state.
const stackListeners = new Set<() => void>();

/** Tells the listeners that the navigation state changed; the router calls it. */
export function notifyStackChange(): void {
  for (const listener of [...stackListeners]) listener();
}

/**
 * The navigation facade. Scenes and creators navigate only through it; keys and
 * properties are typed from the scene table and `SceneParams`:
 *
 *   Nav.open('fail', { message });                       // always pushes a new scene
 *   const form = Nav.popDownTo(route, 'openScreen');     // from the picker's own route
 *   setTimeout(() => Nav.refresh(form, { isRefresh: true, device }), 100);
 *   Nav.refresh(useSceneRoute(), { onBack });            // a scene refreshes its own route
 *   if (Nav.popRoute(sender)) Nav.open('registSuccess'); // a reply closes only its own scene
 *   Nav.openFrom(route, 'itemRepairActivitiScreen', { data }); // a look-up's result, from its scene
 *
 * What a reply, a look-up or a timer does aims at a route: once that route has left the stack
 * it does nothing, so a late result never lands on a scene the user went to meanwhile. Only
 * the back key and the bar's back arrow act on "the scene in front" (`pop`, `popTo` and a
 * refresh by key are theirs and the tests'); the lint configuration refuses them elsewhere.
 */
export const Nav = {
  /**
   * Opens the scene of `key` with `props`. A stacked scene is always pushed, so the same
   * form or search can be on the stack twice; a tab key shows that tab.
   */
  open<K extends SceneKey>(key: K, props?: SceneParams[K]): void {
    openRegisteredScene(key, props as SceneProps | undefined);
  },

  /** Opens `key` unless a scene of that key is already on the stack. */
  openIfAbsent<K extends SceneKey>(key: K, props?: SceneParams[K]): void {
    Nav.openUnlessOnStack(key, key, props);
  },

  /**
   * Opens `key` unless a scene of `blocker` is on the stack when the router gets to it (a
   * tap on a notice while the login scene is in charge opens nothing).
   */
  openUnlessOnStack<K extends SceneKey>(key: K, blocker: SceneKey, props?: SceneParams[K]): void {
    whenReady(() => {
      if (stackPositionOf(rootState(), blocker) >= 0) return;
      if (isTabKey(key)) showTabNow(key, props);
      else pushNow(key, props);
    });
  },

  /** Pops the stacked scenes and shows the tab of `key`. */
  showTab<K extends TabKey>(key: K, props?: SceneParams[K]): void {
    whenReady(() => showTabNow(key, props));
  },

  /**
   * Pops `count` scenes in one step (never the tab bar); with `refresh`, the scene that
   * comes to the front also gets those properties. Returns that scene's route. It acts on
   * whatever is in front: the back key's and the bar's back arrow's (and the tests'), never
   * scene code's, which pops its own route.
   */
  pop(count = 1, options?: { refresh?: SceneRefresh<SceneKey> }): SceneRoute | undefined {
    if (!navigationRef.isReady()) {
      whenReady(() => void Nav.pop(count, options));
      return undefined;
    }
    const front = popTopNow(count);
    if (options?.refresh) refreshTarget(front, options.refresh);
    return routeOf(front);
  },

  /**
   * Takes the scene of `route` off the stack, wherever it is, and says whether it was still
   * there. What a scene's own reply or button closes goes this way: a second reply, or a
   * reply that comes after the user left, finds its scene gone and pops nothing else.
   */
  popRoute(route: Pick<SceneRoute, 'routeKey'> | undefined, count = 1): boolean {
    return route !== undefined && navigationRef.isReady() && popRouteNow(route.routeKey, count);
  },

  /**
   * A return from the scene of `from` to the topmost scene of `key` under it (with a list of
   * keys, of the first of them found there): `from` and the scenes between go, and the route
   * reached is returned. Nothing changes when `from` has left, or no such scene is under it, so
   * a pick never closes a form it was not for.
   */
  popDownTo<K extends SceneKey>(from: Pick<SceneRoute, 'routeKey'> | undefined, key: K | readonly K[]): SceneRoute<K> | undefined {
    if (from === undefined || !navigationRef.isReady()) return undefined;
    return popDownToNow(from.routeKey, typeof key === 'string' ? [key] : key);
  },

  /** The route right under the stacked scene of `route` (its opener), or undefined once it left. */
  routeBelow(route: Pick<SceneRoute, 'routeKey'> | undefined): SceneRoute | undefined {
    return route !== undefined && navigationRef.isReady() ? routeOf(routeBelowNow(route.routeKey)) : undefined;
  },

  /**
   * Opens `key` on behalf of the scene of `from`, only while that scene is still in front: a
   * look-up's result never opens over a scene the user went to meanwhile. Says whether it opened.
   */
  openFrom<K extends SceneKey>(from: Pick<SceneRoute, 'routeKey'> | undefined, key: K, props?: SceneParams[K]): boolean {
    if (from === undefined || frontScene(rootState())?.routeKey !== from.routeKey) return false;
    Nav.open(key, props);
    return true;
  },

  /** Opens `key` only while the scene of `from` is still on the stack; says whether it opened. */
  openWhileOnStack<K extends SceneKey>(from: Pick<SceneRoute, 'routeKey'> | undefined, key: K, props?: SceneParams[K]): boolean {
    if (!Nav.isLive(from)) return false;
    Nav.open(key, props);
    return true;
  },

  /**
   * Pops back to the topmost scene of `key`, which keeps the properties it had, and returns
   * its route. When no scene of `key` is on the stack nothing changes and it returns
   * undefined (the router's own `popTo` would put a new scene in place of the top one).
   * A tab key shows that tab. Scene code returns from its own route instead (`popDownTo`).
   */
  popTo<K extends SceneKey>(key: K): SceneRoute<K> | undefined {
    if (!navigationRef.isReady()) {
      whenReady(() => void popToNow(key));
      return undefined;
    }
    return popToNow(key);
  },

  /**
   * Merges `props` into the properties of a scene: names it leaves out keep their values.
   * `title` changes the bar's title; `onRight` and `onBack` the bar buttons' actions.
   * The target is a route (`useSceneRoute()`, what `popDownTo` returned), or (for tests) a key
   * for the scene in front when it is a scene of that key. A route that has left, or a front
   * scene of another key, gets nothing.
   */
  refresh<K extends SceneKey>(target: K | SceneRoute<K> | undefined, props: SceneRefresh<K>): void {
    whenReady(() => {
      if (target === undefined) return;
      if (typeof target === 'string') {
        const front = frontScene(rootState());
        if (front?.name === target) refreshTarget(front, props);
        else console.warn(`navigation: "${target}" is not in front; the refresh is dropped`);
        return;
      }
      refreshTarget(locateRoute(rootState(), target.routeKey), props);
    });
  },

  /** The route of the scene in front: the top stacked scene, or the focused tab at the tab bar. */
  frontRoute(): SceneRoute | undefined {
    return routeOf(frontScene(rootState()));
  },

  /** Whether the scene of `route` is still on the stack (or is a tab). */
  isLive(route: Pick<SceneRoute, 'routeKey'> | undefined): boolean {
    return route !== undefined && locateRoute(rootState(), route.routeKey) !== undefined;
  },

  /** Whether a key taken from data names a scene of the table. */
  isSceneKey(key: unknown): key is SceneKey {
    return isSceneKey(key);
  },

  /** The route of the topmost stacked scene of `key`, or undefined when none is on the stack. */
  routeOf<K extends SceneKey>(key: K): SceneRoute<K> | undefined {
    const state = rootState();
    const routeKey = state?.routes[stackPositionOf(state, key)]?.key;
    return routeKey === undefined || isTabKey(key) ? undefined : { key, routeKey };
  },

  /** Whether a scene of `key` is on the stack. */
  isOnStack(key: SceneKey): boolean {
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

  /** Calls `listener` after every change of the stack; returns its removal. */
  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => {
      stackListeners.delete(listener);
    };
  },
};
