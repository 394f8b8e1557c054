import { t } from '@/i18n';
import { quietConsoleInEachTest } from '@/testing/quietConsole';

import { dailyLines, gaugeOption, gaugeReadings, lineOption } from './dashboardCharts';
import { countText, startDashboard, STATUS_CELLS, updateDashboard, type DashboardSlots, type DashboardView } from './dashboardView';

// 17 December 2026, local time (the zone is pinned to Asia/Shanghai).
const DEC_17 = new Date(2026, 11, 17, 9, 30);

interface GaugeSeries {
  name: string;
  data: { name: string; value?: number }[];
}
interface LineSeries {
  name: string;
  data: unknown[];
}

const gauges = (option: object) => (option as { series: GaugeSeries[] }).series;
const lines = (option: object) => (option as { series: LineSeries[] }).series;
const xLabels = (option: object) => (option as { xAxis: { data: string[] } }).xAxis.data;

const days = ['2026-12-11', '2026-12-12', '2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17'];
const daily = { days, onRates: [71, 72, 73, 74, 75, 76, 77], stopRates: [21, 22, 23, 24, 25, 26, 27] };
const counts = { countAll: 12, count1: 1, count2: 7, count3: 3, count4: 1 };
const rates = { weekRate: 76.5, todayRate: 78.9, monthRate: 73.2 };

const shownCounts = (view: DashboardView) => STATUS_CELLS.map((cell) => countText(view.counts[cell.key]));

quietConsoleInEachTest();

describe('the rate tab at start', () => {
  it('shows no figure of its own: empty counts, the gauges at 0 under the periods of the moment, and lines without points', () => {
    const view = startDashboard(DEC_17);
    expect(shownCounts(view)).toEqual(['()', '()', '()', '()', '()']);
    expect(gauges(view.gaugeOption).map((series) => [series.name, series.data])).toEqual([
      [t('primarySlot'), [{ name: `51${t('rateZhouDynasty')}`, value: 0 }]],
      [t('secondarySlot'), [{ name: `17${t('noOneRate')}`, value: 0 }]],
      ['三级槽位', [{ name: `12${t('monthlyCropTurnover')}`, value: 0 }]],
    ]);
    expect(lines(view.lineOption).map((series) => series.data)).toEqual([[], []]);
    expect(xLabels(view.lineOption)).toEqual([]);
  });
});

describe('the gauges', () => {
  it('name the week, the day and the month of 17 December 2026 and take the three rates', () => {
    expect(gauges(gaugeOption(gaugeReadings(rates, DEC_17))).map((series) => series.data[0])).toEqual([
      { name: `51${t('rateZhouDynasty')}`, value: 76.5 },
      { name: `17${t('noOneRate')}`, value: 78.9 },
      { name: `12${t('monthlyCropTurnover')}`, value: 73.2 },
    ]);
  });

  it('name the day of the month without a leading zero', () => {
    const [, today] = gauges(gaugeOption(gaugeReadings(rates, new Date(2026, 1, 3))));
    expect(today.data[0].name).toBe(`3${t('noOneRate')}`);
  });

  it('leave a missing rate out, so that gauge shows no value', () => {
    const [week, today, month] = gauges(gaugeOption(gaugeReadings({ weekRate: 60, monthRate: null }, DEC_17)));
    expect(week.data[0]).toEqual({ name: expect.any(String), value: 60 });
    expect(today.data[0]).not.toHaveProperty('value');
    expect(month.data[0]).not.toHaveProperty('value');
  });

  it.each([
    ['with their rates', gaugeOption(gaugeReadings(rates, DEC_17)), [true, true, true]],
    ['with a rate missing', gaugeOption(gaugeReadings({ weekRate: 60 }, DEC_17)), [true, false, false]],
    ['before any figures', startDashboard(DEC_17).gaugeOption, [false, false, false]],
  ])('%s show a value only where there is one, and scale numbers of 10 px or more', (_case, option, valued) => {
    const series = (option as { series: { detail: { show: boolean; formatter: string }; axisLabel: { fontSize: number } }[] }).series;
    expect(series.map((gauge) => gauge.detail.show)).toEqual(valued);
    for (const gauge of series) expect(gauge.detail.formatter).toBe('{value}%');
    for (const gauge of series) expect(gauge.axisLabel.fontSize).toBeGreaterThanOrEqual(10);
  });

  it('are a fresh option each time, sharing nothing with the one before', () => {
    const readings = gaugeReadings(rates, DEC_17);
    const first = gaugeOption(readings);
    const second = gaugeOption(readings);
    expect(second).toEqual(first);
    expect(gauges(second)[0]).not.toBe(gauges(first)[0]);
    expect(gauges(second)[0].data).not.toBe(gauges(first)[0].data);
  });
});

