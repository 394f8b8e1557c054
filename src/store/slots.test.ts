import { ActionTypes, configureStore, EMPTY_MAPPING, type ActionType, type AppStore, type DataSlot, type InitialState, type RootState } from '@/store';

// The slots each list, report and rate reply lands in, and the type that empties them.
const businessSlots: [slot: string, fill: ActionType, remove?: ActionType][] = [
  ['businessList', 'FETCH_BUSINESS_LIST_SUCCESS', 'FETCH_BUSINESS_REMOVE_SUCCESS'],
  ['mouldList', 'FETCH_MOULD_LIST_SUCCESS', 'FETCH_REMOVE_MOULD_LIST_SUCCESS'],
  ['deviceList', 'FETCH_DEVICE_LIST_SUCCESS', 'FETCH_REMOVE_DEVICE_LIST_SUCCESS'],
  ['deviceGantt', 'FETCH_DEVICE_GANTT_SUCCESS'],
  ['companyList', 'FETCH_COMPANY_LIST_SUCCESS', 'FETCH_REMOVE_COMPANY_LIST_SUCCESS'],
  ['userList', 'FETCH_USER_LIST_SUCCESS', 'FETCH_REMOVE_USER_LIST_SUCCESS'],
  ['questionList', 'FETCH_QUESTION_LIST_SUCCESS'],
  ['companyConfigList', 'FETCH_COMPANY_CONFIG_LIST_SUCCESS'],
  ['checkList', 'FETCH_CHECK_LIST_SUCCESS', 'FETCH_BUSINESS_REMOVE_CHECK_SUCCESS'],
  ['productList', 'FETCH_PRODUCT_LIST_SUCCESS', 'FETCH_REMOVE_PRODUCT_LIST_SUCCESS'],
  ['workList', 'FETCH_WORK_LIST_SUCCESS'],
  ['arrangeWorkList', 'FETCH_ARRANGE_WORK_LIST_SUCCESS', 'FETCH_REMOVE_WORKORDER_LIST_SUCCESS'],
  ['itemTypeList', 'FETCH_ITEMTYPE_LIST_SUCCESS'],
  ['noticeList', 'FETCH_NOTICE_LIST_SUCCESS'],
  ['waitActivitiList', 'FETCH_WAIT_ACTIVITI_LIST_SUCCESS', 'FETCH_WAIT_ACTIVITI_LIST_REMOVE_SUCCESS'],
  ['hasActivitiList', 'FETCH_HAS_ACTIVITI_LIST_SUCCESS', 'FETCH_HAS_ACTIVITI_LIST_REMOVE_SUCCESS'],
  ['getItemRepairDetail', 'FETCH_ITEM_REPAIR_DETAIL_SUCCESS'],
  ['itemInfo', 'FETCH_ITEM_INFO_SUCCESS'],
  ['resumeList', 'FETCH_RESUME_LIST_SUCCESS', 'FETCH_BUSINESS_REMOVE_RESUME_SUCCESS'],
  ['fileList', 'FETCH_FILE_LIST_SUCCESS', 'FETCH_BUSINESS_REMOVE_FILE_SUCCESS'],
  ['transferOutputItemList', 'FETCH_OUTPUTITEM_LIST_SUCCESS', 'FETCH_OUTPUT_REMOVE_FILE_SUCCESS'],
  ['transferItemList', 'FETCH_TRANSFERITEM_LIST_SUCCESS', 'FETCH_TRANSFER_ITEM_REMOVE_FILE_SUCCESS'],
  ['outputCompanyList', 'FETCH_OUTPUTCOMPANY_LIST_SUCCESS'],
  ['outputCompanyUserList', 'FETCH_OUTPUTCOMPANYUSER_LIST_SUCCESS'],
  ['transferInputItemList', 'FETCH_INPUTITEM_LIST_SUCCESS', 'FETCH_INPUT_REMOVE_FILE_SUCCESS'],
  ['warehouseList', 'FETCH_WAREHOUSE_LIST_SUCCESS'],
  ['locationList', 'FETCH_LOCATION_LIST_SUCCESS'],
  ['deviceDetailProductAndStop', 'FETCH_DEVICE_DETAIL_PRODUCTANDSTOP_SUCCESS'],
  ['deviceRepairDetail', 'FETCH_DEVICE_REPAIR_DETAIL_SUCCESS'],
  ['partList', 'FETCH_PART_LIST_SUCCESS'],
  ['workByPartList', 'FETCH_WORK_BY_PART_LIST_SUCCESS'],
  ['warehouseInputItemList', 'FETCH_WAREHOUSE_INPUTITEM_LIST_SUCCESS', 'FETCH_WAREHOUSE_INPUT_REMOVE_FILE_SUCCESS'],
  ['warehouseOutputItemList', 'FETCH_WAREHOUSE_OUTPUTITEM_LIST_SUCCESS', 'FETCH_WAREHOUSE_OUTPUT_REMOVE_FILE_SUCCESS'],
];

