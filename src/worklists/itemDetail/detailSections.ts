import type { Mould } from '@/gateway/serverRecords';
import type { TextKey } from '@/i18n';
import type { MouldRecord } from '@/navigation/sceneParams';
import type { ResumeKind } from '@/worklists/business';

import { itemStatusText } from './itemStatus';

export interface DetailLine {
  /** The label's key; with the product's number, the line's test id. */
  label: TextKey;
  /** The value as the server sent it; missing values show nothing. */
  value: unknown;
  /** The full-width colon, or ": " on the insert-code line. */
  colon: string;
  /** The history list this line opens: the mould's cycle counts, repairs, maintenance or life assessments. */
  resumeKind?: ResumeKind;
  /** The product (from 0) a line of the product section belongs to. */
  product?: number;
}

export interface DetailSection {
  title: TextKey;
  lines: DetailLine[];
}

const FULL_WIDTH_COLON = '：';
const INSERT_CODE_COLON = ': ';

type FieldRow = readonly [label: TextKey, field: string];

const BASIC: readonly FieldRow[] = [
  ['assetType', 'itemTypeName'],
  ['assetModel', 'itemSpec'],
  ['assetNumber', 'itemCode'],
  ['assetName', 'itemName'],
  ['ownerCompany', 'ownerCompanyName'],
  ['purchaseCompany', 'purchaseCompanyName'],
  ['manufactureCompany', 'productCompanyName'],
  ['sellCompany', 'saleCompanyName'],
  ['factoryNo', 'productCode'],
  ['deliveryDate', 'productDate'],
  ['warrantyDate', 'freeRepairDate'],
  ['userCompany', 'supplierCompanyName'],
  ['copySource', 'copyFrom'],
  ['tonnage', 'tunnage'],
];

const OTHER: readonly FieldRow[] = [
  ['cavityNumber', 'cav'],
  ['designedTool', 'lifeTimes'],
  ['toolDimension', 'moldSize'],
  ['toolWeight', 'moldWeight'],
  ['hotCompany', 'hotsupplierCompanyName'],
  ['hotNumber', 'hotCode'],
  ['deliveredTime', 'standardCycleTime'],
];

const PRODUCT: readonly FieldRow[] = [
  ['productPartNumber', 'partCode'],
  ['productName', 'partName'],
  ['insertCode', 'insertCode'],
  ['cumulativeProduction', 'goodTimes'],
  ['modulusNumber', 'productQuantity'],
];

const LOGISTICS: readonly FieldRow[] = [
  ['logisticsStatus', 'inventoryStatus'],
  ['lastWarehouse', 'lastInputLocation'],
  ['lastReceipt', 'lastInputDate'],
  ['idleDay', 'idleDays'],
  ['lastRequisitioner', 'lastOutputUserName'],
  ['lastIssue', 'lastOutputDate'],
];

const HISTORY: readonly (readonly [label: TextKey, field: keyof Mould, kind: ResumeKind])[] = [
  ['cumulativeModulus', 'totalTimes', 1],
  ['totalrepairTimes', 'totalRepair', 2],
  ['totalMaintenanceTimes', 'totalMaintenance', 3],
  ['lifeAssessment', 'totalLife', 4],
];

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

function linesOf(record: Fields, rows: readonly FieldRow[], product?: number): DetailLine[] {
  return rows.map(([label, field]) => ({
    label,
    value: record[field],
    colon: label === 'insertCode' ? INSERT_CODE_COLON : FULL_WIDTH_COLON,
    ...(product === undefined ? {} : { product }),
  }));
}

/** The products of a record: a list's records, in order; anything else holds none. */
function productsOf(record: MouldRecord): Fields[] {
  const list = record.partResponseList;
  return Array.isArray(list) ? list.map((product: unknown) => (isFields(product) ? product : {})) : [];
}

/** The record a scene was opened with; an empty one when it was opened without (a notice names the scene alone). */
export function mouldRecordOf(data: unknown): MouldRecord {
  return isFields(data) && !Array.isArray(data) ? (data as MouldRecord) : {};
}

/**
 * Whether a mould id can go into a request: a finite number, or a text that is not blank.
 * Without one, a request by mould would list every mould's records.
 */
export function hasMouldId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The five sections of the mould detail, in order, with their lines. */
export function detailSections(record: MouldRecord): DetailSection[] {
  return [
    {
      title: 'basicData',
      lines: [...linesOf(record, BASIC), { label: 'status', value: itemStatusText(record.status), colon: FULL_WIDTH_COLON }],
    },
    { title: 'otherData', lines: linesOf(record, OTHER) },
    { title: 'productData', lines: productsOf(record).flatMap((product, n) => linesOf(product, PRODUCT, n)) },
    { title: 'logisticsData', lines: linesOf(record, LOGISTICS) },
    {
      title: 'historicalData',
      lines: HISTORY.map(([label, field, resumeKind]) => ({ label, value: record[field], colon: FULL_WIDTH_COLON, resumeKind })),
    },
  ];
}

/** A value as the line shows it: the one value-to-text rule of the app. */
export { valueText as shownValue } from '@/components/valueText';
