import { AppInfoDefaults, createAppStorage, KeyValueStorage, NotFoundError, type StorageBackend } from './storage';
import type { SecretStore } from '@/platform/secretStore';
import { flushPromises } from '@/testing/timers';

/** A device store whose writes finish only when the test lets them. */
function slowBackend() {
  const data = new Map<string, string>();
  const gates: (() => void)[] = [];
  const gate = () => new Promise<void>((resolve) => gates.push(resolve));
  const backend: StorageBackend = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      await gate();
      data.set(key, value);
    },
    removeItem: async (key) => {
      await gate();
      data.delete(key);
    },
  };
  // Lets every queued write reach the device, including writes queued behind them.
  const flush = async () => {
    await flushPromises();
    while (gates.length > 0) {
      gates.shift()!();
      await flushPromises();
    }
  };
  return { data, backend, flush };
}

/**
 * The secure store as expo-secure-store 58.0.4 keeps it (src/SecureStore.ts): a key holds only
 * letters, digits, ".", "-" and "_", and a value is a text; anything else is refused before it
 * reaches the keystore (`ensureValidKey`, `isValidValue`).
 */
function memorySecrets(): SecretStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  const checked = (key: string): string => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    data,
    getItem: async (key) => data.get(checked(key)) ?? null,
    setItem: async (key, value) => {
      if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
      data.set(checked(key), value);
    },
    removeItem: async (key) => void data.delete(checked(key)),
  };
}

describe('storage cache', () => {
  it('shows an unawaited save and remove to the next load', async () => {
    const { backend, flush } = slowBackend();
    const storage = createAppStorage(backend, null);

    void storage.save('apiHost', 'http://10.0.0.5:8092/rest');
    await expect(storage.load('apiHost')).resolves.toBe('http://10.0.0.5:8092/rest');

    void storage.remove('apiHost');
    await expect(storage.load('apiHost')).rejects.toBeInstanceOf(NotFoundError);

    await flush();
    // A fresh process reads what reached the device: the removal, written last.
    await expect(createAppStorage(backend, null).load('apiHost')).rejects.toBeInstanceOf(NotFoundError);
  });

  it.each([
    ['a save', (storage: KeyValueStorage) => void storage.save('apiHost', 'http://10.0.0.6:8092/rest'), 'http://10.0.0.6:8092/rest'],
    ['a removal', (storage: KeyValueStorage) => void storage.remove('apiHost'), undefined],
  ])('keeps %s made while a first load was still reading the device', async (_case, change, expected) => {
    const data = new Map([['apiHost', JSON.stringify('http://10.0.0.5:8092/rest')]]);
    let releaseRead: () => void = () => {};
    const backend: StorageBackend = {
      // The read takes what the device holds now and answers only when the test lets it.
      getItem: async (key) => {
        const stored = data.get(key) ?? null;
        await new Promise<void>((resolve) => (releaseRead = resolve));
        return stored;
      },
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    };
    const storage = createAppStorage(backend, null);
    const firstLoad = storage.load('apiHost').catch((error: unknown) => error);
    await flushPromises();
    change(storage);
    releaseRead();
    const outcome = await firstLoad;
    if (expected === undefined) {
      expect(outcome).toBeInstanceOf(NotFoundError);
      await expect(storage.load('apiHost')).rejects.toBeInstanceOf(NotFoundError);
    } else {
      expect(outcome).toBe(expected);
      await expect(storage.load('apiHost')).resolves.toBe(expected);
    }
  });

  it('writes one key in the order of the calls', async () => {
    const { backend, data, flush } = slowBackend();
    const storage = createAppStorage(backend, null);
    void storage.save('UserInfo', { userId: 1 });
    void storage.remove('UserInfo');
    void storage.save('UserInfo', { userId: 2 });
    await flush();
    expect(JSON.parse(data.get('UserInfo')!)).toEqual({ userId: 2 });
  });

  it('fails a load of a missing key without a loader, and gives AppInfo defaults', async () => {
    const storage = createAppStorage(slowBackend().backend, null);
    await expect(storage.load('UserInfo')).rejects.toThrow('UserInfo');
    await expect(storage.load('AppInfo')).resolves.toEqual(AppInfoDefaults.appInfo);
    await expect(storage.load('AppInfo')).resolves.toEqual({ nativeVersion: 0, isFirstTime: false });
  });

  it('treats a stored value that is not JSON as absent, and says so', async () => {
    const { backend, data } = slowBackend();
    data.set('UserInfo', '{"sessionKey": "abc"');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(createAppStorage(backend, null).load('UserInfo')).rejects.toBeInstanceOf(NotFoundError);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not valid JSON'));
    warn.mockRestore();
  });

  it.each([
    ['null', 'null'],
    ['a text', '"abc"'],
    ['a list', '[]'],
    ['a number', '42'],
  ])('treats a stored UserInfo that is %s, not a record, as absent, and says so', async (_case, stored) => {
    const { backend, data } = slowBackend();
    data.set('UserInfo', stored);
    data.set('apiHost', stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createAppStorage(backend, null);
    await expect(storage.load('UserInfo')).rejects.toBeInstanceOf(NotFoundError);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"UserInfo" is not a record'));
    // Other keys keep whatever JSON value was stored.
    await expect(storage.load('apiHost')).resolves.toEqual(JSON.parse(stored));
    warn.mockRestore();
  });

  it('drops the oldest entry beyond its capacity', async () => {
    const { backend, flush } = slowBackend();
    const storage = new KeyValueStorage({ backend, capacity: 2 });
    for (const key of ['a', 'b', 'c']) {
      void storage.save(key, key);
      await flush();
    }
    const fresh = new KeyValueStorage({ backend, capacity: 2 });
    await expect(fresh.load('a')).rejects.toBeInstanceOf(NotFoundError);
    await expect(fresh.load('c')).resolves.toBe('c');
  });
});

describe('UserInfo session key', () => {
  const userInfo = { userId: 7, username: 'wang', sessionKey: 'S-123' };

  it('keeps the session key in the secure store and merges it back on load', async () => {
    const { backend, data, flush } = slowBackend();
    const secrets = memorySecrets();
    void createAppStorage(backend, secrets).save('UserInfo', userInfo);
    await flush();

    expect(data.get('UserInfo')).not.toContain('S-123');
    expect(secrets.data.get('UserInfo.sessionKey')).toBe('S-123');
    await expect(createAppStorage(backend, secrets).load('UserInfo')).resolves.toEqual(userInfo);
  });

  it('removes the secure copy with the record', async () => {
    const { backend, flush } = slowBackend();
    const secrets = memorySecrets();
    const storage = createAppStorage(backend, secrets);
    void storage.save('UserInfo', userInfo);
    await flush();
    void storage.remove('UserInfo');
    await flush();
    expect(secrets.data.size).toBe(0);
  });

  it('keeps the whole record together where there is no secure store', async () => {
    const { backend, data, flush } = slowBackend();
    void createAppStorage(backend, null).save('UserInfo', userInfo);
    await flush();
    expect(JSON.parse(data.get('UserInfo')!)).toEqual(userInfo);
  });
});
