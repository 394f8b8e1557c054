import { authoredEn } from './authored';
import { ownEn } from './ownTexts';
import { transcribedEn } from './transcribed';

/** English, the fallback table. */
export const enTranslations = Object.freeze({ ...transcribedEn, ...authoredEn, ...ownEn });
