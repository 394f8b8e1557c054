import { lazyScreen, type SceneMap } from '@/navigation/sceneTypes';

import { SettingScreen } from './me/SettingScreen';

/** The me tab's screen: a tab is part of the first scene, so the web build keeps it in its first bundle. */
export const accountTabScenes: SceneMap = { me: lazyScreen('me', () => SettingScreen) };
