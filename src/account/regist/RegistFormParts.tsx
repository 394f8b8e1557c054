import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { BusyPicture } from '@/account/login/parts/BusyPicture';
import { UserInput } from '@/account/login/parts/UserInput';
import { passesChecks, SubmitButton, type BoundActions, type FormCheck } from '@/components/form';
import { t } from '@/i18n';
import type { RegistState } from '@/store';
import { loginImages } from '@/theme/images/login';

import { passwordRule, phoneRule } from '../rules';
import type { RegistActions } from './RegistActions';

export interface RegistPartProps {
  /** The scene the part is on: its test ids start with it. */
  sceneKey: 'registScreen' | 'findPassword';
  auth: RegistState;
  actions: BoundActions<typeof RegistActions>;
}

/** What the phone, code and password rows hold, as the registration slice keeps it. */
interface RegistValues {
  userName: string;
  validCode: string;
  password: string;
}

export const registChecks: readonly FormCheck<RegistValues>[] = [
  [({ userName }) => userName !== '', 'enterPhoneNo'],
  [({ userName }) => phoneRule.test(userName), 'formatIncorrect'],
  [({ validCode }) => validCode !== '', 'Validcode'],
  [({ password }) => password !== '', 'inputPassword'],
  [({ password }) => passwordRule.test(password), 'passwordCharacters'],
];

/** The send-code button: its label counts down while the lock is on. */
export function ButtonSend({ sceneKey, auth, actions }: RegistPartProps) {
  const { isSecLoading, second } = auth.regist;
  const { requestValidCode, endValidCodeCountdown } = actions;
  // Leaving the screen stops the countdown and frees the button for the next opening.
  useEffect(() => () => endValidCodeCountdown(), [endValidCodeCountdown]);
  const label = isSecLoading ? `${t('sendValidCode')}(${second})` : t('sendValidCode');
  return (
    <Pressable
      testID={`${sceneKey}.sendCode`}
      accessibilityRole="button"
      onPress={() => void requestValidCode()}
      style={[styles.sendButton, isSecLoading ? styles.sendButtonLocked : null]}
    >
      <Text style={styles.sendLabel}>{label}</Text>
    </Pressable>
  );
}

/** The phone, code and password rows. Each opening starts with empty values. */
export function Form({ sceneKey, actions }: RegistPartProps) {
  const codeInput = useRef<TextInputInstance>(null);
  const passwordInput = useRef<TextInputInstance>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { onChangeUserNameText, onChangeValidCodeText, onChangePasswordText } = actions;
  useEffect(() => {
    onChangeUserNameText('');
    onChangeValidCodeText('');
    onChangePasswordText('');
  }, [onChangeUserNameText, onChangeValidCodeText, onChangePasswordText]);
  return (
    <View>
      <UserInput
        testID={`${sceneKey}.phone`}
        source={loginImages.username}
        placeholder={t('enterPhoneNo')}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeUserNameText}
        onSubmitEditing={() => codeInput.current?.focus()}
      />
      <UserInput
        ref={codeInput}
        testID={`${sceneKey}.code`}
        source={loginImages.validcode}
        placeholder={t('Validcode')}
        returnKeyType="next"
        submitBehavior="submit"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeValidCodeText}
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <View>
        <UserInput
          ref={passwordInput}
          testID={`${sceneKey}.password`}
          source={loginImages.password}
          placeholder={t('inputPassword')}
          secureTextEntry={passwordHidden}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangePasswordText}
        />
        <Pressable
          testID={`${sceneKey}.passwordEye`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setPasswordHidden((hidden) => !hidden)}
          style={styles.eye}
        >
          <Image source={loginImages.eyeBlack} style={[styles.eyePicture, passwordHidden ? null : styles.eyeOpen]} />
        </Pressable>
      </View>
    </View>
  );
}

function useSubmit({ auth }: RegistPartProps, send: (values: RegistValues) => void): () => void {
  return () => {
    const { userName, validCode, password } = auth.regist;
    const values = { userName, validCode, password };
    if (passesChecks(values, registChecks)) send(values);
  };
}

/** The registration screen's submit button. It still takes presses while busy. */
export function ButtonSubmit(props: RegistPartProps) {
  const submit = useSubmit(props, ({ userName, validCode, password }) => void props.actions.regist(userName, validCode, password));
  return <RegistSubmit {...props} label={t('register')} onPress={submit} />;
}

/** The recovery screen's submit button. */
export function ButtonFindPassword(props: RegistPartProps) {
  const submit = useSubmit(props, ({ userName, validCode, password }) => void props.actions.findPassword(userName, validCode, password));
  return <RegistSubmit {...props} label={t('next')} onPress={submit} />;
}

function RegistSubmit({ sceneKey, auth, label, onPress }: RegistPartProps & { label: string; onPress(): void }) {
  const testID = `${sceneKey}.submit`;
  return (
    <SubmitButton
      testID={testID}
      label={label}
      onPress={onPress}
      busy={auth.regist.isLoading}
      busyMark={<BusyPicture testID={`${testID}.busy`} />}
      style={styles.submit}
    />
  );
}

const styles = StyleSheet.create({
  sendButton: {
    alignSelf: 'flex-end',
    marginRight: 32,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#1a98ff',
  },
  sendButtonLocked: { backgroundColor: '#9bb7d0' },
  sendLabel: { color: '#fff', fontSize: 14 },
  eye: { position: 'absolute', right: 40, top: 12 },
  eyePicture: { width: 22, height: 22, opacity: 0.5 },
  eyeOpen: { opacity: 1 },
  submit: { marginHorizontal: 32 },
});
