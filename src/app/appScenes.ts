import { devScenes } from '@/components/devScenes';
import { buildSceneTable, type SceneTable } from '@/navigation/sceneTable';
import { isTestBuild } from '@/navigation/testBuild';

import { areaWiring } from './areaWiring';
import { registeredScreens } from './registeredScreens';

// The application's scene table, put together here at the top: the navigation layer knows
// the scene rows, each area registers its own screens, and what the bar's buttons and the
// tab bar need of an area comes from the area that owns it.

let table: SceneTable | null = null;

/** The application's scene table, built on first use (after the translations are set up). */
export function appScenes(): SceneTable {
  table ??= buildSceneTable(registeredScreens(), isTestBuild ? devScenes : {}, areaWiring);
  return table;
}
