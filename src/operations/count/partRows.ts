import { quantityCheck, type FormCheck } from '@/components/form';
import { t, type TextKey } from '@/i18n';

import { textOf } from './countFields';

/**
 * The part rows of a cycle count and what typing into them does. Every row holds its own copy
 * of the company's defect reasons, so a count entered for one part never changes another's.
 * Quantities are kept as the text of the number ("05" is kept as "5"); a reason count in the
 * summed mode is kept as typed.
 */

/** A defect reason of the company, with the count a part row gives it. */
export interface ReasonEntry {
  questionName?: unknown;
  badTimes?: string;
  [field: string]: unknown;
}

/** A work order, as the part list and the work-order picker carry it. */
interface WorkOrderRecord {
  woCode?: unknown;
  schQuantity?: unknown;
  actQuantity?: unknown;
  [field: string]: unknown;
}

/** One product part of the mould, with the quantities the user gives it. */
export interface PartRow {
  id?: unknown;
  partCode?: unknown;
  partName?: unknown;
  workOrder: WorkOrderRecord;
  totalTimes?: string;
  goodTimes?: string;
  badTimes?: string;
  questionList: ReasonEntry[];
  [field: string]: unknown;
}

/**
 * How defects are entered, from the company setting `aProductOneBadSource`: 1, a defect
 * quantity typed per part with the reasons held against it; 2, the defect quantity is the sum
 * of the reasons and is not typed.
 */
export type DefectMode = 1 | 2;

