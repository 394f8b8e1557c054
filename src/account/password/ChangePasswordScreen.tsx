import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldRow, LockPolicies, SubmitButton, useFormSubmit, type FieldRowProps, type FormCheck } from '@/components/form';
import { t, type TextKey } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useOperationActions } from '@/operations/actions/useOperationActions';
import { Modal } from '@/platform/Modal';
import { globals } from '@/shell/globals';
import { loginImages } from '@/theme/images/login';

import { leaveSignedOut } from '../leaveSignedOut';

interface PasswordChangeValues {
  userName: string;
  password: string;
  newPassword: string;
  configPassword: string;
}

export const changePasswordChecks: readonly FormCheck<PasswordChangeValues>[] = [
  [({ userName }) => userName !== '', 'enterAccount'],
  [({ password }) => password !== '', 'enterOriginalPassword'],
  [({ newPassword }) => newPassword !== '', 'enterNewPassword'],
  [({ configPassword }) => configPassword !== '', 'enterConfirmPassword'],
  // Letter case counts: the server compares the two texts exactly.
  [({ newPassword, configPassword }) => newPassword === configPassword, 'passwordInconsistent'],
];

const emptyValues: PasswordChangeValues = { userName: '', password: '', newPassword: '', configPassword: '' };

const rows: readonly { field: keyof PasswordChangeValues; placeholderKey: TextKey; secure: boolean; returnKeyType: FieldRowProps['returnKeyType'] }[] = [
  { field: 'userName', placeholderKey: 'LoginAccount', secure: false, returnKeyType: 'next' },
  { field: 'password', placeholderKey: 'OriginalPassword', secure: true, returnKeyType: 'done' },
  { field: 'newPassword', placeholderKey: 'NewPassword', secure: true, returnKeyType: 'done' },
  { field: 'configPassword', placeholderKey: 'ConfirmPassword', secure: true, returnKeyType: 'done' },
];

interface ChangePasswordScreenProps {
  /** Present when opened for a record; it makes the success scene's popNum 3 instead of 2. */
  data?: unknown;
}

/** Changes the password of an account; after a change the user must sign in again. */
export const ChangePasswordScreen = sceneScreen('changePasswordScreen', function ChangePasswordScreen({ data }: ChangePasswordScreenProps) {
  const { actions } = useOperationActions();
  const [values, setValues] = useState(emptyValues);
  const [visible, setVisible] = useState(false);
  const { submit, locked } = useFormSubmit(LockPolicies.pressPlus1000, { name: 'Password change' });
  const popNum = data ? 3 : 2;

  const change = async () => {
    const changed = await submit({
      values,
      checks: changePasswordChecks,
      send: () => actions.changePassWord(values.userName, values.password, values.newPassword, values.configPassword, popNum),
      afterStart: () => actions.flushFile(),
    });
    if (changed?.ok) setVisible(true);
  };

  const signInAgain = async () => {
    setVisible(false);
    // The remembered password is the old one now. Forgetting it, as a session expiry
    // does, keeps the login scene from signing the device straight back in.
    delete globals.user.username;
    delete globals.user.password;
    await leaveSignedOut();
    // Where leaving keeps the process (Android sends the task to the background), the
    // user comes back to the login scene rather than to this form.
    Nav.open('login');
  };

  return (
    <View testID="changePasswordScreen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {rows.map(({ field, placeholderKey, secure, returnKeyType }) => (
          <FieldRow
            key={field}
            testID={`changePasswordScreen.${field}`}
            icon={secure ? loginImages.password : loginImages.username}
            placeholder={t(placeholderKey)}
            secure={secure}
            eyeIcon={loginImages.eyeBlack}
            returnKeyType={returnKeyType}
            value={values[field]}
            onChangeText={(text) => setValues((now) => ({ ...now, [field]: text }))}
          />
        ))}
        <SubmitButton
          testID="changePasswordScreen.submit"
          label={t('changePassword')}
          onPress={() => void change()}
          busy={locked}
          disabled={locked}
        />
      </ScrollView>
      {/* The notice must be answered: a back press goes to it and does nothing. */}
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View testID="changePasswordScreen.notice" style={styles.notice}>
            <Text style={styles.noticeText}>{t('successPasswordModify')}</Text>
            <Pressable testID="changePasswordScreen.loginAgain" accessibilityRole="button" onPress={() => void signInAgain()} style={styles.noticeButton}>
              <Text style={styles.noticeButtonText}>{t('loginAgain')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  content: { paddingVertical: 16 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  notice: { width: 260, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', paddingTop: 24 },
  noticeText: { fontSize: 17, color: '#333', marginBottom: 24 },
  noticeButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  noticeButtonText: { fontSize: 16, color: '#1a98ff' },
});
