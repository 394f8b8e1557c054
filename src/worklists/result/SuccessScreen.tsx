import { useCallback, useState } from 'react';

import { t } from '@/i18n';
import type { SceneParams } from '@/navigation/sceneParams';
import { sceneScreen } from '@/navigation/sceneTypes';

import { ResultLayout } from './ResultLayout';
import { returnFromSuccess } from './returns';
import { useBarBackAction } from './useBackAction';

const defaultTitle = t('operateSuccess');

type SuccessScreenProps = SceneParams['success'];

/** The page after an accepted submission. */
export const SuccessScreen = sceneScreen('success', function SuccessScreen({ content, title = defaultTitle, icon = 'check-circle' }: SuccessScreenProps) {
  // Taken once, when the scene opens: a later refresh does not change where Return leads.
  const [tag] = useState(() => content ?? '');
  const onReturn = useCallback(() => returnFromSuccess(tag), [tag]);
  useBarBackAction(onReturn);
  return <ResultLayout sceneKey="success" title={title} icon={{ name: icon, color: '#3399FF' }} onReturn={onReturn} />;
});
