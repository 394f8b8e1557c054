import { useSelector } from 'react-redux';

import type { RootState } from '@/store';

import { useBoundActions } from '@/components/form';
import { RegistActions } from './RegistActions';

/** The registration slice under `auth` and its creators bound under `actions`. */
export function useRegist() {
  const auth = useSelector((state: RootState) => state.registReducer);
  const actions = useBoundActions(RegistActions);
  return { auth, actions };
}
