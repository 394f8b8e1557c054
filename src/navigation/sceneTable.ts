import { createElement, useEffect, useState, type ComponentType } from 'react';

import { t } from '@/i18n';
import { showFailureToast } from '@/platform/toast';

import { makeScenePlaceholder } from './placeholders/ScenePlaceholder';
import {
  isSceneKey,
  stackedRows,
  TAB_BAR_ROUTE,
  tabRows,
  type BackKind,
  type BackOverride,
  type BarIconButtonData,
  type StackedSceneKey,
  type TabKey,
} from './sceneData';
import type { AnySceneComponent, ExtraSceneMap, SceneMap, SceneProps } from './sceneTypes';

export interface TabScene {
  key: TabKey;
  title: string;
  component: AnySceneComponent;
  left?: BarIconButtonData;
  right?: BarIconButtonData;
}

export interface StackedScene {
  /** A table key, or in test builds the key of a scene registered beside the table. */
  key: StackedSceneKey | string;
  /** Empty: the screen sets its own. */
  title: string;
  component: AnySceneComponent;
  back: BackKind;
  right?: { title: string; color: string };
  backOverride?: BackOverride;
}

/**
 * What the tab bar is given by the area that owns it: the icon each tab draws (it also runs
 * the start-up login check) and the hardware back policy, installed once for the whole bar.
 */
export interface TabBarWiring {
  icon: ComponentType<{ tabKey: TabKey; focused: boolean }>;
  /** Installs the policy; returns its removal. */
  installBackPolicy(): () => void;
}

/**
 * What the areas hand the router beside their screens: the tab bar's wiring, and what a
 * `confirmLeave` back button does (it asks before leaving the application).
 */
export interface AreaWiring {
  tabBar?: TabBarWiring;
  confirmLeave?: () => void;
}

export interface SceneTable {
  /** The tab bar's tabs, in order. */
  tabs: readonly TabScene[];
  /** The stacked scenes, in the table's order, then any extra scenes. */
  stacked: readonly StackedScene[];
  /** The tab bar's icons and back policy; a table without them draws no icons. */
  tabBar?: TabBarWiring;
  /** What a `confirmLeave` back button does; without it the button does nothing (it never pops). */
  confirmLeave?: () => void;
  /** Fetches the screens that come later, so a scene opened soon after the start finds them ready. */
  preload?: () => void;
}

/**
 * The screens of a table: all at once, or the ones the first scene needs now and the rest
 * from a loader, fetched when one of their scenes is first shown (the web build loads them
 * as a separate bundle, so the first scene does not wait for them).
 */
export type SceneSources = SceneMap | { now: SceneMap; later: () => Promise<SceneMap> };

function isSplit(sources: SceneSources): sources is { now: SceneMap; later: () => Promise<SceneMap> } {
  return typeof (sources as { later?: unknown }).later === 'function';
}

function registeredScreen(screens: SceneMap, key: string): AnySceneComponent | undefined {
  // Each registered screen is typed for its own key; the router shows them all the same way.
  return (screens as Partial<Record<string, AnySceneComponent>>)[key];
}

/** The screens that come later, once fetched: known at once to every scene drawn after. */
const fetchedLater = new WeakMap<() => Promise<SceneMap>, SceneMap>();

function fetchLater(later: () => Promise<SceneMap>): Promise<SceneMap> {
  return later().then((screens) => {
    fetchedLater.set(later, screens);
    return screens;
  });
}

/** A load of the later screens that failed: the loader asks again at the next opening of one of them. */
function laterFailed(error: unknown, shown: boolean): void {
  console.warn('scene table: the later screens did not load', String(error));
  if (shown) showFailureToast(t('screensNotLoaded'));
}

/**
 * A screen from the later bundle: drawn at once when that bundle has arrived (it is fetched
 * as the first scene shows), else once it does; nothing shows meanwhile. A failed load shows
 * its toast over the empty scene, and the next opening loads again. Not React's `lazy`: it
 * would hold each screen back again on its first draw, however long ago the bundle came.
 */
function laterScreen(later: () => Promise<SceneMap>, key: string, title: string): AnySceneComponent {
  const resolve = (screens: SceneMap | undefined): ComponentType<SceneProps> | undefined => {
    if (!screens) return undefined;
    // The router hands every screen the same property bag; each types its own.
    const screen = registeredScreen(screens, key) as ComponentType<SceneProps> | undefined;
    return screen ?? makeScenePlaceholder(key, title);
  };
  function LaterScreen(props: SceneProps) {
    const [Screen, setScreen] = useState(() => resolve(fetchedLater.get(later)));
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchLater(later).then(
        (screens) => live && setScreen(() => resolve(screens)),
        (error: unknown) => laterFailed(error, live),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? createElement(Screen, props) : null;
  }
  LaterScreen.displayName = `LaterScreen(${key})`;
  return LaterScreen;
}

function screenOrPlaceholder(sources: SceneSources, key: string, title: string): AnySceneComponent {
  if (!isSplit(sources)) return registeredScreen(sources, key) ?? makeScenePlaceholder(key, title);
  // The screens of the first scene (the login scene, the tabs that can show at start) are
  // never held back; any other, a tab shown only once tapped among them, may come later.
  return registeredScreen(sources.now, key) ?? laterScreen(sources.later, key, title);
}

/**
 * Builds the table: titles are translated here, once, in the locale of the start, and a
 * key without a registered screen gets a placeholder. `extras` are scenes beside the
 * table (keys that the table already has are left to the table).
 */
export function buildSceneTable(screens: SceneSources, extras: ExtraSceneMap = {}, wiring: AreaWiring = {}): SceneTable {
  const tabs = tabRows.map((row): TabScene => {
    const title = t(row.titleKey);
    const bar: Pick<TabScene, 'left' | 'right'> = {};
    if ('left' in row) bar.left = row.left;
    if ('right' in row) bar.right = row.right;
    return { key: row.key, title, component: screenOrPlaceholder(screens, row.key, title), ...bar };
  });
  const stacked = stackedRows.map((row): StackedScene => {
    const title = row.titleKey === null ? '' : t(row.titleKey);
    const scene: StackedScene = {
      key: row.key,
      title,
      component: screenOrPlaceholder(screens, row.key, title),
      back: 'back' in row ? row.back : 'white',
    };
    if ('right' in row) scene.right = { title: t(row.right.titleKey), color: row.right.color };
    if ('backOverride' in row) scene.backOverride = row.backOverride;
    return scene;
  });
  const extraScenes = Object.entries(extras).flatMap(([key, component]): StackedScene[] =>
    component && !isSceneKey(key) && key !== TAB_BAR_ROUTE ? [{ key, title: key, component, back: 'white' }] : [],
  );
  const table: SceneTable = { tabs, stacked: [...stacked, ...extraScenes] };
  if (wiring.tabBar) table.tabBar = wiring.tabBar;
  if (wiring.confirmLeave) table.confirmLeave = wiring.confirmLeave;
  // Nobody asked for a scene yet: a failed preload only says so, and the scene opened next loads again.
  if (isSplit(screens)) table.preload = () => void fetchLater(screens.later).catch((error: unknown) => laterFailed(error, false));
  return table;
}
