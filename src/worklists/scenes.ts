import type { TabBarWiring } from '@/navigation/sceneTable';
import type { SceneMap } from '@/navigation/sceneTypes';

import { BusinessScreens } from './BusinessScreens';
import { FailScreen, ResultScreen, SuccessScreen } from './result';
import { installTabBackPolicy } from './tabIcon/tabBackPolicy';
import { TabIcon } from './tabIcon/TabIcon';
import { worklistTabScenes } from './tabScenes';

export const worklistScenes: SceneMap = {
  ...worklistTabScenes,
  success: SuccessScreen,
  fail: FailScreen,
  ResultScreen,
  businessList: BusinessScreens.BusinessList,
  itemDetail: BusinessScreens.ItemDetail,
  fileDetail: BusinessScreens.FileDetail,
};

/** The tab bar's icons (each runs the start-up login check) and its one back policy. */
export const tabBarWiring: TabBarWiring = {
  icon: TabIcon,
  installBackPolicy: () => installTabBackPolicy(),
};
