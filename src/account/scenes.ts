import type { SceneMap } from '@/navigation/sceneTypes';

import { loginScenes } from './login/scenes';

export const accountScenes: SceneMap = { ...loginScenes };
