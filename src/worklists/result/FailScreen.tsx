import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { messageText, t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { addBackListener } from '@/platform/backButton';

import { ResultLayout, type GlyphName } from './ResultLayout';
import { popScenes } from './returns';
import { useBarBackAction } from './useBackAction';

const defaultTitle = t('operationFailed');

export interface FailScreenProps {
  /** The failure's message: a server message key, or a text to show as it is. */
  message?: string;
  title?: string;
  icon?: GlyphName;
  /** How many scenes Return closes; one unless above 1. */
  popNum?: number;
}

/** The page that shows why a call failed; Return goes back to the screen that sent it. */
export function FailScreen({ message, title = defaultTitle, icon = 'times-circle', popNum }: FailScreenProps) {
  const onReturn = useCallback(() => popScenes(popNum), [popNum]);
  useBarBackAction(onReturn);
  // Registered before the first draw and asked before the tab bar's policy, so one press
  // closes exactly this page.
  useLayoutEffect(() => {
    const subscription = addBackListener(() => {
      if (Nav.currentSceneKey() !== 'fail') return false;
      onReturn();
      return true;
    });
    return () => subscription.remove();
  }, [onReturn]);
  return (
    <ResultLayout sceneKey="fail" title={title} icon={{ name: icon, color: '#ff0000' }} onReturn={onReturn}>
      <Text testID="fail.message" style={styles.message}>
        {messageText(message)}
      </Text>
    </ResultLayout>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 12, fontSize: 15, color: '#666', textAlign: 'center' },
});
