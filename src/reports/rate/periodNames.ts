/**
 * The period names of the rate tab's gauges, in local time.
 *
 * The week number is the rate tab's own count, not the ISO week: week 1 runs up to local
 * midnight of the first Monday after 1 January (2 January when 1 January is a Sunday, 8
 * January when it is a Monday), and each later week starts one millisecond after a
 * Monday's midnight. The server's weekly figures follow the same count, so it is kept as
 * it is, rounding at midnight included.
 */

const DAY_MS = 86_400_000;

/** The week number of `now` by the rate tab's count. */
export function getNowWeekNumber(now: Date = new Date()): number {
  const year = now.getFullYear();
  const weekday = new Date(year, 0, 1).getDay();
  const daysToMonday = weekday === 0 ? 1 : 8 - weekday;
  const firstMonday = new Date(year, 0, 1 + daysToMonday);
  const days = Math.ceil((now.getTime() - firstMonday.getTime()) / DAY_MS);
  // `Math.ceil` gives -0 for the days before the first Monday; `+ 1` makes them week 1.
  return Math.ceil(days / 7) + 1;
}

/** The month of `now` as two digits, "01" to "12". */
export function doHandleMonth(now: Date = new Date()): string {
  return String(now.getMonth() + 1).padStart(2, '0');
}
