import { setUpStorage } from '../globals';
import { createAppStorage, StorageKeys, type StorageBackend } from '../storage';
import type { UserInfo } from '../userInfo';

/** Fresh globals over a device storage in memory, with `userInfo` signed in when given. */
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
