/**
 * Report periods around a chosen date. A date text "YYYY-MM-DD" is a calendar date of the
 * plant: it is read by its fields and never parsed as an instant (the browser reads a bare
 * date as UTC midnight, which is the day before west of Greenwich), and days are added on the
 * calendar, so the zone the phone is set to changes nothing.
 */

export type ReportPeriod = 'day' | 'week' | 'month';

/** The tabs' periods, in the order they stand. */
export const REPORT_PERIODS: readonly ReportPeriod[] = ['day', 'week', 'month'];

/** A period's first and last second, as the local times "YYYY-MM-DD HH:mm:ss" the server takes. */
interface ReportTimeArea {
  startTime: string;
  endTime: string;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/** The fields of a date text; a text of another form is refused. */
export function calendarDate(text: string): CalendarDate {
  const match = DATE_TEXT.exec(text);
  if (!match) throw new TypeError(`not a date "YYYY-MM-DD": ${JSON.stringify(text)}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function dateText({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

// Calendar arithmetic runs on the UTC calendar, which has no daylight saving and no zone: a
// date plus n days there is the same calendar date as anywhere.
function shifted({ year, month, day }: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** 1 for Monday up to 7 for Sunday. */
export function isoWeekday({ year, month, day }: CalendarDate): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7;
}

function lastDayOfMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function area(first: CalendarDate, last: CalendarDate): ReportTimeArea {
  return { startTime: `${dateText(first)} 00:00:00`, endTime: `${dateText(last)} 23:59:59` };
}

/**
 * The period around `date`: the day itself; the week from Monday to Sunday that holds it
 * (it may span two months or two years); or its calendar month.
 */
export function reportTimeArea(period: ReportPeriod, date: string): ReportTimeArea {
  const d = calendarDate(date);
  if (period === 'day') return area(d, d);
  if (period === 'week') {
    const weekday = isoWeekday(d);
    return area(shifted(d, 1 - weekday), shifted(d, 7 - weekday));
  }
  return area({ ...d, day: 1 }, { ...d, day: lastDayOfMonth(d.year, d.month) });
}

/** The scope row's text: start and end with a blank between. */
export function timeAreaText({ startTime, endTime }: ReportTimeArea): string {
  return `${startTime} ${endTime}`;
}
