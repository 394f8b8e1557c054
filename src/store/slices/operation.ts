import { Record, type RecordOf } from 'immutable';

import type { StoreAction } from '../actions';
import { ActionTypes } from '../actionTypes';
import { dataSlot, EMPTY_MAPPING, type DataSlot } from '../dataSlot';
import { allOf, fillSlots, precededBy, sameChange, setTo, sliceReducer, type Change } from '../sliceReducer';

/** The `UploadIdList` of each open operation form, by the key of the form's route. */
export type FormUploadLists = Readonly<{ [form: string]: string }>;

interface OperationFields {
  isFetching: boolean;
  /** Kept for the slice's shape; nothing fills or reads it. */
  openState: DataSlot;
  /** The `UploadIdList` of uploads that name no form. */
  fileState: DataSlot<string>;
  /**
   * The `UploadIdList` of each open form. A form's list starts empty when it opens, takes
   * only that form's uploads and goes when it closes, so two stacked forms never send or
   * empty each other's pictures.
   */
  formFileState: DataSlot<FormUploadLists>;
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
    formFileState: dataSlot<FormUploadLists>(EMPTY_MAPPING),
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

/** The `UploadIdList` of the open form `form` ("" for a form that has none, or has closed). */
export function formUploadIds(operation: OperationState, form: string): string {
  return Object.prototype.hasOwnProperty.call(operation.formFileState.data, form) ? operation.formFileState.data[form] : '';
}

type OperationChange = Change<OperationState>;

const notBusy: OperationChange = setTo(['isFetching'], false);

function withFormList(state: OperationState, form: string, list: string | undefined): OperationState {
  const lists: { [form: string]: string } = { ...state.formFileState.data };
  if (list === undefined) delete lists[form];
  else lists[form] = list;
  return state.setIn(['formFileState', 'data'], lists);
}

/** A change of one list: the form's own when the action names an open form, else the list of no form. */
function changeList(edit: (list: string, action: StoreAction) => string): OperationChange {
  return (state, action) => {
    const form = action.meta?.form;
    if (form === undefined) return state.setIn(['fileState', 'data'], edit(state.fileState.data, action));
    // A form that has closed takes nothing more: an upload that settles after it left is dropped with it.
    if (!Object.prototype.hasOwnProperty.call(state.formFileState.data, form)) return state;
    return withFormList(state, form, edit(state.formFileState.data[form], action));
  };
}

const appendUploaded = changeList((list, action) => appendUploadId(list, action.payload));

/** The list without `id`; what else it holds (an upload that settled meanwhile) stays. */
export function withoutUploadId(list: string, id: string): string {
  return uploadIds(list)
    .filter((kept) => kept !== id)
    .map((kept) => `${kept},`)
    .join('');
}

// A deletion takes only its own picture out, from the list as it is when the reply arrives:
// the payload, the list worked out at the press, would drop an upload that settled meanwhile
// and bring back a picture that a second deletion in flight has already taken out.
const replaceUploadList = changeList((list, action) => {
  const removed = action.meta?.removedId;
  if (removed !== undefined) return withoutUploadId(list, removed);
  return action.payload == null ? '' : String(action.payload);
});

// A flush of one form empties its list (and opens it, when the form has just opened); its
// closing removes the list. A flush that names no form (the account screens') empties the list
// of no form only: a form still open under those screens keeps its pictures' ids.
const flush: OperationChange = (state, action) => {
  const form = action.meta?.form;
  if (form === undefined) return state.setIn(['fileState', 'data'], '');
  return withFormList(state, form, action.meta?.closed ? undefined : '');
};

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
    [ActionTypes.FETCH_OPERATION_FLUSH_SUCCESS]: flush,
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
