import { LockPolicies } from '@/components/form';
import type { MouldRecord, PendingRepairRecord as RepairRecord } from '@/gateway/serverRecords';
import type { OperationFormOptions } from '@/operations/frame';

/**
 * What the repair request, repair, confirmation and maintenance forms read of the records they
 * are handed and of the rows the pickers hand back. The server's records carry more; every
 * field may be missing.
 */

/** A mould: a scanned one, one of the search, or the mould fields of a pending record. */
export type { MouldRecord } from '@/navigation/sceneParams';

export type { CompanyRow, KeepRecord, PendingRepairRecord as RepairRecord, PersonRow } from '@/gateway/serverRecords';

export { checkItemNames, recordOf, recordsOf, type CheckItemRow } from '../frame/records';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a mould has been named: a record without its id cannot be reported on. */
export function hasMould(record: MouldRecord): boolean {
  return present(record.itemId);
}

/** Whether the form has the repair record it works on. */
export function hasRepair(record: RepairRecord): boolean {
  return present(record.repairId);
}

/** The rows of a mould, top to bottom. */
export function mouldRows(record: MouldRecord) {
  return [
    ['assetType', record.itemTypeName],
    ['assetNumber', record.itemCode],
    ['assetName', record.itemName],
  ] as const;
}

/** The rows of what was reported, as the repair and confirmation forms show them under the mould's. */
export function reportRows(record: RepairRecord) {
  return [
    ['reportTime', record.requestTime],
    ['reporter', record.requestUserName],
  ] as const;
}

/**
 * The frame's options of a form on a repair handed over wrapped (the repair and its
 * confirmation): its lock opens as the request settles, and its pictures go under the repair.
 */
export function repairRecordForm(props: OperationFormOptions['props'], objName: string): OperationFormOptions {
  return { props, shape: 'wrapped', lock: LockPolicies.settle, pictures: { objName, recordId: (record: RepairRecord) => record.repairId } };
}
