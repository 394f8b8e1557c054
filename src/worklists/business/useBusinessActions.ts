import { useSelector } from 'react-redux';

import { useBoundActions, type BoundActions } from '@/components/form';
import type { BusinessState, RootState } from '@/store';

import { BusinessActions } from './businessActions';

export type BoundBusinessActions = BoundActions<typeof BusinessActions>;

export interface BusinessProps {
  /** The business slice. */
  business: BusinessState;
  /** Its busy flag, for the screen wrapper. */
  isFetching: boolean;
  /** The business creators bound to the store. */
  actions: BoundBusinessActions;
}

/**
 * The business slice, its busy flag and the business creators bound to the store. A screen
 * hands them on under `actions`; the count forms, which have their own set there, under
 * `busActions`, and the per-status machine screen under `businessActions`:
 *
 *   const { business, isFetching, actions } = useBusinessActions();
 *   const { actions: busActions } = useBusinessActions();
 */
export function useBusinessActions(): BusinessProps {
  const business = useSelector((state: RootState) => state.businessReducer);
  // Bound once per store, so a screen's opening loads run once.
  const actions = useBoundActions(BusinessActions);
  return { business, isFetching: business.isFetching, actions };
}

/**
 * The business slice's busy flag and the bound creators, without the slice: for a screen that
 * reads no slot (a paged list takes each page from its own call), so loads into other slots
 * do not draw it again.
 */
export function useBusinessCreators(): Omit<BusinessProps, 'business'> {
  const isFetching = useSelector((state: RootState) => state.businessReducer.isFetching);
  const actions = useBoundActions(BusinessActions);
  return { isFetching, actions };
}
