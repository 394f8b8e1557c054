import { useSelector } from 'react-redux';

import { useBoundActions } from '@/components/form';
import type { RootState } from '@/store';

import { OperationActions } from './index';

/** The operation slice under `operation`, its busy flag, and the operation creators bound under `actions`. */
export function useOperationActions() {
  const operation = useSelector((state: RootState) => state.operationReducer);
  const actions = useBoundActions(OperationActions);
  return { operation, isFetching: operation.isFetching, actions };
}
