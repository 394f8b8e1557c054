import type { PopNum } from '@/operations/actions';

/**
 * What an operation form fixes when it opens, from the properties it was opened with:
 *
 *   const [opening] = useState(() => openingState<RepairRecord>(props, 'wrapped'));
 *   opening.record      // data.item (wrapped scenes) or data (bare ones), else {}
 *   opening.popNum      // 3 when opened with data, else 2
 *   opening.variant     // 'scan', 'list' or 'plain'
 *
 * The variant: scan when the record is marked `from` "scan" (read as `data.from`, else
 * `data.item.from`); list when opened with `data` and without `fromMiror`; plain otherwise.
 */

/** How a scene takes its `data`: a pending-work row's `{ item: record }`, or the record itself. */
export type RecordShape = 'wrapped' | 'bare';

export type SubmitVariant = 'scan' | 'list' | 'plain';

export interface OpeningProps {
  data?: unknown;
  fromMiror?: unknown;
  [property: string]: unknown;
}

export interface OpeningState<R> {
  /** The record the form works on; an empty one when it was opened without `data`. */
  record: R;
  /** Whether the form was opened with `data`. */
  result: boolean;
  popNum: PopNum;
  /** "scan" when the scan look-up opened the form. */
  from: string | undefined;
  fromMiror: boolean;
  variant: SubmitVariant;
}

const OPENED_WITH_DATA_POP_NUM = 3;
const OPENED_FROM_HOME_POP_NUM = 2;

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function scanMark(data: Record<string, unknown> | undefined): string | undefined {
  const mark = data?.from ?? asRecord(data?.item)?.from;
  return typeof mark === 'string' ? mark : undefined;
}

/** The variant a form opened this way submits in. */
export function chooseVariant(from: string | undefined, result: boolean, fromMiror: boolean): SubmitVariant {
  if (from === 'scan') return 'scan';
  if (result && !fromMiror) return 'list';
  return 'plain';
}

export function openingState<R extends object = Record<string, unknown>>(
  props: OpeningProps,
  shape: RecordShape,
  options: { popNum?: PopNum } = {},
): OpeningState<R> {
  const data = asRecord(props.data);
  const result = props.data !== undefined && props.data !== null;
  const fromMiror = Boolean(props.fromMiror);
  const from = scanMark(data);
  const record = (shape === 'wrapped' ? asRecord(data?.item) : data) ?? {};
  return {
    record: record as R,
    result,
    popNum: options.popNum ?? (result ? OPENED_WITH_DATA_POP_NUM : OPENED_FROM_HOME_POP_NUM),
    from,
    fromMiror,
    variant: chooseVariant(from, result, fromMiror),
  };
}
