import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

// Skeleton until the slices land.
export function configureStore(initialState?: Record<string, unknown>): Store {
  const root = combineReducers({ authReducer: (s: unknown = {}) => s });
  return createStore(root, initialState as never, applyMiddleware(thunk));
}