const reportSlots: [slot: string, fill: ActionType][] = [
  ['repairStatisticalDayState', 'FETCH_REPAIR_STATISTICAL_REPORT_DAY_SUCCESS'],
  ['repairStatisticalWeekState', 'FETCH_REPAIR_STATISTICAL_REPORT_WEEK_SUCCESS'],
  ['repairStatisticalMonthState', 'FETCH_REPAIR_STATISTICAL_REPORT_MONTH_SUCCESS'],
  ['keepStatisticalDayState', 'FETCH_KEEP_STATISTICAL_REPORT_DAY_SUCCESS'],
  ['keepStatisticalWeekState', 'FETCH_KEEP_STATISTICAL_REPORT_WEEK_SUCCESS'],
  ['keepStatisticalMonthState', 'FETCH_KEEP_STATISTICAL_REPORT_MONTH_SUCCESS'],
  ['productionDetailDayState', 'FETCH_PRODUCT_DETAIL_REPORT_DAY_SUCCESS'],
  ['productionDetailWeekState', 'FETCH_PRODUCT_DETAIL_REPORT_WEEK_SUCCESS'],
  ['productionDetailMonthState', 'FETCH_PRODUCT_DETAIL_REPORT_MONTH_SUCCESS'],
  ['partOutputReportDay', 'FETCH_PART_OUTPUT_REPORT_DAY_SUCCESS'],
  ['partOutputReportWeek', 'FETCH_PART_OUTPUT_REPORT_WEEK_SUCCESS'],
  ['partOutputReportMonth', 'FETCH_PART_OUTPUT_REPORT_MONTH_SUCCESS'],
  ['moldinfoAnalysis', 'FETCH_MOLDINFO_ANALYSIS_REPORT_SUCCESS'],
  ['productionDetailDayAutoState', 'FETCH_PRODUCT_DETAIL_REPORT_DAY_AUTO_SUCCESS'],
  ['productionDetailWeekAutoState', 'FETCH_PRODUCT_DETAIL_REPORT_WEEK_AUTO_SUCCESS'],
  ['productionDetailMonthAutoState', 'FETCH_PRODUCT_DETAIL_REPORT_MONTH_AUTO_SUCCESS'],
];

const rateSlots: [slot: string, fill: ActionType][] = [
  ['rateData', 'FETCH_REPORT_RATE_START_SUCCESS'],
  ['ratePieData', 'FETCH_REPORT_PIE_RATE_START_SUCCESS'],
  ['rateByDayData', 'FETCH_REPORT_RATE_BY_DAY_START_SUCCESS'],
  ['deviceData', 'FETCH_REPORT_DEVICE_START_SUCCESS'],
  ['deviceTimeRate', 'FETCH_REPORT_DEVICE_TIMERATE_START_SUCCESS'],
];
// The action logger is always on; these tests read the store, not the console.
function quietStore(initialState?: InitialState): AppStore {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
  jest.spyOn(console, 'groupEnd').mockImplementation(() => {});
  return configureStore(initialState);
}

