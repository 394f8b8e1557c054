import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LockPolicies, SubmitButton, useFormSubmit } from '@/components/form';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useOperationActions } from '@/operations/actions/useOperationActions';
import { showAlert } from '@/platform/alert';

import { useDeviceIdentity } from '../deviceIdentity';
import { leaveSignedOut } from '../leaveSignedOut';

interface CancellationScreenProps {
  /** Present when opened for a record; it makes the success scene's popNum 3 instead of 2. */
  data?: unknown;
}

/**
 * Asks the server to cancel the signed-in account, then signs out and leaves. One
 * attempt per opening of the screen, even after a failure.
 */
export const CancellationScreen = sceneScreen('cancellationScreen', function CancellationScreen({ data }: CancellationScreenProps) {
  const { actions } = useOperationActions();
  const device = useDeviceIdentity();
  const { submit } = useFormSubmit(LockPolicies.oncePerOpening, { name: 'Cancellation' });
  const popNum = data ? 3 : 2;

  useEffect(() => {
    showAlert(t('hint'), t('teamDelete'), [{ text: t('yes') }]);
  }, []);

  const leave = async () => {
    // The server forgets the device's session on its own; nothing waits for its answer.
    void device.appUniqueId().then((appUniqueId) => actions.loginOut(device.appVersion, appUniqueId));
    await leaveSignedOut();
  };

  const cancelAccount = async () => {
    const cancelled = await submit({
      values: null,
      checks: [],
      send: (user) => actions.destroyAccout(user.userId, popNum),
      afterStart: () => actions.flushFile(),
    });
    if (cancelled?.ok) {
      showAlert(t('writeOffSuccess'), t('exitApp'), [{ text: t('yes'), onPress: () => void leave() }]);
    }
  };

  const confirm = () =>
    showAlert(t('hint'), t('whetherCancelAccount'), [
      { text: t('yes'), onPress: () => void cancelAccount() },
      { text: t('no') },
    ]);

  return (
    <View testID="cancellationScreen" style={styles.screen}>
      <View style={styles.picture} />
      <SubmitButton testID="cancellationScreen.submit" label={t('cancellationAccount')} onPress={confirm} kind="warning" style={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 24, backgroundColor: '#fff' },
  picture: { width: 300, height: 300 },
  button: { alignSelf: 'stretch' },
});
