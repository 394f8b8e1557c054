import { useSelector } from 'react-redux';

import { useBoundActions, type BoundActions } from '@/components/form';
import type { RateState, RootState } from '@/store';

import { RateActions } from './rateActions';

export type BoundRateActions = BoundActions<typeof RateActions>;

/** The rate slice under `business`, its busy flag, and the rate creators bound to the store under `actions`. */
export function useRateActions(): { business: RateState; isFetching: boolean; actions: BoundRateActions } {
  const business = useSelector((state: RootState) => state.rateReducer);
  // Bound once per store, so a screen's opening load runs once.
  const actions = useBoundActions(RateActions);
  return { business, isFetching: business.isFetching, actions };
}
