import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

import { leaveSignedOut } from '../leaveSignedOut';

/** The login scene's bar back button: it asks before leaving the application and never pops. */
export function confirmLeaveFromLogin(): void {
  showAlert(t('hint'), t('isLogOut'), [
    { text: t('yes'), onPress: () => void leaveSignedOut() },
    { text: t('no') },
  ]);
}
