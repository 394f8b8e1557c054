/** Readers of the report replies, which arrive as the server wrote them. */

type ReplyRecord = Readonly<Record<string, unknown>>;

export function isReplyRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A map's entries in the order the screens read it: keys that are whole numbers first, rising,
 * then the others as received; exactly the order an object parsed from JSON gives its keys. A
 * list reads as its elements in order; anything else as no entries.
 */
export function orderedEntries(map: unknown): [key: string, value: unknown][] {
  if (typeof map !== 'object' || map === null) return [];
  return Object.keys(map).map((key) => [key, (map as ReplyRecord)[key]]);
}

/** Whether the reply's data has at least one field. */
export function hasFields(data: unknown): boolean {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

/** A number the server may send as a number or as its digits; absent, null or unreadable: 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** What a figure shows: absent, null or zero show as nothing, anything else as received. */
export function shownFigure(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '' || value === '0') return '';
  return String(value);
}
