import type { CheckItemRow } from '@/worklists/pickers/pickedRows';

/** How a form reads what a row, a picker or the scan handed it: never trusting its shape. */
export { recordOf, recordsOf } from '@/components/records';

export type { CheckItemRow };

/** The check items as a form's row shows them: their names, joined with ",". */
export function checkItemNames(items: readonly CheckItemRow[]): string {
  return items.map((item) => item.projectName ?? '').join(',');
}
