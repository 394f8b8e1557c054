import type { SceneMap } from '@/navigation/sceneTypes';

import { areaScreens } from './areaScreens';

// On a device every screen is in the one bundle; the web build splits them (registeredScreens.web.ts).
export function registeredScreens(): SceneMap {
  return areaScreens();
}
