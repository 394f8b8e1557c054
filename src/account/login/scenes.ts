import { lazyScreen, type SceneMap } from '@/navigation/sceneTypes';

import { LoginScreen } from './LoginScreen';
import { ConfigPassWordSubmit } from './parts';

// The web build's first bundle holds these screens; each is made only once shown.
export const loginScenes: SceneMap = {
  login: lazyScreen('login', () => LoginScreen),
  configPassWordSubmit: lazyScreen('configPassWordSubmit', () => ConfigPassWordSubmit),
};
