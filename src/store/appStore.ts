import type { Store } from 'redux';

import { configureStore } from './configureStore';

let store: Store | null = null;

/** Creates the one store of the process; later calls return the same store. */
export function createAppStore(): Store {
  store ??= configureStore();
  return store;
}

export function appStore(): Store {
  if (!store) throw new Error('The store is created during start-up');
  return store;
}
