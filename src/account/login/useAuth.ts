import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AuthState, RootState } from '@/store';

import { bindAuthActions, type BoundAuthActions } from './authActions';

/** What the sign-in parts are handed: the auth slice and its creators bound to the store. */
export interface AuthProps {
  auth: AuthState;
  actions: BoundAuthActions;
}

export function useAuth(): AuthProps {
  const auth = useSelector((state: RootState) => state.authReducer);
  const dispatch = useDispatch<AppDispatch>();
  // One binding per store, so effects that depend on it run once.
  const actions = useMemo(() => bindAuthActions(dispatch), [dispatch]);
  return { auth, actions };
}