afterEach(() => jest.restoreAllMocks());

type SlotSliceKey = 'businessReducer' | 'reportReducer' | 'rateReducer';

interface SliceView {
  get(key: string, notSetValue?: unknown): unknown;
  toObject(): object;
}

function sliceOf(state: RootState, slice: SlotSliceKey): SliceView {
  return state[slice] as SliceView;
}

function slotData(store: AppStore, slice: SlotSliceKey, slot: string): unknown {
  return (sliceOf(store.getState(), slice).get(slot) as DataSlot).data;
}

const fillCases: [SlotSliceKey, string, ActionType][] = [
  ...businessSlots.map(([slot, fill]): [SlotSliceKey, string, ActionType] => ['businessReducer', slot, fill]),
  ...reportSlots.map(([slot, fill]): [SlotSliceKey, string, ActionType] => ['reportReducer', slot, fill]),
  ...rateSlots.map(([slot, fill]): [SlotSliceKey, string, ActionType] => ['rateReducer', slot, fill]),
];

describe('slot tables', () => {
  it('list every slot of the business, report and rate slices in the record order', () => {
    const state = quietStore().getState();
    expect(Object.keys(state.businessReducer.toObject())).toEqual(['isFetching', ...businessSlots.map(([slot]) => slot)]);
    expect(Object.keys(state.reportReducer.toObject())).toEqual(['isFetching', ...reportSlots.map(([slot]) => slot)]);
    expect(Object.keys(state.rateReducer.toObject())).toEqual(['isFetching', ...rateSlots.map(([slot]) => slot)]);
  });

  it.each(fillCases)('%s: %s is filled by %s with the payload unchanged, and nothing else is', (slice, slot, type) => {
    const store = quietStore();
    const before = store.getState();
    const payload = { voList: [{ id: 1 }], currentPage: 1 };
    store.dispatch({ type, payload });
    const after = store.getState();
    // The very object the server sent: not converted to an Immutable collection.
    expect(slotData(store, slice, slot)).toBe(payload);
    for (const other of Object.keys(sliceOf(after, slice).toObject()).filter((key) => key !== slot)) {
      expect(sliceOf(after, slice).get(other)).toBe(sliceOf(before, slice).get(other));
    }
    for (const key of Object.keys(after) as (keyof typeof after)[]) {
      if (key !== slice) expect(after[key]).toBe(before[key]);
    }
  });

  it.each(businessSlots.filter((row) => row[2] !== undefined))(
    '%s is emptied by its remove type',
    (slot, fill, remove) => {
      const store = quietStore();
      store.dispatch({ type: fill, payload: ['a reply of another shape'] });
      store.dispatch({ type: remove as ActionType });
      expect(slotData(store, 'businessReducer', slot)).toBe(EMPTY_MAPPING);
    },
  );

  it('a remove on a slot that still has its default gives an equal record', () => {
    const store = quietStore();
    const before = store.getState().businessReducer;
    store.dispatch({ type: ActionTypes.FETCH_REMOVE_MOULD_LIST_SUCCESS });
    expect(store.getState().businessReducer.equals(before)).toBe(true);
  });

  it('the mould list and item list replies share one slot; the later one wins and one remove clears it', () => {
    const store = quietStore();
    store.dispatch({ type: ActionTypes.FETCH_MOULD_LIST_SUCCESS, payload: { from: 'mouldList' } });
    store.dispatch({ type: ActionTypes.FETCH_MOULD_LIST_SUCCESS, payload: { from: 'itemList' } });
    expect(slotData(store, 'businessReducer', 'mouldList')).toEqual({ from: 'itemList' });
    store.dispatch({ type: ActionTypes.FETCH_REMOVE_MOULD_LIST_SUCCESS });
    expect(slotData(store, 'businessReducer', 'mouldList')).toEqual({});
  });

  it('a record held by a screen keeps its old values after a change', () => {
    const store = quietStore();
    const held = store.getState().businessReducer;
    store.dispatch({ type: ActionTypes.FETCH_DEVICE_LIST_SUCCESS, payload: [1, 2] });
    expect(held.deviceList.data).toBe(EMPTY_MAPPING);
    expect(store.getState().businessReducer.deviceList.data).toEqual([1, 2]);
  });
});

