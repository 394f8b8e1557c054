import { CodeTables, codeText, valueText, type CodeTable } from '@/components/form/codeTables';
import type { SceneKey } from '@/navigation/sceneData';
import type { ResumeKind } from '@/worklists/business/resumeList';

export type { ResumeKind };

/**
 * The nine history lists (`screenType`): kinds 1 to 4 are one mould's records, kinds 5 to 9
 * the records of a report period. Each kind names the fields its row joins with "-" and the
 * record scene a tap opens. The gateway method of a kind is the creator's (`resumeList`).
 */

/** A history record as the server sends it. */
export type HistoryRecord = Readonly<Record<string, unknown>>;

/** A field of a row or a line: shown as received, or through its code table. */
export interface RecordField {
  readonly field: string;
  readonly table?: CodeTable;
}

export const plain = (name: string): RecordField => ({ field: name });
export const coded = (name: string, table: CodeTable): RecordField => ({ field: name, table });

/** What a field of `record` shows: its code's text, or the value as received ("" when absent). */
export function fieldText(record: HistoryRecord | undefined, { field, table }: RecordField): string {
  const value = record?.[field];
  return table ? codeText(table, value) : valueText(value);
}

/** The record scenes a history row opens. */
export type RecordScene = 'resumeCount' | 'resumeKeep' | 'resumeRepair' | 'resumeLife' | 'resumePartOutput' | 'resumeCountAuto';

interface ResumeKindRow {
  /** Whether the kind lists one mould's records (by `itemId`) or a period's (by the times). */
  readonly by: 'mould' | 'period';
  readonly row: readonly RecordField[];
  readonly opens: RecordScene & SceneKey;
}

const countRow = [plain('itemCode'), plain('productDate'), plain('totalTimes'), plain('outputUserName')];
const repairRow = [plain('itemCode'), plain('requestTime'), coded('repairTypeName', CodeTables.malfunction), plain('repairName')];
const keepRow = [plain('itemCode'), plain('userTimes'), plain('requestDate'), plain('mainteGrade'), plain('mainteUserName')];

export const resumeKinds = {
  1: { by: 'mould', row: countRow, opens: 'resumeCount' },
  2: { by: 'mould', row: repairRow, opens: 'resumeRepair' },
  3: { by: 'mould', row: keepRow, opens: 'resumeKeep' },
  4: {
    by: 'mould',
    row: [plain('itemCode'), plain('ctimeFormat'), coded('resultFormat', CodeTables.assessmentResult), plain('cbyName')],
    opens: 'resumeLife',
  },
  5: { by: 'period', row: repairRow, opens: 'resumeRepair' },
  6: { by: 'period', row: countRow, opens: 'resumeCount' },
  7: {
    by: 'period',
    row: [plain('deviceCode'), plain('partCode'), plain('partName'), plain('productDateFormat'), coded('dutyTypeFormat', CodeTables.shift)],
    opens: 'resumePartOutput',
  },
  8: { by: 'period', row: [plain('deviceCode'), plain('itemCode'), plain('productDateHour'), plain('totalTimes')], opens: 'resumeCountAuto' },
  9: { by: 'period', row: keepRow, opens: 'resumeKeep' },
} as const satisfies Record<ResumeKind, ResumeKindRow>;

/** The kind a `screenType` names (a number or its digits), if the history has it. */
export function resumeKindOf(screenType: unknown): ResumeKind | undefined {
  const kind = typeof screenType === 'string' && /^\d+$/.test(screenType) ? Number(screenType) : screenType;
  return typeof kind === 'number' && Object.prototype.hasOwnProperty.call(resumeKinds, kind) ? (kind as ResumeKind) : undefined;
}

/** A row's text: the kind's fields joined by "-"; an empty one is left out with its dash. */
export function resumeRowText(kind: ResumeKind, record: HistoryRecord): string {
  return resumeKinds[kind].row
    .map((part) => fieldText(record, part))
    .filter((text) => text !== '')
    .join('-');
}
