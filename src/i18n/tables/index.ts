import { authoredEn, authoredZh } from './authored';
import { ownEn, ownTw, ownZh } from './ownTexts';
import { convertedTw } from './traditional';
import { transcribedEn, transcribedTw, transcribedZh } from './transcribed';

// Each table is its transcribed texts plus ours; the two sources never share a key (the generator
// refuses an authored text for a key that already has one). The client's own keys, which the
// product's tables do not know, come last in all three.

/** Simplified Chinese, the active table. */
export const zhTranslations = Object.freeze({ ...transcribedZh, ...authoredZh, ...ownZh });

/** Traditional Chinese: the product's own texts over the converted ones. */
export const twTranslations = Object.freeze({ ...convertedTw, ...transcribedTw, ...ownTw });

/** English, the fallback table. */
export const enTranslations = Object.freeze({ ...transcribedEn, ...authoredEn, ...ownEn });
