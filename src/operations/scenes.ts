import type { SceneMap } from '@/navigation/sceneTypes';

export const operationScenes: SceneMap = {};
