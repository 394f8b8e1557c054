import type { ExtraSceneMap } from '@/navigation/sceneTypes';

// What other builds get in place of the test-only scenes (see metro.config.js).
export const devScenes: ExtraSceneMap = {};
