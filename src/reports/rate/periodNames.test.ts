import { doHandleMonth, getNowWeekNumber } from './periodNames';

// The time zone is pinned (Asia/Shanghai): each text is a local time.
const local = (text: string) => new Date(text.replace(' ', 'T'));

describe('getNowWeekNumber', () => {
  it.each([
    // 2026: 1 January a Thursday, the first Monday after it 5 January.
    ['2026-01-01 00:00:00.000', 1],
    ['2026-01-04 23:59:00.000', 1],
    ['2026-01-05 00:00:00.000', 1],
    ['2026-01-05 00:00:01.000', 2],
    ['2026-01-11 12:00:00.000', 2],
    ['2026-01-12 00:00:01.000', 3],
    ['2026-12-17 00:00:00.000', 51],
    ['2026-12-17 15:30:00.000', 51],
    // 2024: 1 January a Monday, so the count's first Monday is 8 January.
    ['2024-01-01 10:00:00.000', 1],
    ['2024-01-07 23:59:59.000', 1],
    ['2024-01-08 09:00:00.000', 2],
    // 2023: 1 January a Sunday, the first Monday 2 January.
    ['2023-01-01 08:00:00.000', 1],
    ['2023-01-02 12:00:00.000', 2],
  ])('%s is week %i', (time, week) => {
    expect(getNowWeekNumber(local(time))).toBe(week);
  });

  it('reads the clock when given no time', () => {
    jest.useFakeTimers({ now: local('2026-12-17 09:00:00.000') });
    expect(getNowWeekNumber()).toBe(51);
    jest.useRealTimers();
  });
});

describe('doHandleMonth', () => {
  it.each([
    ['2026-01-31 23:59:59.000', '01'],
    ['2026-09-01 00:00:00.000', '09'],
    ['2026-12-17 10:00:00.000', '12'],
  ])('%s gives %s', (time, month) => {
    expect(doHandleMonth(local(time))).toBe(month);
  });
});
