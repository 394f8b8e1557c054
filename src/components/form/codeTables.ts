import { t, type TextKey } from '@/i18n';

import { valueText } from '../valueText';

// A coded value outside its table shows as any other field does.
export { valueText };

/**
 * The coded fields, one table per code, shared by the forms' code sheets, the details and the
 * history records. An option's code is its position in the sheet unless the table maps it
 * (the malfunction type lists `rework` before `artificial` but codes them 2 and 1):
 *
 *   showCodeSheet(CodeTables.urgency, { title: t('select') }, setEmergencyDegree);
 *   <ValueRow … value={codeText(CodeTables.urgency, record.emergencyDegreeName)} />
 *
 * A code counts as a number or its digits; a value outside the table shows unchanged.
 */

/** The text of an option: a key of the tables, or one of the few fixed texts. */
export type CodeLabel = { readonly key: TextKey } | { readonly text: string };

export interface CodeOption {
  readonly code: number;
  readonly label: CodeLabel;
}

export interface CodeTable {
  /** The options in the order the sheet lists them. */
  readonly options: readonly CodeOption[];
}

type OptionSource = TextKey | readonly [TextKey, number] | { readonly text: string; readonly code: number };

function option(source: OptionSource, position: number): CodeOption {
  if (typeof source === 'string') return { code: position, label: { key: source } };
  if ('text' in source) return { code: source.code, label: { text: source.text } };
  const [key, code] = source as readonly [TextKey, number];
  return { code, label: { key } };
}

/** A table from its options in sheet order: a key coded by its position, or [key, code]. */
export function codeTable(...sources: readonly OptionSource[]): CodeTable {
  return { options: sources.map(option) };
}

export const CodeTables = {
  /** `emergencyDegree`. */
  urgency: codeTable('normal', 'urgent', 'firstPriority'),
  /** `repairType`: the sheet lists rework before artificial. */
  malfunction: codeTable(['norm', 0], ['rework', 2], ['artificial', 1]),
  /** `repairWay`. */
  repairWay: codeTable('repairInHouse', 'vendorToRepair', 'sendVendorRepair'),
  /** `assetStage`. */
  warrantyStage: codeTable('warrantyExpired', 'underWarranty'),
  /** `mainteType`. */
  maintenanceType: codeTable('plan', 'beforeProduction', 'special', 'tenance'),
  /** `dutyType`: day 1, night 2. */
  shift: codeTable(['dayShift', 1], ['nightShift', 2]),
  /** `upType`, the task of a loading. */
  taskType: codeTable('worksheetProduction', 'trialMold', 'smallProduction', 'educationTrain'),
  /** `downType`, the reason for an unloading. */
  unloadType: codeTable('completedWorkOrder', 'maintenance', 'repair', 'insertSheet'),
  /** `transferType`: the transfer kinds are fixed texts. */
  transferKind: codeTable({ text: '移转供应商', code: 0 }, { text: '移回客户', code: 1 }),
  /** `resultFormat` of a life assessment: scrap now, or postpone. */
  assessmentResult: codeTable('discardedImmediately', 'postponeAbandonment'),
  /** `statusFormat` of a life assessment: new, in approval, postponed, scrapped. */
  assessmentStatus: codeTable('new', 'checkin', 'postponeAbandonment', 'discardedImmediately'),
  /** `lifeType`, how a postponement is measured: by cycle count or by time. */
  postponement: codeTable('pressMode', 'byTime'),
} as const satisfies Record<string, CodeTable>;

/** The text of an option's label. */
export function labelText(label: CodeLabel): string {
  return 'key' in label ? t(label.key) : label.text;
}

/** The code a value holds: a whole number, or a text of digits; anything else holds none. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return parseInt(value.trim(), 10);
  return undefined;
}

/** The option of `code` in `table`, if it has one. */
export function optionOf(table: CodeTable, code: unknown): CodeOption | undefined {
  const wanted = codeOf(code);
  return wanted === undefined ? undefined : table.options.find((candidate) => candidate.code === wanted);
}


/** What a coded value shows: its option's text, or the value unchanged (absent shows as ""). */
export function codeText(table: CodeTable, value: unknown): string {
  const found = optionOf(table, value);
  return found ? labelText(found.label) : valueText(value);
}
