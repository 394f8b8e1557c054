import { t, type TextKey } from './index';

/**
 * The tables of coded fields: a code the server sends, by its text key. Forms, details, rows
 * and history records show a code through its table, so one code reads the same everywhere.
 */
export type CodeTable = readonly TextKey[];

/** `emergencyDegreeName`: 0 normal, 1 urgent, 2 top priority. */
export const urgencyCodes: CodeTable = ['normal', 'urgent', 'firstPriority'];

/** `repairTypeName`: 0 normal wear, 1 caused by a person, 2 reworked. */
export const repairTypeCodes: CodeTable = ['norm', 'artificial', 'rework'];

/**
 * The text of a code: a number or its digits ("2") that the table holds shows its text; any
 * other value (3, "a", a blank) shows as it came; no value shows nothing.
 */
export function codeText(table: CodeTable, value: unknown): string {
  if (value === undefined || value === null) return '';
  const code = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
  const key = code !== undefined && Number.isInteger(code) ? table[code] : undefined;
  return key === undefined ? String(value) : t(key);
}
