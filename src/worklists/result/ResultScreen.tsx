import { useCallback } from 'react';

import { t } from '@/i18n';

import { ResultLayout } from './ResultLayout';
import { popScenes } from './returns';
import { useBarBackAction } from './useBackAction';

const defaultTitle = t('underDevelopment');

export interface ResultScreenProps {
  title?: string;
  popNum?: number;
}

/** The placeholder page of features not built yet. */
export function ResultScreen({ title = defaultTitle, popNum }: ResultScreenProps) {
  const onReturn = useCallback(() => popScenes(popNum), [popNum]);
  useBarBackAction(onReturn);
  return <ResultLayout sceneKey="ResultScreen" title={title} onReturn={onReturn} />;
}
