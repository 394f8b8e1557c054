import { useCallback } from 'react';

import { t } from '@/i18n';
import type { SceneParams } from '@/navigation/sceneParams';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';

import { ResultLayout } from './ResultLayout';
import { popScenes } from './returns';
import { useBarBackAction } from './useBackAction';

const defaultTitle = t('underDevelopment');

type ResultScreenProps = SceneParams['ResultScreen'];

/** The placeholder page of features not built yet. */
export const ResultScreen = sceneScreen('ResultScreen', function ResultScreen({ title = defaultTitle, popNum }: ResultScreenProps) {
  const route = useSceneRoute();
  const onReturn = useCallback(() => popScenes(route, popNum), [route, popNum]);
  useBarBackAction(onReturn);
  return <ResultLayout sceneKey="ResultScreen" title={title} onReturn={onReturn} />;
});
