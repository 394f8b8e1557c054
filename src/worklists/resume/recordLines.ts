import { CodeTables, optionOf, valueText } from '@/components/form/codeTables';
import { t, type TextKey } from '@/i18n';

import { coded, fieldText, plain, type HistoryRecord, type RecordField, type RecordScene } from './resumeKinds';

/**
 * What each history record screen shows: a header and labelled lines, each "label,
 * separator, value". The separator is the full-width colon unless a line says otherwise;
 * the count record's rate puts its "%" before the colon, the automatic record's after the value.
 */

export const COLON = '：';

interface LineSpec {
  readonly label: TextKey;
  readonly value: RecordField;
  readonly separator?: string;
  /** Written after the value. */
  readonly unit?: string;
  /** A code outside the table shows this field of the record instead. */
  readonly otherwise?: string;
}

interface RecordSpec {
  readonly header: TextKey;
  /** Written after the header's text. */
  readonly headerSuffix?: string;
  readonly lines: readonly LineSpec[];
  /** The line that heads the record's pictures: its label and separator, no value. */
  readonly pictures?: TextKey;
  /** Lines of the record's own list after the fixed ones (the part output's defects). */
  readonly extraLines?: (record: HistoryRecord) => readonly ShownLine[];
}

/** A line as shown: its test ID part (the label key), its label, separator and value. */
export interface ShownLine {
  readonly id: string;
  readonly label: string;
  readonly separator: string;
  readonly value: string;
}

const line = (label: TextKey, field: string, separator?: string): LineSpec => ({ label, value: plain(field), separator });
const codedLine = (label: TextKey, value: RecordField): LineSpec => ({ label, value });

/** One line per entry of `questionList`: the problem's name as the label, its count as the value. */
function defectLines(record: HistoryRecord): ShownLine[] {
  const list = record.questionList;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown, n) => {
    const defect = typeof entry === 'object' && entry !== null ? (entry as HistoryRecord) : {};
    return { id: `question.${n}`, label: valueText(defect.questionName), separator: COLON, value: valueText(defect.questionCount) };
  });
}

