import type { SceneMap } from '@/navigation/sceneTypes';

import { DetailRateScreen } from './rate/DetailRateScreen';
import { WorkListScreen } from './rate/WorkListScreen';

// The rate tab is not shown at start: on the web its screen, with the chart library it draws
// with, comes in the second bundle, which has arrived by the time the tab is first tapped.
export const reportScenes: SceneMap = { rate: WorkListScreen, detailRateScreen: DetailRateScreen };
