import { t } from '@/i18n';

import type { FormCheck } from './checks';

/**
 * The rules a quantity typed into a form must follow before anything is sent. Inputs keep what
 * was typed (a numeric keyboard still offers "-" and "."), so a submission checks every typed
 * quantity and names the field it refuses:
 *
 *   checks: [[(s) => s.delayTimes !== '', 'fillDelayDays'], quantityCheck('延后天数', 'count', (s) => s.delayTimes)]
 *
 * - `count`: a whole number of 0 or more (counts, defects, delays);
 * - `amount`: a number of 0 or more, decimals allowed (fees, hours, a cycle time).
 */
export type QuantityRule = 'count' | 'amount';

const RULES: Record<QuantityRule, RegExp> = {
  count: /^\d+$/,
  amount: /^\d+(\.\d+)?$/,
};

/**
 * Whether a quantity follows its rule. Nothing typed (absent, null or the empty text) passes: a
 * field that must be filled has a check of its own. A number a reply brought is read as its text.
 */
export function followsQuantityRule(value: unknown, rule: QuantityRule): boolean {
  if (value === undefined || value === null || value === '') return true;
  return (typeof value === 'string' || typeof value === 'number') && RULES[rule].test(String(value));
}

/** The toast that refuses the quantity of `field` (its name as the form shows it). */
export function quantityRefusal(field: string, rule: QuantityRule): string {
  return t(rule === 'count' ? 'wholeQuantityNeeded' : 'amountNeeded').replace('{0}', field);
}

/** The check of one typed quantity, read from the values at the press: its centred toast names the field. */
export function quantityCheck<V>(field: string, rule: QuantityRule, read: (values: V) => unknown): FormCheck<V> {
  return [(values) => followsQuantityRule(read(values), rule), { text: quantityRefusal(field, rule), place: 'center' }];
}
