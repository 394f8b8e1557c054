import type { Id } from '@/gateway/callRow';

/**
 * What the load, start, stop and unload forms read of the records they are handed and of the
 * rows the pickers hand back. The server's records carry more; every field may be missing.
 */

/** A mould to load: a pending-production row (with its work order), a scanned mould, or a mould of the search. */
export interface LoadRecord {
  itemId?: Id;
  itemCode?: string;
  itemName?: string;
  itemTypeId?: Id;
  deviceId?: Id;
  deviceCode?: string;
  woCode?: string;
  partCode?: string;
  partName?: string;
}

/** A scheduled work order of the work-order picker: its product, its mould and the machine it is planned on. */
export interface WorkOrderRow {
  woCode?: string;
  partCode?: string;
  partName?: string;
  itemId?: Id;
  itemCode?: string;
  itemTypeId?: Id;
  deviceId?: Id;
  deviceCode?: string;
}

/** A machine of the machine picker. */
export interface MachineRow {
  deviceId?: Id;
  deviceCode?: string;
  deviceName?: string;
}

/** A stop reason of the stop-reason list. */
export interface StopReasonRow {
  questionCode?: string;
  questionName?: string;
}

/** A mould loaded on a machine, as the under-production and machine-stopped lists hand it over. */
export interface ProductionRecord {
  itemId?: Id;
  upDownId?: Id;
  version?: Id;
  itemCode?: string;
  itemName?: string;
  itemTypeId?: Id;
  deviceCode?: string;
  deviceName?: string;
  upTime?: string;
  upUserName?: string;
}

export { checkItemNames, recordOf, recordsOf, type CheckItemRow } from '../frame/records';

/** Whether a record holds any value at all. */
export function hasValues(record: object): boolean {
  return Object.values(record).some((value) => value !== undefined && value !== null && value !== '');
}
