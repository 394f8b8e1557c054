import { globals } from '@/shell/globals';
import { NotFoundError, StorageKeys } from '@/shell/storage';

import { API_HOST } from './constants';

/** Where the calls of the signed-in company go. */
export const HostProvider = {
  /**
   * The tenant gateway base, read from storage for every call. A stored "" means the
   * default gateway; nothing stored fails with the storage's not-found error, and the
   * call is then never sent.
   */
  async getHost(): Promise<string> {
    const stored = await globals.storage.load<unknown>(StorageKeys.apiHost);
    if (stored === '') return API_HOST;
    if (typeof stored !== 'string') throw new NotFoundError(StorageKeys.apiHost);
    return stored;
  },
};

export const getHost = (): Promise<string> => HostProvider.getHost();
