import { useSelector } from 'react-redux';

import { useBoundActions, type BoundActions } from '@/components/form';
import type { HomeState, RootState } from '@/store';

import { HomeActions } from './homeActions';

type BoundHomeActions = BoundActions<typeof HomeActions>;

/** The home slice under `home`, its busy flag, and the home creators bound to the store under `actions`. */
export function useHomeActions(): { home: HomeState; isFetching: boolean; actions: BoundHomeActions } {
  const home = useSelector((state: RootState) => state.homeReducer);
  const actions = useBoundActions(HomeActions);
  return { home, isFetching: home.isFetching, actions };
}
