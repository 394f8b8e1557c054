import { t } from '@/i18n';
import { showCenterToast, showToast } from '@/platform/toast';

/** A key of the translation tables. */
export type TextKey = Parameters<typeof t>[0];

/** A check's toast that is not a centred key: a fixed text, shown centred or at the usual place. */
export interface CheckToast {
  readonly text: string;
  readonly place: 'center' | 'default';
}

/** What a failed check shows: the centred text of a key, or a toast of its own. */
export type CheckMessage = TextKey | CheckToast;

/**
 * One check of a form: a test that the values must pass, and what is shown when they do not
 * (as a rule the key of a centred toast). A form lists its checks in the order its fields are
 * shown.
 */
export type FormCheck<V> = readonly [passes: (values: V) => boolean, message: CheckMessage];

/** The message of the first check the values fail, or null when they pass them all. */
export function firstFailedCheck<V>(values: V, checks: readonly FormCheck<V>[]): CheckMessage | null {
  for (const [passes, message] of checks) {
    if (!passes(values)) return message;
  }
  return null;
}

/** The text a check's message shows. */
export function checkText(message: CheckMessage): string {
  return typeof message === 'string' ? t(message) : message.text;
}

/** Shows a failed check's toast where it belongs. */
export function showCheckToast(message: CheckMessage): void {
  if (typeof message !== 'string' && message.place === 'default') showToast(message.text);
  else showCenterToast(checkText(message));
}

/**
 * Runs the checks in order; the first failure shows its toast, and the caller sends nothing.
 * True when every check passed.
 */
export function passesChecks<V>(values: V, checks: readonly FormCheck<V>[]): boolean {
  const failed = firstFailedCheck(values, checks);
  if (failed === null) return true;
  showCheckToast(failed);
  return false;
}

/** A field counts as empty when it is absent or the empty text; blanks are content. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A check that the field of `name` is filled in. */
export function filled<V>(name: keyof V): (values: V) => boolean {
  return (values) => isFilled(values[name]);
}

/** A check that the field of `name`, read as text, follows `rule`. */
export function follows<V>(name: keyof V, rule: RegExp): (values: V) => boolean {
  return (values) => rule.test(String(values[name] ?? ''));
}
