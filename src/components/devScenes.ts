import type { ExtraSceneMap } from '@/navigation/sceneTypes';

import { WidgetLabScene } from './widgetLab/WidgetLabScene';

// Scenes that exist only in test builds (EXPO_PUBLIC_TEST_SCENES=1), for driving widgets end to end.
export const devScenes: ExtraSceneMap = { widgetLab: WidgetLabScene };
