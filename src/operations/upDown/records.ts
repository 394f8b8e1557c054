/**
 * What the load, start, stop and unload forms read of the records they are handed and of the
 * rows the pickers hand back. The server's records carry more; every field may be missing.
 */

export type { LoadRecord, MachineRow, ProductionRecord, StopReasonRow, WorkOrderRow } from '@/gateway/serverRecords';

export { checkItemNames, recordOf, recordsOf, type CheckItemRow } from '../frame/records';

/** Whether a record holds any value at all. */
export function hasValues(record: object): boolean {
  return Object.values(record).some((value) => value !== undefined && value !== null && value !== '');
}
