import type { LocationRow, SelectableMouldRow as MouldRow, WarehouseRow, WorkOrderRow } from '@/gateway/serverRecords';
import { shown, type RowLines } from '@/worklists/pickers';

/**
 * The records the selection lists show and hand back whole: the fields named are those the
 * rows show; the forms read more of the same record, which goes along untouched.
 */

export type { WorkOrderRow };

/** Two no-break spaces between a mould's type and its place: the server's texts may end in blanks, these never collapse. */
const TYPE_PLACE_GAP = '\u00a0\u00a0';

export const workOrderText = (row: WorkOrderRow): RowLines => shown(row.woCode);

/** "WO-0031 (P-10011) 空调面板上盖". */
export const arrangedOrderText = (row: WorkOrderRow): RowLines => `${shown(row.woCode)} (${shown(row.partCode)}) ${shown(row.partName)}`;

/** The mould's type over its code and name. */
export const mouldText = (row: MouldRow): RowLines => [shown(row.itemTypeName), `${shown(row.itemCode)} ${shown(row.itemName)}`];

const waitingMouldTitle = (row: MouldRow) => ` ${shown(row.itemName)}(${shown(row.itemCode)})`;

/** A mould waiting to leave: its name and code over its type and the warehouse it stands in. */
export const leavingMouldText = (row: MouldRow): RowLines => [waitingMouldTitle(row), `${shown(row.itemTypeName)}${TYPE_PLACE_GAP}${shown(row.warehouseName)}`];

/** A mould waiting to come in: its name and code over its type and the company that sent it. */
export const arrivingMouldText = (row: MouldRow): RowLines => [waitingMouldTitle(row), `${shown(row.itemTypeName)}${TYPE_PLACE_GAP}${shown(row.outputByCompanyName)}`];

export const warehouseText = (row: WarehouseRow): RowLines => ` ${shown(row.warehouseName)}`;

export const locationText = (row: LocationRow): RowLines => ` ${shown(row.location)}`;
