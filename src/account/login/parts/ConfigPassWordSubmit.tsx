import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';

import { passesChecks, signInWithServerCode } from '../submitLogin';
import { useAuth } from '../useAuth';

import { SubmitFrame } from './ButtonSubmit';
import { Wallpaper } from './Wallpaper';

/** The password fields this variant of the login button is handed. */
export interface PasswordRecord {
  userName?: string;
  password?: string;
  newPassword?: string;
  configPassword?: string;
}

const filled = (value: string | undefined): boolean => value !== undefined && value !== '';

/**
 * A variant of the login button over a record of password fields: it requires all four,
 * then looks up the form's server code and signs in with the record's user name and
 * password, without a device identifier.
 */
export const ConfigPassWordSubmit = sceneScreen('configPassWordSubmit', function ConfigPassWordSubmit({ rowData }: { rowData?: PasswordRecord }) {
  const { auth, actions } = useAuth();
  const record = rowData ?? {};
  const onPress = () => {
    const complete = passesChecks([
      [filled(record.userName), 'enterUserName'],
      [filled(record.password), 'inputPassword'],
      [filled(record.newPassword), 'inputPassword'],
      [filled(record.configPassword), 'inputPassword'],
      [auth.login.code !== '', 'enterServerCode'],
    ]);
    if (!complete) return;
    void signInWithServerCode(actions, {
      code: auth.login.code,
      userName: record.userName ?? '',
      password: record.password ?? '',
      appUniqueId: '',
    });
  };
  return (
    <View testID="configPassWordSubmit" style={styles.screen}>
      <Wallpaper>
        <View style={styles.centre}>
          <SubmitFrame
            testID="configPassWordSubmit.submit"
            busy={auth.login.isLoading}
            label={t('login')}
            onPress={onPress}
          />
        </View>
      </Wallpaper>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
