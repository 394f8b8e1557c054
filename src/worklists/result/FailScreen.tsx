import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { messageText, t } from '@/i18n';
import type { SceneParams } from '@/navigation/sceneParams';
import { useSceneBackHandler, useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';

import { ResultLayout } from './ResultLayout';
import { popScenes } from './returns';
import { useBarBackAction } from './useBackAction';

const defaultTitle = t('operationFailed');

type FailScreenProps = SceneParams['fail'];

/** The page that shows why a call failed; Return goes back to the screen that sent it. */
export const FailScreen = sceneScreen('fail', function FailScreen({ message, title = defaultTitle, icon = 'times-circle', popNum }: FailScreenProps) {
  const route = useSceneRoute();
  const onReturn = useCallback(() => popScenes(route, popNum), [route, popNum]);
  useBarBackAction(onReturn);
  // Asked before the tab bar's policy while this page is in front, so one press closes exactly it.
  useSceneBackHandler(onReturn);
  return (
    <ResultLayout sceneKey="fail" title={title} icon={{ name: icon, color: '#ff0000' }} onReturn={onReturn}>
      <Text testID="fail.message" style={styles.message}>
        {messageText(message)}
      </Text>
    </ResultLayout>
  );
});

const styles = StyleSheet.create({
  message: { marginTop: 12, fontSize: 15, color: '#666', textAlign: 'center' },
});
