import { accountScenes } from '@/account/scenes';
import type { SceneMap } from '@/navigation/sceneTypes';
import { operationScenes } from '@/operations/scenes';
import { reportScenes } from '@/reports/scenes';
import { worklistScenes } from '@/worklists/scenes';

/** The screens that the areas register, by scene key; a key that none registers shows a placeholder. */
export function areaScreens(): SceneMap {
  return { ...accountScenes, ...worklistScenes, ...operationScenes, ...reportScenes };
}
