import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { sameChange, setTo, sliceReducer } from '../sliceReducer';
import { emptySlots, fillTypeOf, slotRowChanges, type SlotFields, type SlotName, type SlotRow } from '../slotTable';

/**
 * The business lists, pickers and look-ups, one slot each. Several remove types say
 * "FILE" although they clear item lists; the names are the shared vocabulary's.
 */
const businessSlotRows = [
  ['businessList', ActionTypes.FETCH_BUSINESS_LIST_SUCCESS, ActionTypes.FETCH_BUSINESS_REMOVE_SUCCESS],
  ['mouldList', ActionTypes.FETCH_MOULD_LIST_SUCCESS, ActionTypes.FETCH_REMOVE_MOULD_LIST_SUCCESS],
  ['deviceList', ActionTypes.FETCH_DEVICE_LIST_SUCCESS, ActionTypes.FETCH_REMOVE_DEVICE_LIST_SUCCESS],
  ['deviceGantt', ActionTypes.FETCH_DEVICE_GANTT_SUCCESS],
  ['companyList', ActionTypes.FETCH_COMPANY_LIST_SUCCESS, ActionTypes.FETCH_REMOVE_COMPANY_LIST_SUCCESS],
  ['userList', ActionTypes.FETCH_USER_LIST_SUCCESS, ActionTypes.FETCH_REMOVE_USER_LIST_SUCCESS],
  ['questionList', ActionTypes.FETCH_QUESTION_LIST_SUCCESS],
  ['companyConfigList', ActionTypes.FETCH_COMPANY_CONFIG_LIST_SUCCESS],
  ['checkList', ActionTypes.FETCH_CHECK_LIST_SUCCESS, ActionTypes.FETCH_BUSINESS_REMOVE_CHECK_SUCCESS],
  ['productList', ActionTypes.FETCH_PRODUCT_LIST_SUCCESS, ActionTypes.FETCH_REMOVE_PRODUCT_LIST_SUCCESS],
  ['workList', ActionTypes.FETCH_WORK_LIST_SUCCESS],
  ['arrangeWorkList', ActionTypes.FETCH_ARRANGE_WORK_LIST_SUCCESS, ActionTypes.FETCH_REMOVE_WORKORDER_LIST_SUCCESS],
  ['itemTypeList', ActionTypes.FETCH_ITEMTYPE_LIST_SUCCESS],
  ['noticeList', ActionTypes.FETCH_NOTICE_LIST_SUCCESS],
  ['waitActivitiList', ActionTypes.FETCH_WAIT_ACTIVITI_LIST_SUCCESS, ActionTypes.FETCH_WAIT_ACTIVITI_LIST_REMOVE_SUCCESS],
  ['hasActivitiList', ActionTypes.FETCH_HAS_ACTIVITI_LIST_SUCCESS, ActionTypes.FETCH_HAS_ACTIVITI_LIST_REMOVE_SUCCESS],
  ['getItemRepairDetail', ActionTypes.FETCH_ITEM_REPAIR_DETAIL_SUCCESS],
  ['itemInfo', ActionTypes.FETCH_ITEM_INFO_SUCCESS],
  ['resumeList', ActionTypes.FETCH_RESUME_LIST_SUCCESS, ActionTypes.FETCH_BUSINESS_REMOVE_RESUME_SUCCESS],
  ['fileList', ActionTypes.FETCH_FILE_LIST_SUCCESS, ActionTypes.FETCH_BUSINESS_REMOVE_FILE_SUCCESS],
  ['transferOutputItemList', ActionTypes.FETCH_OUTPUTITEM_LIST_SUCCESS, ActionTypes.FETCH_OUTPUT_REMOVE_FILE_SUCCESS],
  ['transferItemList', ActionTypes.FETCH_TRANSFERITEM_LIST_SUCCESS, ActionTypes.FETCH_TRANSFER_ITEM_REMOVE_FILE_SUCCESS],
  ['outputCompanyList', ActionTypes.FETCH_OUTPUTCOMPANY_LIST_SUCCESS],
  ['outputCompanyUserList', ActionTypes.FETCH_OUTPUTCOMPANYUSER_LIST_SUCCESS],
  ['transferInputItemList', ActionTypes.FETCH_INPUTITEM_LIST_SUCCESS, ActionTypes.FETCH_INPUT_REMOVE_FILE_SUCCESS],
  ['warehouseList', ActionTypes.FETCH_WAREHOUSE_LIST_SUCCESS],
  ['locationList', ActionTypes.FETCH_LOCATION_LIST_SUCCESS],
  ['deviceDetailProductAndStop', ActionTypes.FETCH_DEVICE_DETAIL_PRODUCTANDSTOP_SUCCESS],
  ['deviceRepairDetail', ActionTypes.FETCH_DEVICE_REPAIR_DETAIL_SUCCESS],
  ['partList', ActionTypes.FETCH_PART_LIST_SUCCESS],
  ['workByPartList', ActionTypes.FETCH_WORK_BY_PART_LIST_SUCCESS],
  ['warehouseInputItemList', ActionTypes.FETCH_WAREHOUSE_INPUTITEM_LIST_SUCCESS, ActionTypes.FETCH_WAREHOUSE_INPUT_REMOVE_FILE_SUCCESS],
  ['warehouseOutputItemList', ActionTypes.FETCH_WAREHOUSE_OUTPUTITEM_LIST_SUCCESS, ActionTypes.FETCH_WAREHOUSE_OUTPUT_REMOVE_FILE_SUCCESS],] as const satisfies readonly SlotRow[];

export type BusinessSlot = SlotName<typeof businessSlotRows>;

/** The type that fills a slot of the business slice. */
export const businessFillType = (slot: BusinessSlot) => fillTypeOf(businessSlotRows, slot);

type BusinessFields = { isFetching: boolean } & SlotFields<typeof businessSlotRows>;

export type BusinessState = RecordOf<BusinessFields>;
export const BusinessRecord = Record<BusinessFields>(
  { isFetching: false, ...emptySlots(businessSlotRows) },
  'BusinessState',
);

const defaultBusinessState = BusinessRecord();

export const businessReducer = sliceReducer<BusinessFields>({
  name: 'businessReducer',
  factory: BusinessRecord,
  defaults: () => defaultBusinessState,
  changes: {
    // The start type lowers the flag too: the business slice never shows as busy.
    ...sameChange([ActionTypes.FETCH_BUSINESS_START, ActionTypes.FETCH_BUSINESS_END], setTo(['isFetching'], false)),
    ...slotRowChanges(businessSlotRows, defaultBusinessState),
  },
});
