import type { SceneMap } from '@/navigation/sceneTypes';

import { DetailRateScreen } from './rate/DetailRateScreen';
import { reportTabScenes } from './tabScenes';

export const reportScenes: SceneMap = { ...reportTabScenes, detailRateScreen: DetailRateScreen };
