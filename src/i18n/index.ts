import { clientFailureKeys, firstMessageBlock, secondMessageBlock } from './tables/serverMessageKeys';
// Each table is its transcribed texts plus ours; the two sources never share a key (the generator
// refuses an authored text for a key that already has one). The client's own keys, which the
// product's tables do not know, come last in all three.
//
// One module per table, each named where it is used and not re-exported: modules run when first
// used, so a start builds the active table only, and another when a look-up first needs it (the
// fallback on a key the active one lacks). A re-export would run all three as this one loads.
import { enTranslations } from './tables/en';
import { twTranslations } from './tables/tw';
import { zhTranslations } from './tables/zh';

/** A key of the translation tables. Code names its texts only by these keys. */
export type TextKey = keyof typeof zhTranslations | keyof typeof enTranslations;

export type Locale = 'zh' | 'tw' | 'en';

type TextTable = Readonly<Record<string, string>>;

/** The active locale, for the whole life of the process; the pending-work list sends it as `language`. */
export const locale = 'zh' satisfies Locale;

/** Where a key that the active table lacks is looked up next. Only English-only keys ever get there. */
export const fallbackLocale = 'en' satisfies Locale;

/**
 * The three tables by locale code. Each is built on first use (its own module): a start builds the
 * active table only, and the fallback when a key first misses the active one.
 */
export const translations: Readonly<Record<Locale, TextTable>> = Object.freeze({
  get zh(): TextTable {
    return zhTranslations;
  },
  get tw(): TextTable {
    return twTranslations;
  },
  get en(): TextTable {
    return enTranslations;
  },
});

let activeTable: TextTable = translations[locale];
let fallbackLocaleOn: Locale | undefined;

/**
 * Registers the tables under their locale codes, makes "zh" active and switches the fallback on.
 * It already runs when this module is imported, because texts are looked up while other modules are
 * still being evaluated (scene titles, the home menu); calling it again changes nothing.
 */
export function setUpTranslations(): void {
  activeTable = translations[locale];
  fallbackLocaleOn = fallbackLocale;
}

setUpTranslations();

const hasOwn = Object.prototype.hasOwnProperty;

// Only a table's own keys count: messages from the server pass through here, and one such as
// "constructor" or "__proto__" must not resolve to something inherited from Object.prototype.
function textOf(key: string): string | undefined {
  if (hasOwn.call(activeTable, key)) return activeTable[key];
  if (fallbackLocaleOn === undefined) return undefined;
  const fallbackTable = translations[fallbackLocaleOn];
  return hasOwn.call(fallbackTable, key) ? fallbackTable[key] : undefined;
}

/** The text of a key in the active table, else in the fallback table, else the key itself. */
export function t(key: TextKey): string {
  return textOf(key) ?? key;
}

/** Whether a text is a key of the tables. */
export function isTextKey(text: string): text is TextKey {
  return textOf(text) !== undefined;
}

/**
 * The text to show for a failure's message: the translated text when the message is a key of the
 * tables (the server names its outcomes by key), and the message as received otherwise, so a text
 * that is already translated, such as the time-out text, shows unchanged. No message shows as "".
 */
export function messageText(message: unknown): string {
  if (message === undefined || message === null) return '';
  const text = String(message);
  return textOf(text) ?? text;
}

type ServerMessageKey = (typeof firstMessageBlock)[number] | (typeof secondMessageBlock)[number];

/** The keys the server sends as the message of a refused call, both blocks in table order. */
export const ServerMessageKeys: readonly ServerMessageKey[] = Object.freeze([...firstMessageBlock, ...secondMessageBlock]);

const serverMessageKeySet: ReadonlySet<string> = new Set(ServerMessageKeys);

/** Whether a message is one of the server's message keys, letter case included. */
export function isServerMessageKey(message: unknown): message is ServerMessageKey {
  return typeof message === 'string' && serverMessageKeySet.has(message);
}

export { clientFailureKeys, firstMessageBlock, secondMessageBlock };
