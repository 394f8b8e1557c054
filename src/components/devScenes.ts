import type { SceneMap } from '@/navigation/sceneTypes';

// Scenes that exist only in test builds (EXPO_PUBLIC_TEST_SCENES=1), for driving widgets end to end.
export const devScenes: SceneMap = {};
