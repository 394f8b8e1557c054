import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { useSceneBackHandler } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { getUniqueDeviceId } from '@/platform/deviceId';
import { exitApp } from '@/platform/exitApp';
import { showCenterToast } from '@/platform/toast';
import { globals, isRememberedLoginSet } from '@/shell/globals';

import type { BoundAuthActions } from './authActions';
import { exitOnSecondPress } from './exitOnSecondPress';
import { ButtonSubmit, ConsentRow, Form, Logo, SignupSection, Wallpaper } from './parts';
import { useAuth, type AuthProps } from './useAuth';

async function checkLoginByDevice(actions: BoundAuthActions): Promise<void> {
  try {
    const appUniqueId = await getUniqueDeviceId();
    await actions.checkLogin(deviceInfo.appVersion(), appUniqueId);
  } catch (error) {
    console.warn('check-login could not start', String(error));
  }
}

function leaveApp(): void {
  globals.loginStauts = null;
  exitApp();
}

function showPrivacyNotice(): void {
  showAlert(t('hint'), t('privacy'), [{ text: t('confirm') }, { text: t('cancel'), onPress: leaveApp }]);
}

/**
 * The login scene's hardware back button, from opening to closing. While the scene is
 * in front it takes every press: it asks once, and a second press soon after leaves the
 * application. A press never pops it, which would show the tabs to someone not signed in.
 * With another scene on top (registration, recovery) the press is that scene's.
 */
function useLoginBackButton(): void {
  const [nextPress] = useState(() => exitOnSecondPress());
  useSceneBackHandler(() => {
    if (nextPress() === 'leave') exitApp();
    else showCenterToast(t('confirmExitApp'));
  });
}

export function LoginView({ auth, actions }: AuthProps) {
  const [consent, setConsent] = useState(() => globals.select);
  useLoginBackButton();

  useEffect(() => {
    globals.loginStauts = true;
    // The check-login and the notice run side by side: neither waits for the other.
    if (isRememberedLoginSet()) void checkLoginByDevice(actions);
    if (!globals.select) showPrivacyNotice();
  }, [actions]);

  const toggleConsent = () => {
    const next = !consent;
    globals.select = next;
    setConsent(next);
  };

  return (
    <View testID="login" style={styles.screen}>
      <Wallpaper>
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Logo />
            <Form auth={auth} actions={actions} />
            <ConsentRow checked={consent} onToggle={toggleConsent} />
            <ButtonSubmit auth={auth} actions={actions} />
            <SignupSection />
          </ScrollView>
        </KeyboardAvoidingView>
      </Wallpaper>
    </View>
  );
}

/** The scene `login`: the sign-in form over the auth slice. */
export const LoginScreen = sceneScreen('login', function LoginScreen() {
  const { auth, actions } = useAuth();
  return <LoginView auth={auth} actions={actions} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
});
