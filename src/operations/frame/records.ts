import type { CheckItemRow } from '@/worklists/pickers/pickedRows';

/** How a form reads what a row, a picker or the scan handed it: never trusting its shape. */

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A handed-over record as the form reads it; anything that is not a record reads as an empty one. */
export function recordOf<T extends object>(value: unknown): T {
  return (isObject(value) ? value : {}) as T;
}

/** A handed-over list of records; anything else reads as none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isObject).map((item) => item as T) : [];
}

export type { CheckItemRow };

/** The check items as a form's row shows them: their names, joined with ",". */
export function checkItemNames(items: readonly CheckItemRow[]): string {
  return items.map((item) => item.projectName ?? '').join(',');
}
