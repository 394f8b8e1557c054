import { Api, type CallFunction } from '@/gateway';
import { Nav } from '@/navigation/facade';
import { ActionTypes, fetchCreator, fetchFamilies, type ActionType, type FetchRow } from '@/store';

/**
 * The reference lists of the operation forms (`fetchOperationData`): the start type, one
 * call, then the list into its slot of the operation slice. The stop reasons end the busy
 * state before their list and tell a failure on the fail scene (the stop form loads them as
 * it opens); the other three end it only on failure, which shows nothing. Each settles with
 * its own reply's data:
 *
 *   const grades = await dispatch(OperationActions.gradeList(itemTypeId, companyId, sessionKey));
 *   if (grades.ok) rebuild(grades.data);
 */
function fetchOperationData<A extends readonly string[], D>(
  call: CallFunction<A, D>,
  fill: ActionType,
  row: Omit<FetchRow<A, D>, 'start' | 'end' | 'fill'> = {},
) {
  return fetchCreator(call, { ...fetchFamilies.operation, fill, ...row });
}

export const stopReason = fetchOperationData(Api.Operation.stopReason, ActionTypes.FETCH_REPAIR_STOP_REASON, {
  onFailure: (error) => Nav.open('fail', { message: error.message }),
});

export const gradeList = fetchOperationData(Api.Operation.gradeList, ActionTypes.FETCH_GRADE_LIST, { endOnSuccess: false });

export const gradeCheckList = fetchOperationData(Api.Operation.gradeCheck, ActionTypes.FETCH_GRADE_CHECK, { endOnSuccess: false });

export const repairQuestion = fetchOperationData(Api.Operation.repairQuestion, ActionTypes.FETCH_REPAIR_QUESTION, {
  endOnSuccess: false,
});
