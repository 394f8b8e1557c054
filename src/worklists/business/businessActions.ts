import { Api } from '@/gateway';
import { ActionTypes, removeCreator } from '@/store';

import { fetchBusinessData as load } from './fetchBusinessData';
import { itemInfo } from './itemInfo';
import { resumeList } from './resumeList';

/**
 * The business creators: every list and look-up of the business slice, the history lists
 * by kind, the scan dispatcher and the resets of the slots. They are the only writers of
 * the business slice. Each list or look-up creator takes exactly the arguments of its
 * Service function, passes them on unchanged and settles with its own call's data:
 *
 *   const page = await actions.deviceList(1, 20, searchName, user.sessionKey);
 *   if (page.ok) append(page.data);     // this call's page, whatever the slot holds by now
 *
 * A remove creator resets its slot at once and returns nothing.
 */

const { Service } = Api;

export const BusinessActions = {
  businessList: load(Service.businessList, 'businessList'),
  // The mould search and the mould picker share one slot (and its reset).
  mouldList: load(Service.mouldList, 'mouldList'),
  itemList: load(Service.itemList, 'mouldList'),
  deviceList: load(Service.deviceList, 'deviceList'),
  deviceGantt: load(Service.deviceGantt, 'deviceGantt'),
  companyList: load(Service.companyList, 'companyList'),
  userList: load(Service.userList, 'userList'),
  questionList: load(Service.questionList, 'questionList'),
  companyConfigList: load(Service.companyConfigList, 'companyConfigList'),
  checkList: load(Service.checkList, 'checkList'),
  productList: load(Service.productList, 'productList'),
  workOrderList: load(Service.workOrderList, 'workList'),
  workOrderByPartList: load(Service.workOrderByPartList, 'workByPartList'),
  arrangeWorkOrderList: load(Service.arrangeWorkOrderList, 'arrangeWorkList'),
  itemTypeList: load(Service.itemTypeList, 'itemTypeList'),
  noticeList: load(Service.noticeList, 'noticeList'),
  waitActivitiList: load(Service.waitActivitiList, 'waitActivitiList'),
  hasActivitiList: load(Service.hasActivitiList, 'hasActivitiList'),
  getItemRepairDetail: load(Service.getItemRepairDetail, 'getItemRepairDetail'),
  fileList: load(Service.fileList, 'fileList'),
  transferOutputItemList: load(Service.transferOutputItemList, 'transferOutputItemList'),
  transferItemList: load(Service.transferItemList, 'transferItemList'),
  outputCompanyList: load(Service.outputCompanyList, 'outputCompanyList'),
  outputCompanyUserList: load(Service.outputCompanyUserList, 'outputCompanyUserList'),
  transferInputItemList: load(Service.transferInputItemList, 'transferInputItemList'),
  warehouseList: load(Service.warehouseList, 'warehouseList'),
  locationList: load(Service.locationList, 'locationList'),
  warehouseInputItemList: load(Service.warehouseInputItemList, 'warehouseInputItemList'),
  warehouseOutputItemList: load(Service.warehouseOutputItemList, 'warehouseOutputItemList'),
  partList: load(Service.partList, 'partList'),
  deviceDetailProductAndStop: load(Service.deviceDetailProductAndStop, 'deviceDetailProductAndStop'),
  deviceRepairDetail: load(Service.deviceRepairDetail, 'deviceRepairDetail'),

  resumeList,
  itemInfo,

  // Several types say "FILE" although they reset mould lists: the names are the shared vocabulary's.
  removeList: removeCreator(ActionTypes.FETCH_BUSINESS_REMOVE_SUCCESS),
  removeResumeList: removeCreator(ActionTypes.FETCH_BUSINESS_REMOVE_RESUME_SUCCESS),
  removeMoldList: removeCreator(ActionTypes.FETCH_REMOVE_MOULD_LIST_SUCCESS),
  removeDeviceList: removeCreator(ActionTypes.FETCH_REMOVE_DEVICE_LIST_SUCCESS),
  removeArrangeWorkList: removeCreator(ActionTypes.FETCH_REMOVE_WORKORDER_LIST_SUCCESS),
  removePoductList: removeCreator(ActionTypes.FETCH_REMOVE_PRODUCT_LIST_SUCCESS),
  removeUserList: removeCreator(ActionTypes.FETCH_REMOVE_USER_LIST_SUCCESS),
  removeCompanyList: removeCreator(ActionTypes.FETCH_REMOVE_COMPANY_LIST_SUCCESS),
  removeCheckList: removeCreator(ActionTypes.FETCH_BUSINESS_REMOVE_CHECK_SUCCESS),
  removeFileList: removeCreator(ActionTypes.FETCH_BUSINESS_REMOVE_FILE_SUCCESS),
  removeOutputItemList: removeCreator(ActionTypes.FETCH_OUTPUT_REMOVE_FILE_SUCCESS),
  removeTransferItemList: removeCreator(ActionTypes.FETCH_TRANSFER_ITEM_REMOVE_FILE_SUCCESS),
  removeInputItemList: removeCreator(ActionTypes.FETCH_INPUT_REMOVE_FILE_SUCCESS),
  removeWarehouseInputItemList: removeCreator(ActionTypes.FETCH_WAREHOUSE_INPUT_REMOVE_FILE_SUCCESS),
  removeWarehouseOutputItemList: removeCreator(ActionTypes.FETCH_WAREHOUSE_OUTPUT_REMOVE_FILE_SUCCESS),
  removeWaitActivitiList: removeCreator(ActionTypes.FETCH_WAIT_ACTIVITI_LIST_REMOVE_SUCCESS),
  removeHAsActivitiList: removeCreator(ActionTypes.FETCH_HAS_ACTIVITI_LIST_REMOVE_SUCCESS),
};

export type BusinessCreators = typeof BusinessActions;
