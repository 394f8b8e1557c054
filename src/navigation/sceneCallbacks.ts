import { useSyncExternalStore } from 'react';

import type { SceneProps } from './sceneTypes';

/** A function handed to a scene among its properties (`onRight`, `onBack`, a pick callback). */
type SceneCallback = (...args: never[]) => unknown;
type SceneCallbacks = Readonly<Record<string, SceneCallback>>;

const empty: SceneCallbacks = Object.freeze({});

function isCallback(value: unknown): value is SceneCallback {
  return typeof value === 'function';
}

/**
 * Splits scene properties into what the navigation state keeps (plain data) and the
 * callbacks, which live beside it: functions in the state would break its serialisation.
 */
export function splitCallbacks(props: object): { params: SceneProps; callbacks: SceneCallbacks } {
  const params: SceneProps = {};
  const callbacks: Record<string, SceneCallback> = {};
  for (const [name, value] of Object.entries(props)) {
    if (isCallback(value)) callbacks[name] = value;
    else params[name] = value;
  }
  return { params, callbacks };
}

/** Callbacks of the scenes on the stack, keyed by route key. */
export class SceneCallbackRegistry {
  private readonly byRoute = new Map<string, SceneCallbacks>();
  private readonly listeners = new Set<() => void>();

  get(routeKey: string): SceneCallbacks {
    return this.byRoute.get(routeKey) ?? empty;
  }

  /**
   * Merges a refresh into a route's callbacks. A name that the refresh hands as plain
   * data (or clears) stops being a callback, so the data reaches the scene instead.
   */
  merge(routeKey: string, props: object): void {
    const { params, callbacks } = splitCallbacks(props);
    const current = this.get(routeKey);
    const replaced = Object.keys(params).filter((name) => name in current);
    if (Object.keys(callbacks).length === 0 && replaced.length === 0) return;
    const next: Record<string, SceneCallback> = { ...current, ...callbacks };
    for (const name of replaced) delete next[name];
    this.byRoute.set(routeKey, Object.freeze(next));
    this.notify();
  }

  /** Forgets the routes that left the stack. */
  retain(liveRouteKeys: ReadonlySet<string>): void {
    let changed = false;
    for (const key of [...this.byRoute.keys()]) {
      if (!liveRouteKeys.has(key)) {
        this.byRoute.delete(key);
        changed = true;
      }
    }
    if (changed) this.notify();
  }

  clear(): void {
    this.byRoute.clear();
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const sceneCallbacks = new SceneCallbackRegistry();

/** The callbacks of one route, re-rendering when a refresh changes them. */
export function useSceneCallbacks(routeKey: string): SceneCallbacks {
  return useSyncExternalStore(
    sceneCallbacks.subscribe,
    () => sceneCallbacks.get(routeKey),
    () => sceneCallbacks.get(routeKey),
  );
}
