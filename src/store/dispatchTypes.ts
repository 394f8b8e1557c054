import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actions';
import type { RootState } from './configureStore';

/** The store's dispatch: plain actions and deferred operations alike. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** A deferred operation (an action creator's body), run with the store's dispatch and state. */
export type AppThunk<R = Promise<void> | void> = ThunkAction<R, RootState, unknown, AppAction>;
