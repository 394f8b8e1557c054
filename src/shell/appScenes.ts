import { accountScenes } from '@/account/scenes';
import { devScenes } from '@/components/devScenes';
import { buildSceneTable, type SceneTable } from '@/navigation/sceneTable';
import type { SceneMap } from '@/navigation/sceneTypes';
import { isTestBuild } from '@/navigation/testBuild';
import { operationScenes } from '@/operations/scenes';
import { reportScenes } from '@/reports/scenes';
import { tabBarWiring, worklistScenes } from '@/worklists/scenes';

// The application's scene table, put together here at the top: the navigation layer knows
// the scene rows, each area registers its own screens, and the tab bar's icons and back
// policy come from the area that owns them.

/** The screens that the areas register, by scene key. */
export function registeredScreens(): SceneMap {
  return { ...accountScenes, ...worklistScenes, ...operationScenes, ...reportScenes };
}

let table: SceneTable | null = null;

/** The application's scene table, built on first use (after the translations are set up). */
export function appScenes(): SceneTable {
  table ??= buildSceneTable(registeredScreens(), isTestBuild ? devScenes : {}, tabBarWiring);
  return table;
}
