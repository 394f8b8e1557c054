import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { dataSlot, EMPTY_MAPPING, type DataSlot } from '../dataSlot';
import { allOf, fillSlots, precededBy, sameChange, setTo, sliceReducer, type Change } from '../sliceReducer';

interface OperationFields {
  isFetching: boolean;
  /** Kept for the slice's shape; nothing fills or reads it. */
  openState: DataSlot;
  /** The `UploadIdList` of the open form. */
  fileState: DataSlot<string>;
  questionState: DataSlot;
  gradeState: DataSlot;
  gradeCheckState: DataSlot;
  stopReasonState: DataSlot;
}

export type OperationSlot = Exclude<keyof OperationFields, 'isFetching'>;

export type OperationState = RecordOf<OperationFields>;
export const OperationRecord = Record<OperationFields>(
  {
    isFetching: false,
    openState: dataSlot(EMPTY_MAPPING),
    fileState: dataSlot(''),
    questionState: dataSlot(EMPTY_MAPPING),
    gradeState: dataSlot(EMPTY_MAPPING),
    gradeCheckState: dataSlot(EMPTY_MAPPING),
    stopReasonState: dataSlot(EMPTY_MAPPING),
  },
  'OperationState',
);

/**
 * An `UploadIdList` is the text of the uploaded picture ids in upload order, each
 * followed by "," ("17,18,"); the empty text is the empty list. The server reads
 * it in this form.
 */
export function appendUploadId(list: string, id: unknown): string {
  // A reply without an id adds nothing: "undefined," would reach the server as an id.
  if (id === undefined || id === null || id === '') return list;
  return `${list}${String(id)},`;
}

export function uploadIds(list: string): string[] {
  return list.split(',').filter((id) => id !== '');
}

type OperationChange = Change<OperationState>;

const notBusy: OperationChange = setTo(['isFetching'], false);

const appendUploaded: OperationChange = (state, action) =>
  state.setIn(['fileState', 'data'], appendUploadId(state.fileState.data, action.payload));

// The payload is the whole new list, already as text.
const replaceUploadList: OperationChange = (state, action) =>
  state.setIn(['fileState', 'data'], action.payload == null ? '' : String(action.payload));

const defaultOperationState = OperationRecord();

export const operationReducer = sliceReducer<OperationFields>({
  name: 'operationReducer',
  factory: OperationRecord,
  defaults: () => defaultOperationState,
  changes: {
    // The start type lowers the flag too: the operation slice never shows as busy.
    ...sameChange([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_REPAIR_END], notBusy),
    [ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS]: allOf(notBusy, appendUploaded),
    [ActionTypes.FETCH_UPDATE_UPLOADID_SUCCESS]: replaceUploadList,
    [ActionTypes.FETCH_OPERATION_FLUSH_SUCCESS]: setTo(['fileState', 'data'], ''),
    ...precededBy<OperationState>(
      notBusy,
      fillSlots({
        [ActionTypes.FETCH_REPAIR_QUESTION]: 'questionState',
        [ActionTypes.FETCH_GRADE_LIST]: 'gradeState',
        [ActionTypes.FETCH_GRADE_CHECK]: 'gradeCheckState',
        [ActionTypes.FETCH_REPAIR_STOP_REASON]: 'stopReasonState',
      }),
    ),
  },
});
