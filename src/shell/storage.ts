import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore as deviceSecretStore, type SecretStore } from '@/platform/secretStore';

/** The device's asynchronous key-value storage, as far as we use it. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface StorageOptions {
  backend: StorageBackend;
  /** Most entries kept; saving a new key beyond it drops the oldest one. */
  capacity: number;
  /** Values supplied for keys that were never saved. */
  loaders?: Record<string, () => unknown>;
  /** Keys whose stored value must be a record: any other value starts as absent. */
  recordKeys?: readonly string[];
  /** Fields of a key's record that live in the secure store instead of the backend. */
  secretFields?: Record<string, readonly string[]>;
  secretStore?: SecretStore | null;
}

/** A load of a key that is absent and has no loader. */
export class NotFoundError extends Error {
  constructor(readonly key: string) {
    super(`No stored value for "${key}"`);
    this.name = 'NotFoundError';
  }
}

type CacheEntry = { present: true; value: unknown } | { present: false };

const INDEX_KEY = '@storage/index';

function secretKey(key: string, field: string): string {
  return `${key}.${field}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Persistent key-value storage with an in-memory cache.
 *
 * Callers rarely wait for a save or a removal, so the cache answers the next load
 * at once; writes to the device run in order per key behind it. Entries never expire.
 */
export class KeyValueStorage {
  private readonly cache = new Map<string, CacheEntry>();
  private readonly pending = new Map<string, Promise<void>>();
  private index: string[] | null = null;

  constructor(private readonly options: StorageOptions) {}

  async load<T = unknown>(key: string): Promise<T> {
    const cached = this.cache.get(key);
    if (cached) {
      if (cached.present) return cached.value as T;
      return this.fromLoader<T>(key);
    }
    await this.pending.get(key);
    const value = await this.read(key);
    // A save or removal made while the device was being read is newer than what was read.
    const meanwhile = this.cache.get(key);
    if (meanwhile) return meanwhile.present ? (meanwhile.value as T) : this.fromLoader<T>(key);
    if (value === undefined) {
      this.cache.set(key, { present: false });
      return this.fromLoader<T>(key);
    }
    this.cache.set(key, { present: true, value });
    return value as T;
  }

  save(key: string, value: unknown): Promise<void> {
    this.cache.set(key, { present: true, value });
    return this.enqueue(key, async () => {
      await this.write(key, value);
      await this.track(key);
    });
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, { present: false });
    return this.enqueue(key, async () => {
      await this.erase(key);
      await this.untrack(key);
    });
  }

  private fromLoader<T>(key: string): T {
    const loader = this.options.loaders?.[key];
    if (!loader) throw new NotFoundError(key);
    return loader() as T;
  }

  private enqueue(key: string, job: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(key) ?? Promise.resolve();
    const next = previous.then(job).catch((error: unknown) => {
      console.warn(`storage: writing "${key}" failed`, String(error));
    });
    this.pending.set(key, next);
    return next;
  }

  private secretFieldsOf(key: string): readonly string[] {
    return this.options.secretStore ? (this.options.secretFields?.[key] ?? []) : [];
  }

  /** Reads and decodes a key; undefined when absent or unreadable. */
  private async read(key: string): Promise<unknown> {
    const text = await this.options.backend.getItem(key);
    if (text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      console.warn(`storage: the stored value of "${key}" is not valid JSON; treated as absent`);
      return undefined;
    }
    if (!isRecord(value) && this.options.recordKeys?.includes(key)) {
      console.warn(`storage: the stored value of "${key}" is not a record; treated as absent`);
      return undefined;
    }
    const fields = this.secretFieldsOf(key);
    if (fields.length === 0 || !isRecord(value)) return value;
    const merged: Record<string, unknown> = { ...value };
    for (const field of fields) {
      const secret = await this.options.secretStore!.getItem(secretKey(key, field));
      if (secret !== null) merged[field] = secret;
    }
    return merged;
  }

  private async write(key: string, value: unknown): Promise<void> {
    const fields = this.secretFieldsOf(key);
    if (fields.length === 0 || !isRecord(value)) {
      await this.options.backend.setItem(key, JSON.stringify(value));
      return;
    }
    const open: Record<string, unknown> = { ...value };
    for (const field of fields) {
      const secret = open[field];
      delete open[field];
      if (secret === undefined || secret === null) {
        await this.options.secretStore!.removeItem(secretKey(key, field));
      } else {
        await this.options.secretStore!.setItem(secretKey(key, field), String(secret));
      }
    }
    await this.options.backend.setItem(key, JSON.stringify(open));
  }

  private async erase(key: string): Promise<void> {
    await this.options.backend.removeItem(key);
    for (const field of this.secretFieldsOf(key)) {
      await this.options.secretStore!.removeItem(secretKey(key, field));
    }
  }

  private async loadIndex(): Promise<string[]> {
    if (this.index) return this.index;
    const text = await this.options.backend.getItem(INDEX_KEY);
    let keys: unknown = [];
    try {
      keys = text === null ? [] : JSON.parse(text);
    } catch {
      keys = [];
    }
    this.index = Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    return this.index;
  }

  private async track(key: string): Promise<void> {
    const index = await this.loadIndex();
    const at = index.indexOf(key);
    if (at >= 0) index.splice(at, 1);
    index.push(key);
    while (index.length > this.options.capacity) {
      const oldest = index.shift()!;
      this.cache.delete(oldest);
      await this.erase(oldest);
    }
    await this.options.backend.setItem(INDEX_KEY, JSON.stringify(index));
  }

  private async untrack(key: string): Promise<void> {
    const index = await this.loadIndex();
    const at = index.indexOf(key);
    if (at < 0) return;
    index.splice(at, 1);
    await this.options.backend.setItem(INDEX_KEY, JSON.stringify(index));
  }
}

/** Storage keys the application uses. */
export const StorageKeys = {
  userInfo: 'UserInfo',
  apiHost: 'apiHost',
  appInfo: 'AppInfo',
} as const;

/** What loading an absent "AppInfo" gives. */
export const AppInfoDefaults = {
  appInfo: { nativeVersion: 0, isFirstTime: false },
} as const;

/** The application's storage: 1000 entries, no expiry, cached in memory. */
export function createAppStorage(
  backend: StorageBackend = AsyncStorage,
  secretStore: SecretStore | null = deviceSecretStore,
): KeyValueStorage {
  return new KeyValueStorage({
    backend,
    capacity: 1000,
    loaders: { [StorageKeys.appInfo]: () => AppInfoDefaults.appInfo },
    // A signed-in user is a record; anything else left in its place signs nobody in.
    recordKeys: [StorageKeys.userInfo],
    // The session key is a live credential: keep it out of plain storage.
    secretFields: { [StorageKeys.userInfo]: ['sessionKey'] },
    secretStore,
  });
}