describe('the daily lines', () => {
  it('label the days without their year, in the order received', () => {
    expect(xLabels(lineOption(dailyLines(daily)!))).toEqual(['12-11', '12-12', '12-13', '12-14', '12-15', '12-16', '12-17']);
  });

  it('draw the stopped rate under the downtime legend and the in-production rate under the utilization legend', () => {
    const option = lineOption(dailyLines(daily)!) as { legend: { data: string[] }; color: string[] };
    expect(option.legend.data).toEqual([t('downtimeRate'), t('utilizationRate')]);
    expect(option.color).toEqual(['#2E78E7', '#F95986']);
    expect(lines(option).map((series) => [series.name, series.data])).toEqual([
      [t('downtimeRate'), daily.stopRates],
      [t('utilizationRate'), daily.onRates],
    ]);
  });

  it.each([[{ days: [] }], [{}], [{ days: 'none' }]])('are left as drawn for a series without days: %j', (series) => {
    expect(dailyLines(series)).toBeUndefined();
  });
});

describe('an update of the rate tab', () => {
  const filled: DashboardSlots = { rateData: counts, ratePieData: rates, rateByDayData: daily };

  it('takes the counts, the gauges and the lines from their slots', () => {
    const view = updateDashboard(startDashboard(DEC_17), filled, DEC_17);
    expect(shownCounts(view)).toEqual(['(12)', '(7)', '(3)', '(1)', '(1)']);
    expect(gauges(view.gaugeOption).map((series) => series.data[0].value)).toEqual([76.5, 78.9, 73.2]);
    expect(xLabels(view.lineOption)).toHaveLength(7);
  });

  it('shows a count the record lacks as empty parentheses', () => {
    const view = updateDashboard(startDashboard(DEC_17), { ...filled, rateData: { countAll: 36, count2: 23 } }, DEC_17);
    expect(shownCounts(view)).toEqual(['(36)', '(23)', '()', '()', '()']);
  });

  it('keeps the lines as drawn for a day series without days', () => {
    const start = startDashboard(DEC_17);
    const view = updateDashboard(start, { ...filled, rateByDayData: { days: [], onRates: [], stopRates: [] } }, DEC_17);
    expect(view.lineOption).toBe(start.lineOption);
  });

  it('leaves every part whose slot holds no record (a reply without data) as it was', () => {
    const before = updateDashboard(startDashboard(DEC_17), filled, DEC_17);
    const view = updateDashboard(before, { rateData: undefined, ratePieData: undefined, rateByDayData: undefined }, DEC_17);
    expect(view).toEqual(before);
    expect(view.gaugeOption).toBe(before.gaugeOption);
  });

  it.each<[string, Partial<DashboardSlots>, keyof DashboardView]>([
    ['counts that are not a record', { rateData: null }, 'counts'],
    ['rates that are a list', { ratePieData: [76] }, 'gaugeOption'],
    ['a day that is not a date text', { rateByDayData: { ...daily, days: ['2026-12-16', 17] } }, 'lineOption'],
  ])('with %s writes a console line and keeps that part, while the other two update', (_case, broken, keptPart) => {
    const start = startDashboard(DEC_17);
    const view = updateDashboard(start, { ...filled, ...broken }, DEC_17);
    expect(view[keptPart]).toBe(start[keptPart]);
    for (const part of ['counts', 'gaugeOption', 'lineOption'] as const) {
      if (part !== keptPart) expect(view[part]).not.toEqual(start[part]);
    }
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
