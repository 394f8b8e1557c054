import dayjs from 'dayjs';

/**
 * The local calendar date ("YYYY-MM-DD") of a date the server sends: milliseconds, as a number
 * or as digits, or a date or time text. No date (absent, null, empty, or 0, which the server
 * sends for "none" and the forms read so too) shows nothing, rather than today's or 1970's; a
 * value that is no date shows as it came.
 */
export function localDateText(value: unknown): string {
  return localText(value, 'YYYY-MM-DD');
}

/** The same as `localDateText`, to the second: "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(value: unknown): string {
  return localText(value, 'YYYY-MM-DD HH:mm:ss');
}

function localText(value: unknown, format: string): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
  const when = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof when !== 'number' && typeof when !== 'string') return String(value);
  const day = dayjs(when);
  return day.isValid() ? day.format(format) : String(value);
}
