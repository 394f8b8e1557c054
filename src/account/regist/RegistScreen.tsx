import type { ComponentType } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Wallpaper } from '@/account/login/parts/Wallpaper';
import { sceneScreen } from '@/navigation/sceneTypes';
import { isWeb } from '@/platform/isWeb';

import { ButtonFindPassword, ButtonSend, ButtonSubmit, Form, type RegistPartProps } from './RegistFormParts';
import { useRegist } from './useRegist';

function RegistFrame({ sceneKey, Submit }: { sceneKey: RegistPartProps['sceneKey']; Submit: ComponentType<RegistPartProps> }) {
  const parts: RegistPartProps = { sceneKey, ...useRegist() };
  const { height } = useWindowDimensions();
  return (
    <View testID={sceneKey} style={styles.screen}>
      <Wallpaper>
        <KeyboardAvoidingView style={styles.screen} behavior={isWeb ? undefined : 'height'}>
          <ScrollView contentContainerStyle={[styles.column, { minHeight: height - 50 }]} keyboardShouldPersistTaps="handled">
            <View>
              <ButtonSend {...parts} />
              <Form {...parts} />
            </View>
            <Submit {...parts} />
          </ScrollView>
        </KeyboardAvoidingView>
      </Wallpaper>
    </View>
  );
}

/** Registration with a phone number, a verification code and a password. */
export const RegistScreen = sceneScreen('registScreen', function RegistScreen() {
  return <RegistFrame sceneKey="registScreen" Submit={ButtonSubmit} />;
});

/** Password recovery: the same form, setting a new password. */
export const FindPassword = sceneScreen('findPassword', function FindPassword() {
  return <RegistFrame sceneKey="findPassword" Submit={ButtonFindPassword} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { justifyContent: 'space-evenly', paddingVertical: 24 },
});
