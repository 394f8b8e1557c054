import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import { t } from '@/i18n';
import { globals } from '@/shell/globals';
import { loginImages } from '@/theme/images/login';

import type { AuthProps } from '../useAuth';

import { UserInput } from './UserInput';

function startValue(typed: string, remembered: string | undefined): string {
  return typed !== '' ? typed : (remembered ?? '');
}

/**
 * The three fields of the login form. Each starts with what was typed before in this
 * run, else with the remembered login input; a remembered value also goes into the
 * form's state, so the button checks and sends what the field shows.
 */
export function Form({ auth, actions }: AuthProps) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordInput = useRef<TextInputInstance>(null);
  const [start] = useState(() => {
    const { userName, password, code } = auth.login;
    const { user } = globals;
    return {
      userName: startValue(userName, user.username),
      password: startValue(password, user.password),
      code: startValue(code, user.code),
      taken: { userName: userName === '', password: password === '', code: code === '' },
    };
  });

  useEffect(() => {
    if (start.taken.userName && start.userName !== '') actions.onChangeUserNameText(start.userName);
    if (start.taken.password && start.password !== '') actions.onChangePasswordText(start.password);
    if (start.taken.code && start.code !== '') actions.onChangeCodeText(start.code);
  }, [start, actions]);

  return (
    <View style={styles.form}>
      <UserInput
        testID="login.userName"
        source={loginImages.username}
        placeholder={t('username')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        defaultValue={start.userName}
        onChangeText={actions.onChangeUserNameText}
      />
      <View>
        <UserInput
          ref={passwordInput}
          testID="login.password"
          source={loginImages.password}
          placeholder={t('password')}
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          defaultValue={start.password}
          onChangeText={actions.onChangePasswordText}
        />
        <Pressable
          testID="login.showPassword"
          role="button"
          hitSlop={8}
          style={styles.eye}
          onPress={() => setPasswordHidden((hidden) => !hidden)}
        >
          <Image source={loginImages.eyeBlack} style={[styles.eyeIcon, passwordHidden && styles.eyeOff]} />
        </Pressable>
      </View>
      <UserInput
        testID="login.code"
        source={loginImages.info}
        placeholder={t('enterServerCode')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        defaultValue={start.code}
        onChangeText={actions.onChangeCodeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  eye: { position: 'absolute', right: 40, top: 12, width: 24, height: 24, justifyContent: 'center' },
  eyeIcon: { width: 24, height: 24 },
  eyeOff: { opacity: 0.45 },
});
