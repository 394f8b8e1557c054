import { exitApp } from '@/platform/exitApp';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

/**
 * Forgets the signed-in user and leaves the application, for every exit that signs out. The
 * removal is awaited, and a failed one leaves nothing: were the user still stored, the next
 * start would skip the login for a user who signed out.
 */
export async function leaveSignedOut(): Promise<void> {
  await globals.storage.remove(StorageKeys.userInfo);
  exitApp();
}
