import { quantityCheck, type FormCheck } from '@/components/form';
import { t, type TextKey } from '@/i18n';

import { textOf } from './countFields';
import { countSum, quantity, readNumber, zeroedCounts, type DefectMode } from './partRows';

/**
 * The quantities of a product count and what typing into them does. Unlike the cycle count,
 * values are kept as typed, a new total starts the defects over, and a count the rules refuse
 * is not taken.
 */

/** A defect reason of the company, with the count `value` the user gives it. */
interface ProductReason {
  questionName?: unknown;
  value?: string;
  [field: string]: unknown;
}

export interface ProductQuantities {
  totalTimes: string;
  goodTimes: string;
  badTimes: string;
  question: ProductReason[];
}

export interface QuantityResult {
  quantities: ProductQuantities;
  toast?: TextKey;
}

export const NO_QUANTITIES: ProductQuantities = { totalTimes: '0', goodTimes: '0', badTimes: '0', question: [] };

const unchanged = (quantities: ProductQuantities, toast?: TextKey): QuantityResult => ({ quantities, toast });
const zeroed = (question: readonly ProductReason[]) => zeroedCounts(question, 'value');

/** The total typed: it starts the defects over. */
export function typeTotal(now: ProductQuantities, text: string): QuantityResult {
  if (text === '') return unchanged({ totalTimes: '0', goodTimes: '0', badTimes: '0', question: zeroed(now.question) });
  const total = readNumber(text);
  if (total === null || total === 0) return unchanged(now);
  return unchanged({ totalTimes: text, goodTimes: String(total), badTimes: '0', question: zeroed(now.question) });
}

/** The defect quantity typed (typed mode): never above the total. */
export function typeProductDefect(now: ProductQuantities, text: string): QuantityResult {
  const total = quantity(now.totalTimes);
  if (text === '') return unchanged({ ...now, badTimes: '0', goodTimes: String(total), question: zeroed(now.question) });
  const defect = readNumber(text);
  if (defect === null || defect === 0) return unchanged(now);
  if (defect > total) return unchanged(now, 'badNotGreaterProducts');
  return unchanged({ ...now, badTimes: text, goodTimes: String(total - defect) });
}

function summedQuantities(now: ProductQuantities, question: ProductReason[]): ProductQuantities {
  const defect = countSum(question, 'value');
  return { ...now, question, badTimes: String(defect), goodTimes: String(quantity(now.totalTimes) - defect) };
}

/** A reason's value typed: refused when it would pass the defect (typed mode) or what the total leaves (summed mode). */
export function typeProductReason(now: ProductQuantities, index: number, text: string, mode: DefectMode): QuantityResult {
  const withValue = (value: string) => now.question.map((reason, at) => (at === index ? { ...reason, value } : reason));
  if (text === '') return unchanged(mode === 2 ? summedQuantities(now, withValue('0')) : { ...now, question: withValue('0') });
  const count = readNumber(text);
  if (count === null || count === 0) return unchanged(now);
  if (mode === 2) {
    // The current defect still holds this reason's earlier value.
    if (count >= quantity(now.totalTimes) - quantity(now.badTimes)) return unchanged(now, 'productVolume');
    return unchanged(summedQuantities(now, withValue(text)));
  }
  if (count > quantity(now.badTimes)) return unchanged(now, 'detailDefective');
  return unchanged({ ...now, question: withValue(text) });
}

/** In the typed mode the reasons must account for the whole defect quantity. */
export function reasonsCoverDefect(quantities: ProductQuantities, mode: DefectMode): boolean {
  return mode === 2 || countSum(quantities.question, 'value') >= quantity(quantities.badTimes);
}

/**
 * The checks of the typed quantities, in the order they are shown: the total, the defect and
 * each reason's count are whole numbers of 0 or more (an input keeps "-5" or "1.5" as typed),
 * and the defect is at most the total, so the good quantity sent is never negative.
 */
export function productQuantityChecks(quantities: ProductQuantities): FormCheck<unknown>[] {
  return [
    quantityCheck(t('totalQuantity'), 'count', () => quantities.totalTimes),
    quantityCheck(t('defectPartQuantity'), 'count', () => quantities.badTimes),
    ...quantities.question.map((reason) => quantityCheck(textOf(reason.questionName), 'count', () => reason.value)),
    [() => quantity(quantities.badTimes) <= quantity(quantities.totalTimes), 'badNotGreaterProducts'],
  ];
}
