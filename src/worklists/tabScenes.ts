import type { SceneMap } from '@/navigation/sceneTypes';

import { ServiceScreen } from './home/ServiceScreen';

/** The home tab's screen: a tab is part of the first scene, so the web build keeps it in its first bundle. */
export const worklistTabScenes: SceneMap = { device: ServiceScreen };
