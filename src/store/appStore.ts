import { configureStore, type AppStore } from './configureStore';

let store: AppStore | null = null;

/** Creates the one store of the process, its action logger on; later calls return the same store. */
export function createAppStore(): AppStore {
  store ??= configureStore(undefined, { logActions: true });
  return store;
}

export function appStore(): AppStore {
  if (!store) throw new Error('The store is created during start-up');
  return store;
}
