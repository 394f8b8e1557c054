import { accountScenes } from '@/account/scenes';
import { devScenes } from '@/components/devScenes';
import { operationScenes } from '@/operations/scenes';
import { reportScenes } from '@/reports/scenes';
import { worklistScenes } from '@/worklists/scenes';

import { buildSceneTable, type SceneTable } from './sceneTable';
import type { SceneMap } from './sceneTypes';
import { isTestBuild } from './testBuild';

export { buildSceneTable } from './sceneTable';
export type { SceneTable, StackedScene, TabScene } from './sceneTable';

/** The screens that the subsystems register, by scene key. */
export function registeredScreens(): SceneMap {
  return { ...accountScenes, ...worklistScenes, ...operationScenes, ...reportScenes };
}

let table: SceneTable | null = null;

/** The application's scene table, built on first use (after the translations are set up). */
export function appScenes(): SceneTable {
  table ??= buildSceneTable(registeredScreens(), isTestBuild ? devScenes : {});
  return table;
}
