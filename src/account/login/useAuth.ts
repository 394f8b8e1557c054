import { useSelector } from 'react-redux';

import { useBoundActions } from '@/components/form/bindActions';
import type { AuthState, RootState } from '@/store';

import { AuthActions, type BoundAuthActions } from './authActions';

/** What the sign-in parts are handed: the auth slice and its creators bound to the store. */
export interface AuthProps {
  auth: AuthState;
  actions: BoundAuthActions;
}

export function useAuth(): AuthProps {
  const auth = useSelector((state: RootState) => state.authReducer);
  // Bound once per store, so the scene's opening steps run once.
  const actions = useBoundActions(AuthActions);
  return { auth, actions };
}
