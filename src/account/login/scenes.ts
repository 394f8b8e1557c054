import type { SceneMap } from '@/navigation/sceneTypes';

export const loginScenes: SceneMap = {};
