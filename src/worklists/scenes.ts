import type { TabBarWiring } from '@/navigation/sceneTable';
import type { SceneMap } from '@/navigation/sceneTypes';

import { ServiceScreen } from './home/ServiceScreen';
import { FailScreen, ResultScreen, SuccessScreen } from './result';
import { installTabBackPolicy } from './tabIcon/tabBackPolicy';
import { TabIcon } from './tabIcon/TabIcon';

export const worklistScenes: SceneMap = {
  device: ServiceScreen,
  success: SuccessScreen,
  fail: FailScreen,
  ResultScreen,
};

/** The tab bar's icons (each runs the start-up login check) and its one back policy. */
export const tabBarWiring: TabBarWiring = {
  icon: TabIcon,
  installBackPolicy: () => installTabBackPolicy(),
};