/** What an input did: the row after it, and the toast it shows (the row may have changed all the same). */
export interface InputResult {
  row: PartRow;
  toast?: TextKey;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's parts as rows: every field kept, an empty work order where it has none, and a copy of the reasons each. */
export function partRowsOf(parts: unknown, reasons: readonly ReasonEntry[]): PartRow[] {
  if (!Array.isArray(parts)) return [];
  return parts.filter(isRecord).map((part) => ({
    ...part,
    workOrder: isRecord(part.workOrder) ? part.workOrder : {},
    questionList: reasons.map((reason) => ({ ...reason })),
  }));
}

/** Rows built before the reasons arrived get their copies. */
export function withReasons(rows: readonly PartRow[], reasons: readonly ReasonEntry[]): PartRow[] {
  return rows.map((row) => (row.questionList.length > 0 ? row : { ...row, questionList: reasons.map((reason) => ({ ...reason })) }));
}

/** The reason list of a reply: its records. */
export function reasonsOf(data: unknown): ReasonEntry[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A typed text as a number: the empty text reads 0; null when it is no number. */
export function readNumber(text: string | undefined): number | null {
  if (text === undefined) return 0;
  const value = Number(text);
  return Number.isNaN(value) ? null : value;
}

/** A quantity of the row read as a number: absent reads 0. */
export const quantity = (text: string | undefined) => readNumber(text) ?? 0;

export const readsNonZero = (text: string | undefined) => {
  const value = readNumber(text);
  return value !== null && value !== 0;
};

/** The field a reason entry keeps its count in: `badTimes` on a part row, `value` on a product count. */
type CountField = 'badTimes' | 'value';

/** Every reason count that reads as non-zero becomes "0". */
export function zeroedCounts<E extends Record<string, unknown>>(reasons: readonly E[], field: CountField): E[] {
  return reasons.map((reason) => (readsNonZero(reason[field] as string | undefined) ? { ...reason, [field]: '0' } : reason));
}

/** The sum of the reason counts that read as non-zero. */
export function countSum(reasons: readonly Record<string, unknown>[], field: CountField): number {
  return reasons.reduce((sum, reason) => {
    const count = reason[field] as string | undefined;
    return readsNonZero(count) ? sum + quantity(count) : sum;
  }, 0);
}

const zeroedReasons = (reasons: readonly ReasonEntry[]) => zeroedCounts(reasons, 'badTimes');
const reasonSum = (reasons: readonly ReasonEntry[]) => countSum(reasons, 'badTimes');

/** The output typed: a new output keeps the defect; none (or zero) clears the row's quantities. */
export function typeOutput(row: PartRow, text: string): InputResult {
  const output = readNumber(text);
  if (output === null) return { row };
  if (output === 0) {
    return { row: { ...row, totalTimes: '0', goodTimes: '0', badTimes: '0', questionList: zeroedReasons(row.questionList) } };
  }
  return { row: { ...row, totalTimes: String(output), goodTimes: String(output - quantity(row.badTimes)) } };
}

/** The defect quantity typed, in the typed mode: never above the output, and only once there is one. */
export function typeDefect(row: PartRow, text: string): InputResult {
  const output = quantity(row.totalTimes);
  if (text === '') return { row: { ...row, badTimes: '0', goodTimes: String(output), questionList: zeroedReasons(row.questionList) } };
  const defect = readNumber(text);
  if (defect === null || defect === 0) return { row };
  if (output === 0) return { row, toast: 'productNotZero' };
  if (defect > output) return { row };
  return { row: { ...row, badTimes: String(defect), goodTimes: String(output - defect) } };
}

/** In the summed mode the defect quantity is the sum of the reasons, and the good quantity what is left. */
function summed(row: PartRow): PartRow {
  const defect = reasonSum(row.questionList);
  return { ...row, badTimes: String(defect), goodTimes: String(quantity(row.totalTimes) - defect) };
}

/** A reason's count typed: checked against the defect quantity (typed mode) or the output (summed mode); the value stays. */
export function typeReason(row: PartRow, index: number, text: string, mode: DefectMode): InputResult {
  const count = readNumber(text);
  if (text !== '' && (count === null || count === 0)) return { row };
  const stored = text === '' ? '0' : mode === 2 ? text : String(count);
  const questionList = row.questionList.map((reason, at) => (at === index ? { ...reason, badTimes: stored } : reason));
  const changed = { ...row, questionList };
  if (mode === 2) {
    const next = summed(changed);
    const over = text !== '' && quantity(next.badTimes) > quantity(next.totalTimes);
    return { row: next, toast: over ? 'productVolume' : undefined };
  }
  const over = text !== '' && count! > quantity(row.badTimes);
  return { row: changed, toast: over ? 'detailDefective' : undefined };
}

/** The text a work-order quantity shows: nothing when absent or 0. */
export function orderQuantityText(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '' : String(value);
}

/** A part as its tab names it: "产品1" for the first. */
export function partLabel(index: number): string {
  return `${t('product')}${index + 1}`;
}

/**
 * The checks of every quantity the part rows hold, in tab order: each part's output, defect
 * quantity and reason counts are whole numbers of 0 or more (an input keeps "-5" or "1.5" as
 * typed). A toast names the part and the field.
 */
export function partQuantityChecks(rows: readonly PartRow[]): FormCheck<unknown>[] {
  return rows.flatMap((row, index) => {
    const field = (name: string) => `${partLabel(index)} ${name}`;
    return [
      quantityCheck(field(t('production')), 'count', () => row.totalTimes),
      quantityCheck(field(t('defectPartQuantity')), 'count', () => row.badTimes),
      ...row.questionList.map((reason) => quantityCheck(field(textOf(reason.questionName)), 'count', () => reason.badTimes)),
    ];
  });
}

/**
 * The first toast the part rows stop a submission with, or null. In the typed mode a reason
 * above its part's defect quantity (a defect never entered counts as 0, so reasons without one
 * stop it), then reasons that add up to less than it; in both modes a defect above the output
 * (an output never entered counts as 0), which would send a negative good quantity. With rows,
 * at least one must hold an output and a good quantity.
 */
export function partRowsCheck(rows: readonly PartRow[], mode: DefectMode): TextKey | null {
  for (const row of rows) {
    const failed = rowCheck(row, mode);
    if (failed) return failed;
  }
  if (rows.length > 0 && !rows.some((row) => row.totalTimes !== undefined && row.goodTimes !== undefined)) return 'quotationInformation';
  return null;
}

function rowCheck(row: PartRow, mode: DefectMode): TextKey | null {
  const defect = quantity(row.badTimes);
  if (mode === 1) {
    if (row.questionList.some((reason) => quantity(reason.badTimes) > defect)) return 'defectiveDetails';
    if (row.questionList.length > 0 && reasonSum(row.questionList) < defect) return 'maintainDetails';
  }
  if (defect > quantity(row.totalTimes)) return 'badNumbersNotGreater';
  return null;
}
