import type { SceneMap } from '@/navigation/sceneTypes';

export const worklistScenes: SceneMap = {};
