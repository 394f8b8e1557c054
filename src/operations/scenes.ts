import type { SceneMap } from '@/navigation/sceneTypes';

import { OperationScreens } from './OperationScreens';

export const operationScenes: SceneMap = {
  // --- Load, start, stop and unload.
  openScreen: OperationScreens.ItemOpenScreen,
  bootScreen: OperationScreens.ItemBootScreen,
  closeScreen: OperationScreens.ItemCloseScreen,
  downScreen: OperationScreens.ItemDownScreen,
  // --- end of load, start, stop and unload.
};
