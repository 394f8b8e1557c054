import type { SceneMap } from '@/navigation/sceneTypes';

export const reportScenes: SceneMap = {};
