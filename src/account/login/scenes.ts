import type { SceneMap } from '@/navigation/sceneTypes';

import { LoginScreen } from './LoginScreen';
import { ConfigPassWordSubmit } from './parts';

// Getters: the web build's first bundle holds these screens, and each is made only once shown.
export const loginScenes: SceneMap = {
  get login() {
    return LoginScreen;
  },
  get configPassWordSubmit() {
    return ConfigPassWordSubmit;
  },
};
