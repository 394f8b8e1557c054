import { useCallback, useState } from 'react';

import { t } from '@/i18n';
import type { SceneParams } from '@/navigation/sceneParams';
import { useSceneBackHandler } from '@/navigation/sceneRoute';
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
  // The hardware back goes where Return goes: popping this scene would show the form just
  // submitted, whose lock is open, and a second confirm would send the same data again. A
  // tag that Return ignores (no operation form sends one) leaves the press to the tab bar's policy.
  useSceneBackHandler(onReturn);
  return <ResultLayout sceneKey="success" title={title} icon={{ name: icon, color: '#3399FF' }} onReturn={onReturn} />;
});
