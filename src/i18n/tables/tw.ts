import { ownTw } from './ownTexts';
import { convertedTw } from './traditional';
import { transcribedTw } from './transcribed';

/** Traditional Chinese: the product's own texts over the converted ones. */
export const twTranslations = Object.freeze({ ...convertedTw, ...transcribedTw, ...ownTw });
