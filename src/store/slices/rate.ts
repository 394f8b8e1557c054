import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { sameChange, setTo, sliceReducer } from '../sliceReducer';
import { emptySlots, fillTypeOf, slotRowChanges, type SlotFields, type SlotName, type SlotRow } from '../slotTable';

// `deviceData` is shared by every status the device list is asked for: the later reply wins.
const rateSlotRows = [
  ['rateData', ActionTypes.FETCH_REPORT_RATE_START_SUCCESS],
  ['ratePieData', ActionTypes.FETCH_REPORT_PIE_RATE_START_SUCCESS],
  ['rateByDayData', ActionTypes.FETCH_REPORT_RATE_BY_DAY_START_SUCCESS],
  ['deviceData', ActionTypes.FETCH_REPORT_DEVICE_START_SUCCESS],
  ['deviceTimeRate', ActionTypes.FETCH_REPORT_DEVICE_TIMERATE_START_SUCCESS],
] as const satisfies readonly SlotRow[];

export type RateSlot = SlotName<typeof rateSlotRows>;

/** The type that fills a slot of the rate slice. */
export const rateFillType = (slot: RateSlot) => fillTypeOf(rateSlotRows, slot);

type RateFields = { isFetching: boolean } & SlotFields<typeof rateSlotRows>;

export type RateState = RecordOf<RateFields>;
export const RateRecord = Record<RateFields>({ isFetching: false, ...emptySlots(rateSlotRows) }, 'RateState');

const defaultRateState = RateRecord();

export const rateReducer = sliceReducer<RateFields>({
  name: 'rateReducer',
  factory: RateRecord,
  defaults: () => defaultRateState,
  changes: {
    // The start type lowers the flag too: the rate slice never shows as busy.
    ...sameChange([ActionTypes.FETCH_RATE_START, ActionTypes.FETCH_RATE_END], setTo(['isFetching'], false)),
    ...slotRowChanges(rateSlotRows, defaultRateState),
  },
});
