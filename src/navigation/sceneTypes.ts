import { createElement, type ComponentType } from 'react';

import type { SceneKey } from './sceneData';
import type { SceneParams } from './sceneParams';

/** The navigation properties of a scene as the router holds them: whatever its opener and later refreshes handed it. */
export type SceneProps = Record<string, unknown>;

/**
 * Any component the router can show. The router hands a scene its navigation properties
 * as props, so the table accepts every component type here and renders it through one cast.
 */
export type AnySceneComponent = ComponentType<never>;

/** The screen of scene `K`: it takes that scene's properties and knows its own key. */
export type SceneScreen<K extends SceneKey> = ComponentType<SceneParams[K]> & { readonly sceneKey: K };

/**
 * Declares the screen of scene `key`. Its props are typed from the scene's row of
 * `SceneParams`, and the key it carries makes a registration under any other key fail
 * the type-check:
 *
 *   export const FailScreen = sceneScreen('fail', function FailScreen({ message, popNum }) { … });
 */
export function sceneScreen<K extends SceneKey>(key: K, component: ComponentType<SceneParams[K]>): SceneScreen<K> {
  const { sceneKey } = component as { sceneKey?: unknown };
  if (sceneKey !== undefined && sceneKey !== key) {
    throw new Error(`sceneScreen: ${component.displayName ?? component.name} is already the screen of "${String(sceneKey)}"`);
  }
  return Object.assign(component, { sceneKey: key });
}

/**
 * The screen of scene `key`, taken from its module only when first drawn. For the screens the
 * web build's first bundle holds: named directly, each screen's module (and all it imports)
 * runs as the scene table is built, also those of the scenes the start does not show.
 *
 *   export const loginScenes: SceneMap = { login: lazyScreen('login', () => LoginScreen) };
 */
export function lazyScreen<K extends SceneKey>(key: K, screen: () => SceneScreen<K>): SceneScreen<K> {
  function LazyScreen(props: SceneParams[K]) {
    // Each screen types its own props; they pass through unchanged.
    return createElement(screen() as ComponentType<SceneProps>, props as SceneProps);
  }
  LazyScreen.displayName = `LazyScreen(${key})`;
  return sceneScreen(key, LazyScreen);
}

/** The screens of one folder, keyed by scene key (a tab key for a tab's screen). */
export type SceneMap = { readonly [K in SceneKey]?: SceneScreen<K> };

/** Scenes registered beside the table (test builds' widget labs), by their own keys. */
export type ExtraSceneMap = Readonly<Record<string, AnySceneComponent>>;
