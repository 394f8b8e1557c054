import type { SceneMap } from '@/navigation/sceneTypes';

import { BusinessScreens } from './BusinessScreens';
import { NoticeScreen } from './notice';
import { FailScreen, ResultScreen, SuccessScreen } from './result';
import {
  ResumeCountItem,
  ResumeCountItemAuto,
  ResumeKeepItem,
  ResumeLifeItem,
  ResumeListScreen,
  ResumePartOutputItem,
  ResumeRepairItem,
} from './resume';
import { BarCodeScreen, CameraScreen } from './scan';
import { SearchScreen } from './search';
import { worklistTabScenes } from './tabScenes';
import { WebViewScreen } from './webView';

export const worklistScenes: SceneMap = {
  ...worklistTabScenes,
  success: SuccessScreen,
  fail: FailScreen,
  ResultScreen,
  businessList: BusinessScreens.BusinessList,
  resumeList: ResumeListScreen,
  resumeCount: ResumeCountItem,
  resumeKeep: ResumeKeepItem,
  resumeRepair: ResumeRepairItem,
  resumeLife: ResumeLifeItem,
  resumePartOutput: ResumePartOutputItem,
  resumeCountAuto: ResumeCountItemAuto,
  notice: NoticeScreen,
  webView: WebViewScreen,
  deviceDetail: BusinessScreens.DeviceDetail,
  companyDetail: BusinessScreens.CompanyDetail,
  userDetail: BusinessScreens.UserDetail,
  questionDetail: BusinessScreens.QuestionDetail,
  checkDetail: BusinessScreens.CheckDetail,
  gradeCheck: BusinessScreens.GradeCheck,
  productList: BusinessScreens.ProductList,
  shutDownList: BusinessScreens.ShutDownList,
  barCode: BarCodeScreen,
  cameraScreen: CameraScreen,
  search: SearchScreen,
  workOrderList: BusinessScreens.WorkOrderList,
  workOrderByPartList: BusinessScreens.WorkOrderByPartList,
  arrangeWorkOrderList: BusinessScreens.ArrangeWorkOrderList,
  itemList: BusinessScreens.ItemList,
  transferOutputItemList: BusinessScreens.TransferOutputItemList,
  transferItemList: BusinessScreens.TransferItemList,
  transferInputItemList: BusinessScreens.TransferInputItemList,
  warehouseInputItemList: BusinessScreens.WarehouseInputItemList,
  warehouseOutputItemList: BusinessScreens.WarehouseOutputItemList,
  warehouseList: BusinessScreens.WarehouseList,
  locationList: BusinessScreens.LocationList,
  outputCompanyList: BusinessScreens.OutputCompanyList,
  itemDetail: BusinessScreens.ItemDetail,
  fileDetail: BusinessScreens.FileDetail,
};