export const recordSpecs: Record<RecordScene, RecordSpec> = {
  resumeCount: {
    header: 'productionDetail',
    lines: [
      line('assetNumber', 'itemCode'),
      line('equipmentNumber', 'commonCode'),
      line('assetName', 'itemName'),
      line('standardMoldingCycle', 'standardCycleTime'),
      line('productionTime', 'productDate'),
      codedLine('shift', coded('dutyType', CodeTables.shift)),
      line('equipment', 'deviceCode'),
      line('cycleCount', 'totalTimes'),
      line('productionHour', 'producttimes'),
      line('setUpHour', 'tryouttimes'),
      line('actualCycleTime', 'cycleTime'),
      line('cycleAchieveRate', 'cycleAchieveRate', '%：'),
      line('remark', 'description'),
    ],
  },
  resumeKeep: {
    header: 'maintenDetails',
    lines: [
      line('maintenNumber', 'mainteCode'),
      line('assetNumber', 'itemCode'),
      line('equipmentNumber', 'commonCode'),
      line('assetName', 'itemName'),
      line('maintenanTime', 'requestDate'),
      line('maintPerson', 'mainteUserName'),
      line('maintenanceLevel', 'mainteGrade'),
      line('maintenanceContent', 'mainte'),
      line('remark', 'description'),
    ],
    pictures: 'maintencePicture',
  },
  resumeRepair: {
    header: 'repairDetail',
    lines: [
      line('repairNumber', 'repairCode'),
      line('assetNumber', 'itemCode'),
      line('equipmentNumber', 'commonCode'),
      line('assetName', 'itemName'),
      line('demandTime', 'schFinishDate'),
      line('applicantPerson', 'requestUserName'),
      line('actualFinishTime', 'actFinishDate'),
      line('repairman', 'repairName'),
      codedLine('maintenanceType', coded('repairTypeName', CodeTables.malfunction)),
      line('problemDescription', 'repairCase'),
      line('problemItem', 'questionName'),
      line('solution', 'resolvent'),
      line('remark', 'description'),
    ],
    pictures: 'picture',
  },
  resumeLife: {
    header: 'assessmentDetails',
    lines: [
      line('evaluationCode', 'lifeCode'),
      line('assetNumber', 'itemCode'),
      line('equipmentNumber', 'commonCode'),
      line('assetName', 'itemName'),
      line('cumulativeModulus', 'usedTimes'),
      line('calibrationMode', 'lifeTimes'),
      line('dateApplication', 'ctimeFormat'),
      line('applicant', 'cbyName'),
      codedLine('assessmentResults', coded('resultFormat', CodeTables.assessmentResult)),
      line('explanateAssetResult', 'scrapCause'),
      codedLine('status', coded('statusFormat', CodeTables.assessmentStatus)),
      // A mechanism outside the table shows the record's own text of it.
      { ...codedLine('postponedMechanism', coded('lifeType', CodeTables.postponement)), otherwise: 'lifeTypeFormat' },
      line('delayModulus', 'delayedTimes'),
      line('delayDate', 'delayedDateFormat'),
      line('remark', 'description'),
    ],
  },
  resumePartOutput: {
    header: 'productionDetail',
    lines: [
      line('jobCode', 'woCode'),
      line('productPartNumber', 'partCode'),
      line('productName', 'partName'),
      line('assetNumber', 'itemCode'),
      line('machineNumber', 'deviceCode'),
      line('productDate', 'productDateFormat'),
      codedLine('shift', coded('dutyTypeFormat', CodeTables.shift)),
      line('productCycleCount', 'moTotalTimes'),
      line('productionHour', 'producttimes'),
      line('cycleTime', 'cycleTime', '(S)：'),
      line('totalQuantity', 'totalTimes'),
      line('partQuantity', 'goodTimes'),
      line('defectPartQuantity', 'badTimes'),
    ],
    extraLines: defectLines,
  },
  resumeCountAuto: {
    header: 'productionDetail',
    headerSuffix: '(Auto)',
    lines: [
      line('equipCode', 'deviceItemCode'),
      line('deviceName', 'deviceItemName'),
      line('transmitterSN', 'launcherId'),
      line('toolNumber', 'itemCode'),
      line('dieName', 'itemName'),
      line('counterID', 'moldCountId'),
      line('startTime', 'startTimeFormat'),
      line('finishTime', 'endTimeFormat'),
      line('productCycleCount', 'totalTimes'),
      line('productionHour', 'producttimes', '(H)：'),
      line('cycleTime', 'cycleTime', '(S)：'),
      line('targetCycle', 'targetPeriod', '(S)：'),
      { label: 'cycleAchieveRate', value: plain('cycleCompletionRate'), unit: '%' },
    ],
  },
};

function lineValue(spec: LineSpec, record: HistoryRecord | undefined): string {
  if (!record) return '';
  const { field, table } = spec.value;
  if (spec.otherwise && table && !optionOf(table, record[field])) return valueText(record[spec.otherwise]);
  return fieldText(record, spec.value) + (spec.unit ?? '');
}

/** The header's text. */
export function recordHeader(spec: RecordSpec): string {
  return t(spec.header) + (spec.headerSuffix ?? '');
}

/**
 * The lines of a record, computed once when its screen is made. Without a record every
 * line shows its label and separator with no value.
 */
export function recordLines(spec: RecordSpec, record: HistoryRecord | undefined): ShownLine[] {
  const fixed = spec.lines.map((entry) => ({
    id: entry.label,
    label: t(entry.label),
    separator: entry.separator ?? COLON,
    value: lineValue(entry, record),
  }));
  return record && spec.extraLines ? [...fixed, ...spec.extraLines(record)] : fixed;
}
