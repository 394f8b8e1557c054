import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';

import { submitLogin } from '../submitLogin';
import type { AuthProps } from '../useAuth';

import { BusyPicture } from './BusyPicture';

/** A rounded button nearly as wide as the window; busy, it shows the turning ring and still takes presses. */
export function SubmitFrame({ busy, label, onPress, testID }: { busy: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? <BusyPicture testID={`${testID}.busy`} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/** The login button. */
export function ButtonSubmit({ auth, actions }: AuthProps) {
  const onPress = () => {
    submitLogin(auth.login, actions).catch((error: unknown) => {
      console.warn('sign-in could not start', String(error));
    });
  };
  return <SubmitFrame testID="login.submit" busy={auth.login.isLoading} label={t('login')} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginHorizontal: 32,
    alignSelf: 'stretch',
    borderRadius: 23,
    backgroundColor: '#1a98ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#0b7ee0' },
  label: { color: '#fff', fontSize: 17, letterSpacing: 4 },
});
