import type { PickedRow } from '@/navigation/sceneParams';

/**
 * The rows the pickers list and hand back whole; the fields named are those the pickers show
 * and the forms read. Rows are the server's own records: anything else they carry goes along.
 */

export type { CheckItemRow, CompanyRow as SupplierRow, MachineRow, PersonRow, ProblemRow, ProductRow, StopReasonRow } from '@/gateway/serverRecords';

/** The rows of a list reply that is an array of records; none for anything else. */
export function rowsOf<Row extends PickedRow>(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter((row): row is Row => typeof row === 'object' && row !== null) : [];
}

/** A field as the row shows it: the one value-to-text rule of the app. */
export { valueText as shown } from '@/components/valueText';