describe('busy flags', () => {
  it('only the report slice rises, from FETCH_REPORT_START to FETCH_REPORT_END', () => {
    const store = quietStore();
    store.dispatch({ type: ActionTypes.FETCH_REPORT_START });
    expect(store.getState().reportReducer.isFetching).toBe(true);
    store.dispatch({ type: ActionTypes.FETCH_REPORT_END });
    expect(store.getState().reportReducer.isFetching).toBe(false);
  });

  it('business types leave the report slice alone', () => {
    const store = quietStore();
    store.dispatch({ type: ActionTypes.FETCH_REPORT_START });
    const report = store.getState().reportReducer;
    store.dispatch({ type: ActionTypes.FETCH_BUSINESS_START });
    store.dispatch({ type: ActionTypes.FETCH_BUSINESS_END });
    expect(store.getState().reportReducer).toBe(report);
  });

  it.each([
    ['homeReducer', ActionTypes.FETCH_HOME_START],
    ['businessReducer', ActionTypes.FETCH_BUSINESS_START],
    ['operationReducer', ActionTypes.FETCH_REPAIR_START],
    ['rateReducer', ActionTypes.FETCH_RATE_START],
  ] as const)('%s: its start type %s lowers the flag', (slice, start) => {
    const store = quietStore({ [slice]: { isFetching: true } });
    expect(store.getState()[slice].isFetching).toBe(true);
    store.dispatch({ type: start });
    expect(store.getState()[slice].isFetching).toBe(false);
  });
});

describe('uploaded picture ids', () => {
  const upload = (store: AppStore, id: unknown) =>
    store.dispatch({ type: ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, payload: id });
  const list = (store: AppStore) => store.getState().operationReducer.fileState.data;

  it('grow by one id and a comma per upload, in upload order', () => {
    const store = quietStore();
    upload(store, 17);
    expect(list(store)).toBe('17,');
    upload(store, 18);
    expect(list(store)).toBe('17,18,');
  });

  it('are replaced whole after a deletion and emptied by an empty replacement or a flush', () => {
    const store = quietStore();
    upload(store, 17);
    upload(store, 18);
    store.dispatch({ type: ActionTypes.FETCH_UPDATE_UPLOADID_SUCCESS, payload: '18,' });
    expect(list(store)).toBe('18,');
    store.dispatch({ type: ActionTypes.FETCH_UPDATE_UPLOADID_SUCCESS, payload: '' });
    expect(list(store)).toBe('');
    upload(store, 19);
    store.dispatch({ type: ActionTypes.FETCH_OPERATION_FLUSH_SUCCESS });
    expect(list(store)).toBe('');
  });

  it('take no id from an upload reply without one', () => {
    const store = quietStore();
    upload(store, 17);
    upload(store, undefined);
    upload(store, null);
    expect(list(store)).toBe('17,');
  });

  it.each([
    [ActionTypes.FETCH_REPAIR_QUESTION, 'questionState'],
    [ActionTypes.FETCH_GRADE_LIST, 'gradeState'],
    [ActionTypes.FETCH_GRADE_CHECK, 'gradeCheckState'],
    [ActionTypes.FETCH_REPAIR_STOP_REASON, 'stopReasonState'],
  ] as const)('%s fills %s and leaves the picture ids alone', (type, slot) => {
    const store = quietStore();
    upload(store, 17);
    const payload = [{ id: 'q1' }];
    store.dispatch({ type, payload });
    const operation = store.getState().operationReducer;
    expect(operation[slot].data).toBe(payload);
    expect(operation.fileState.data).toBe('17,');
    expect(operation.isFetching).toBe(false);
  });
});
