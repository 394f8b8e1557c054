import type { PickedRow } from '@/navigation/sceneParams';

/**
 * The rows the pickers list and hand back whole; the fields named are those the pickers show
 * and the forms read. Rows are the server's own records: anything else they carry goes along.
 */

export interface MachineRow extends PickedRow {
  deviceId?: string | number;
  deviceCode?: string;
}

export interface SupplierRow extends PickedRow {
  companyId?: string | number;
  companyFullName?: string;
}

export interface PersonRow extends PickedRow {
  userId?: string | number;
  realname?: string;
  companyId?: string | number;
}

export interface ProblemRow extends PickedRow {
  questionName?: string;
}

/** A check item of loading, unloading or a maintenance grade. */
export interface CheckItemRow extends PickedRow {
  projectName?: string;
  /** Whether the item starts ticked. */
  select?: boolean;
}

export interface ProductRow extends PickedRow {
  partCode?: string;
  partName?: string;
  itemCode?: string;
  woCode?: string;
  itemId?: string | number;
  deviceId?: string | number;
  deviceCode?: string;
}

export interface StopReasonRow extends PickedRow {
  questionCode?: string;
  questionName?: string;
}

/** The rows of a list reply that is an array of records; none for anything else. */
export function rowsOf<Row extends PickedRow>(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter((row): row is Row => typeof row === 'object' && row !== null) : [];
}

/** A field as the row shows it: the one value-to-text rule of the app. */
export { valueText as shown } from '@/components/valueText';
