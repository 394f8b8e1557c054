import { setUpStorage } from '../globals';
import { createAppStorage, StorageKeys, type StorageBackend } from '../storage';
import type { UserInfo } from '../userInfo';

/**
 * Fresh globals over a device storage in memory, with `userInfo` signed in when given. The
 * device storage is AsyncStorage (2.2.0), whose calls the backend mirrors: a missing key reads
 * as null (jest/async-storage-mock.js, as the native store answers); no secure store, as in the
 * storage layer's web form.
 */
export function freshMemoryStorage(userInfo?: UserInfo): void {
  const items = new Map<string, string>();
  if (userInfo) items.set(StorageKeys.userInfo, JSON.stringify(userInfo));
  const backend: StorageBackend = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  setUpStorage(createAppStorage(backend, null));
}
