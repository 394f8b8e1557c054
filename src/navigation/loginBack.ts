import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

/** Forgets the signed-in user, waiting for the removal so the next start sees it gone, then leaves. */
export async function leaveSignedOut(): Promise<void> {
  try {
    await globals.storage.remove(StorageKeys.userInfo);
  } finally {
    exitApp();
  }
}

/** The login scene's bar back button: it asks before leaving the application and never pops. */
export function confirmLeaveFromLogin(): void {
  showAlert(t('hint'), t('isLogOut'), [
    { text: t('yes'), onPress: () => void leaveSignedOut() },
    { text: t('no') },
  ]);
}
