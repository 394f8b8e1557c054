import type { SceneMap } from '@/navigation/sceneTypes';

import { LoginScreen } from './LoginScreen';
import { ConfigPassWordSubmit } from './parts';

export const loginScenes: SceneMap = {
  login: LoginScreen,
  configPassWordSubmit: ConfigPassWordSubmit,
};
