import { authoredZh } from './authored';
import { ownZh } from './ownTexts';
import { transcribedZh } from './transcribed';

/** Simplified Chinese, the active table. */
export const zhTranslations = Object.freeze({ ...transcribedZh, ...authoredZh, ...ownZh });
