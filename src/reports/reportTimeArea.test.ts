import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { reportTimeArea, timeAreaText, type ReportPeriod } from './reportTimeArea';

/** Date, period → start and end. */
const examples: [date: string, period: ReportPeriod, start: string, end: string][] = [
  ['2026-12-17', 'day', '2026-12-17 00:00:00', '2026-12-17 23:59:59'],
  ['2026-12-17', 'week', '2026-12-14 00:00:00', '2026-12-20 23:59:59'],
  ['2026-12-17', 'month', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  // A Sunday closes its week; a Monday opens it.
  ['2026-12-20', 'week', '2026-12-14 00:00:00', '2026-12-20 23:59:59'],
  ['2026-12-14', 'week', '2026-12-14 00:00:00', '2026-12-20 23:59:59'],
  // Across New Year and across a month's end.
  ['2026-01-01', 'week', '2025-12-29 00:00:00', '2026-01-04 23:59:59'],
  ['2026-01-31', 'week', '2026-01-26 00:00:00', '2026-02-01 23:59:59'],
  ['2026-01-31', 'month', '2026-01-01 00:00:00', '2026-01-31 23:59:59'],
  ['2024-02-29', 'week', '2024-02-26 00:00:00', '2024-03-03 23:59:59'],
  ['2024-02-29', 'month', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
  ['2025-02-10', 'month', '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
  ['2026-04-30', 'month', '2026-04-01 00:00:00', '2026-04-30 23:59:59'],
  // The weeks around the daylight-saving changes of zones that have them.
  ['2026-03-08', 'week', '2026-03-02 00:00:00', '2026-03-08 23:59:59'],
  ['2026-11-01', 'week', '2026-10-26 00:00:00', '2026-11-01 23:59:59'],
];

describe('the report period around a date', () => {
  it.each(examples)('%s by %s runs from %s to %s', (date, period, startTime, endTime) => {
    expect(reportTimeArea(period, date)).toEqual({ startTime, endTime });
  });

  it('is shown as start and end with a blank between', () => {
    expect(timeAreaText(reportTimeArea('week', '2026-12-17'))).toBe('2026-12-14 00:00:00 2026-12-20 23:59:59');
  });

  it.each(['2026-1-1', '2026/01/01', '', '2026-01-01 00:00:00'])('refuses the text %p', (text) => {
    expect(() => reportTimeArea('day', text)).toThrow(TypeError);
  });

  // A test file cannot change its own process's zone, so the table runs once more in a process per zone.
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('gives the same periods in %s', (zone) => {
    const script = `
      import { reportTimeArea } from ${JSON.stringify(join(__dirname, 'reportTimeArea.ts'))};
      const examples = ${JSON.stringify(examples)};
      console.log(JSON.stringify(examples.map(([date, period]) => reportTimeArea(period, date))));`;
    const tsx = join(__dirname, '../../node_modules/.bin/tsx');
    const output = execFileSync(tsx, ['--eval', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(output)).toEqual(examples.map(([, , startTime, endTime]) => ({ startTime, endTime })));
  });
});
