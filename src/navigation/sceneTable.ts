import type { ComponentType } from 'react';

import { t } from '@/i18n';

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
import type { AnySceneComponent, ExtraSceneMap, SceneMap } from './sceneTypes';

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

export interface SceneTable {
  /** The tab bar's tabs, in order. */
  tabs: readonly TabScene[];
  /** The stacked scenes, in the table's order, then any extra scenes. */
  stacked: readonly StackedScene[];
  /** The tab bar's icons and back policy; a table without them draws no icons. */
  tabBar?: TabBarWiring;
}

function screenOrPlaceholder(screens: SceneMap, key: string, title: string): AnySceneComponent {
  // Each registered screen is typed for its own key; the router shows them all the same way.
  const registered = screens as Partial<Record<string, AnySceneComponent>>;
  return registered[key] ?? makeScenePlaceholder(key, title);
}

/**
 * Builds the table: titles are translated here, once, in the locale of the start, and a
 * key without a registered screen gets a placeholder. `extras` are scenes beside the
 * table (keys that the table already has are left to the table).
 */
export function buildSceneTable(screens: SceneMap, extras: ExtraSceneMap = {}, tabBar?: TabBarWiring): SceneTable {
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
  return { tabs, stacked: [...stacked, ...extraScenes], ...(tabBar ? { tabBar } : {}) };
}
