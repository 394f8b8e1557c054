import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { setTo, sliceReducer } from '../sliceReducer';
import { emptySlots, fillTypeOf, slotRowChanges, type SlotFields, type SlotName, type SlotRow } from '../slotTable';

const reportSlotRows = [
  ['repairStatisticalDayState', ActionTypes.FETCH_REPAIR_STATISTICAL_REPORT_DAY_SUCCESS],
  ['repairStatisticalWeekState', ActionTypes.FETCH_REPAIR_STATISTICAL_REPORT_WEEK_SUCCESS],
  ['repairStatisticalMonthState', ActionTypes.FETCH_REPAIR_STATISTICAL_REPORT_MONTH_SUCCESS],
  ['keepStatisticalDayState', ActionTypes.FETCH_KEEP_STATISTICAL_REPORT_DAY_SUCCESS],
  ['keepStatisticalWeekState', ActionTypes.FETCH_KEEP_STATISTICAL_REPORT_WEEK_SUCCESS],
  ['keepStatisticalMonthState', ActionTypes.FETCH_KEEP_STATISTICAL_REPORT_MONTH_SUCCESS],
  ['productionDetailDayState', ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_DAY_SUCCESS],
  ['productionDetailWeekState', ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_WEEK_SUCCESS],
  ['productionDetailMonthState', ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_MONTH_SUCCESS],
  ['partOutputReportDay', ActionTypes.FETCH_PART_OUTPUT_REPORT_DAY_SUCCESS],
  ['partOutputReportWeek', ActionTypes.FETCH_PART_OUTPUT_REPORT_WEEK_SUCCESS],
  ['partOutputReportMonth', ActionTypes.FETCH_PART_OUTPUT_REPORT_MONTH_SUCCESS],
  ['moldinfoAnalysis', ActionTypes.FETCH_MOLDINFO_ANALYSIS_REPORT_SUCCESS],
  ['productionDetailDayAutoState', ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_DAY_AUTO_SUCCESS],
  ['productionDetailWeekAutoState', ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_WEEK_AUTO_SUCCESS],
  ['productionDetailMonthAutoState', ActionTypes.FETCH_PRODUCT_DETAIL_REPORT_MONTH_AUTO_SUCCESS],
] as const satisfies readonly SlotRow[];

export type ReportSlot = SlotName<typeof reportSlotRows>;

/** The type that fills a slot of the report slice. */
export const reportFillType = (slot: ReportSlot) => fillTypeOf(reportSlotRows, slot);

type ReportFields = { isFetching: boolean } & SlotFields<typeof reportSlotRows>;

export type ReportState = RecordOf<ReportFields>;
export const ReportRecord = Record<ReportFields>({ isFetching: false, ...emptySlots(reportSlotRows) }, 'ReportState');

const defaultReportState = ReportRecord();

export const reportReducer = sliceReducer<ReportFields>({
  name: 'reportReducer',
  factory: ReportRecord,
  defaults: () => defaultReportState,
  changes: {
    // The one slice whose flag rises: the report creators bracket every request with
    // these two types, on success and on failure alike.
    [ActionTypes.FETCH_REPORT_START]: setTo(['isFetching'], true),
    [ActionTypes.FETCH_REPORT_END]: setTo(['isFetching'], false),
    ...slotRowChanges(reportSlotRows, defaultReportState),
  },
});
