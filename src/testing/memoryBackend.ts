import type { StorageBackend } from '@/shell/storage';

/**
 * A device storage in memory, whose calls can be held back to test ordering. It answers as
 * AsyncStorage 2.2.0 does (jest/async-storage-mock.js, as the native store): a missing key
 * reads as null, and a removal settles once the key is gone.
 */
export class MemoryBackend implements StorageBackend {
  readonly items = new Map<string, string>();
  holdRemovals = false;
  private held: (() => void)[] = [];

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  removeItem(key: string): Promise<void> {
    const remove = (): void => {
      this.items.delete(key);
    };
    if (!this.holdRemovals) {
      remove();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.held.push(() => {
        remove();
        resolve();
      });
    });
  }

  releaseRemovals(): void {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }
}
