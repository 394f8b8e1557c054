import { globals } from '@/shell/globals';

/** Storage key of the browser's own device identifier; browsers expose none. */
export const DEVICE_ID_KEY = 'AppUniqueId';

let pending: Promise<string> | null = null;

// A version-4 UUID from getRandomValues: randomUUID exists only in secure contexts,
// and the app is often served over plain http on the plant network.
function randomIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function loadOrCreate(): Promise<string> {
  try {
    const stored = await globals.storage.load<unknown>(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
  } catch {
    // Absent: this browser has not been given an identifier yet.
  }
  const created = randomIdentifier();
  await globals.storage.save(DEVICE_ID_KEY, created);
  return created;
}

/**
 * The browser's unique identifier: made once at random and kept in web storage, so
 * the gateway sees the same device across reloads, as it would an Android phone.
 */
export function getUniqueDeviceId(): Promise<string> {
  // One identifier even when several callers ask before the first one is stored.
  pending ??= loadOrCreate().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
