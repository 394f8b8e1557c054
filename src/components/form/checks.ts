import { t } from '@/i18n';
import { showCenterToast } from '@/platform/toast';

/** A key of the translation tables. */
export type TextKey = Parameters<typeof t>[0];

/**
 * One check of a form: a test that the values must pass, and the key of the text shown
 * when they do not. A form lists its checks in the order its fields are shown.
 */
export type FormCheck<V> = readonly [passes: (values: V) => boolean, textKey: TextKey];

/** The text key of the first check the values fail, or null when they pass them all. */
export function firstFailedCheck<V>(values: V, checks: readonly FormCheck<V>[]): TextKey | null {
  for (const [passes, textKey] of checks) {
    if (!passes(values)) return textKey;
  }
  return null;
}

/**
 * Runs the checks in order; the first failure is shown in a centred toast, and the
 * caller sends nothing. True when every check passed.
 */
export function passesChecks<V>(values: V, checks: readonly FormCheck<V>[]): boolean {
  const failed = firstFailedCheck(values, checks);
  if (failed === null) return true;
  showCenterToast(t(failed));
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
