import type { SceneMap } from '@/navigation/sceneTypes';

import { WorkListScreen } from './rate/WorkListScreen';

/** The rate tab's screen: a tab is part of the first scene, so the web build keeps it in its first bundle. */
export const reportTabScenes: SceneMap = { rate: WorkListScreen };
