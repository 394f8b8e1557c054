import { t } from '@/i18n';

/**
 * The forms' times (`LocalTimeText`): a local date and time as "YYYY-MM-DD HH:mm:ss", or a
 * date alone "YYYY-MM-DD" (local midnight). They are read by their fields, never through a
 * UTC parse, and sent as local milliseconds:
 *
 *   const [startTime, setStartTime] = useState(nowText);            // fixed at opening
 *   DateTime.showTimePicker(wheelSelection(startTime), setStartTime, () => {});
 *   const actStartTime = toMillis(startTime);                         // seconds included
 *   setHours(hoursBetween(startTime, endTime));                       // "1.50"
 */

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local time `date` as "YYYY-MM-DD HH:mm:ss". */
export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Now, as "YYYY-MM-DD HH:mm:ss". */
export function nowText(): string {
  return timeText(new Date());
}

/** Today, as "YYYY-MM-DD". */
export function todayText(): string {
  return nowText().slice(0, 10);
}

/** The fields of a time text, or null when it is not one. */
function fieldsOf(text: string): number[] | null {
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return null;
  return match.slice(1).map((part) => (part === undefined ? 0 : parseInt(part, 10)));
}

/** A time text as local milliseconds since the epoch, seconds included; NaN when it is no time. */
export function toMillis(text: string): number {
  const fields = fieldsOf(text);
  if (!fields) return Number.NaN;
  const [year, month, day, hour, minute, second] = fields;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** The time text `hours` after `text` (now plus one hour for a finish time). */
export function hoursAfter(text: string, hours: number): string {
  const millis = toMillis(text);
  return Number.isNaN(millis) ? text : timeText(new Date(millis + hours * 3_600_000));
}

/**
 * The first selection of the date-and-time wheels for a time text: its year, month, day,
 * hour and minute without leading zeros, each with its unit text ("2025年", "3月", "7日",
 * "9时", "5分"). A date alone opens at 0 h 0 min; the date wheels take the first three.
 */
export function wheelSelection(text: string): string[] {
  const [year, month, day, hour, minute] = fieldsOf(text) ?? fieldsOf(nowText())!;
  const units = [t('year'), t('month'), t('day'), t('hour'), t('minute')];
  return [year, month, day, hour, minute].map((value, i) => `${value}${units[i]}`);
}

/**
 * The hours from `start` to `end`, with exactly two decimals ("1.50"); negative when the end
 * comes first. Seconds count: an untouched start of 08:00:37 to a picked 09:00 gives "0.99".
 */
export function hoursBetween(start: string, end: string): string {
  const hours = (toMillis(end) - toMillis(start)) / 3_600_000;
  return Number.isFinite(hours) ? hours.toFixed(2) : '';
}
