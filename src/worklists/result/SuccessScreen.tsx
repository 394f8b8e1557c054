import { useCallback, useState } from 'react';

import { t } from '@/i18n';

import { ResultLayout, type GlyphName } from './ResultLayout';
import { returnFromSuccess } from './returns';
import { useBarBackAction } from './useBackAction';

const defaultTitle = t('operateSuccess');

export interface SuccessScreenProps {
  /** The content tag: empty, or the pending-work kind the submission came from. */
  content?: string;
  title?: string;
  icon?: GlyphName;
  /** Accepted from the openers; it has no effect here. */
  popNum?: number;
}

/** The page after an accepted submission. */
export function SuccessScreen({ content, title = defaultTitle, icon = 'check-circle' }: SuccessScreenProps) {
  // Taken once, when the scene opens: a later refresh does not change where Return leads.
  const [tag] = useState(() => content ?? '');
  const onReturn = useCallback(() => returnFromSuccess(tag), [tag]);
  useBarBackAction(onReturn);
  return <ResultLayout sceneKey="success" title={title} icon={{ name: icon, color: '#3399FF' }} onReturn={onReturn} />;
}
