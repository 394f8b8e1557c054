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
  deviceDetail: BusinessScreens.DeviceDetail,
  companyDetail: BusinessScreens.CompanyDetail,
  userDetail: BusinessScreens.UserDetail,
  questionDetail: BusinessScreens.QuestionDetail,
  checkDetail: BusinessScreens.CheckDetail,
  gradeCheck: BusinessScreens.GradeCheck,
  productList: BusinessScreens.ProductList,
  shutDownList: BusinessScreens.ShutDownList,
  itemDetail: BusinessScreens.ItemDetail,
  fileDetail: BusinessScreens.FileDetail,
};

/** The tab bar's icons (each runs the start-up login check) and its one back policy. */
export const tabBarWiring: TabBarWiring = {
  icon: TabIcon,
  installBackPolicy: () => installTabBackPolicy(),
};
