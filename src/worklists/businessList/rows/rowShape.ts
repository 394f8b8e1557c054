import { localDateText, localTimeText } from '@/components/dates';
import { codeText, type CodeTable } from '@/components/form/codeTables';
import { valueText } from '@/components/valueText';
import type { PendingRow, Received } from '@/gateway/serverRecords';
import type { TextKey } from '@/i18n';
import type { operationImages } from '@/theme/images/operation';

/**
 * A pending-work row as data: its three lines, written out part by part, and its buttons.
 * One component draws every row from its shape (`BusinessRow`).
 */

/** A record of a pending-work list, as the server sends it. */
export type WorkRecord = Received<PendingRow>;

/** What a row is handed as `rowData`: its record under `item`, and its place in the list. */
export type RowData = {
  item: WorkRecord;
  index: number;
};

/** One part of a line: fixed text, or a field of the record (shown red, as a date, or through a code table). */
type LinePart = string | FieldPart;

interface FieldPart {
  field: string;
  red?: boolean;
  /**
   * 'date': the local calendar date of the value, taken once when the row is made; 'time': the
   * local time to the second, as the forms show times (the server may send milliseconds).
   */
  shows?: 'date' | 'time' | CodeTable;
}

export type RowLines = readonly (readonly LinePart[])[];

/** A line as drawn: runs of text, some red. */
export type LineRun = { text: string; red: boolean };

export type OperationPicture = keyof typeof operationImages;

/** How a button looks for a record. */
export interface ButtonFace {
  picture: OperationPicture;
  captionKey: TextKey;
}

/** The record and the row data, for a press: some scenes take the one, some the other. */
export interface RowHand {
  record: WorkRecord;
  rowData: RowData;
}

export interface RowButton {
  face(record: WorkRecord): ButtonFace;
  press(hand: RowHand): void;
}

export interface RowShape {
  lines: RowLines;
  buttons: readonly RowButton[];
  /**
   * Where the record's fields are read: under `item` for every row but the two warehouse
   * rows, which read the row data itself (their lists are never opened).
   */
  reads: 'item' | 'rowData';
}

export const field = (name: string): FieldPart => ({ field: name });
export const red = (name: string): FieldPart => ({ field: name, red: true });
export const dateOf = (name: string, isRed = false): FieldPart => ({ field: name, red: isRed, shows: 'date' });
export const timeOf = (name: string): FieldPart => ({ field: name, shows: 'time' });
export const codeOf = (name: string, table: CodeTable, isRed = false): FieldPart => ({ field: name, red: isRed, shows: table });

/** The dates a row shows, by field, computed once for its record. */
export function rowDates(lines: RowLines, record: WorkRecord): ReadonlyMap<string, string> {
  const dates = new Map<string, string>();
  for (const part of lines.flat()) {
    if (typeof part !== 'string' && part.shows === 'date') dates.set(part.field, localDateText(record[part.field]));
  }
  return dates;
}

/** The runs of one line for a record; codes are turned into their texts at each draw. */
export function lineRuns(line: readonly LinePart[], record: WorkRecord, dates: ReadonlyMap<string, string>): LineRun[] {
  return line.map((part): LineRun => {
    if (typeof part === 'string') return { text: part, red: false };
    const value = record[part.field];
    const text = part.shows === 'date' ? (dates.get(part.field) ?? '') : part.shows === 'time' ? localTimeText(value) : part.shows ? codeText(part.shows, value) : valueText(value);
    return { text, red: part.red === true };
  });
}

/** A line as plain text, as the user reads it. */
export function lineText(runs: readonly LineRun[]): string {
  return runs.map((run) => run.text).join('');
}
