import type { SceneMap } from '@/navigation/sceneTypes';

import { FailScreen, ResultScreen, SuccessScreen } from './result';

export const worklistScenes: SceneMap = {
  success: SuccessScreen,
  fail: FailScreen,
  ResultScreen,
};
