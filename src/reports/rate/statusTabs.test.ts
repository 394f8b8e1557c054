import { t } from '@/i18n';
import { quietConsoleInEachTest } from '@/testing/quietConsole';

import {
  startStatusTabs,
  startTabIndex,
  STATUS_TABS,
  tabLabel,
  topTenOption,
  updateStatusTabs,
  type StatusTabSlots,
  type StatusTabsView,
} from './statusTabs';

interface BarOption {
  title: { text: string };
  yAxis: { data: string[]; inverse: boolean };
  series: { data: unknown[]; itemStyle: { color: (bar: { dataIndex: number }) => string } }[];
}
const bars = (option: object) => option as BarOption;

const machines = (status: string, ids: number[]) => ({
  statusName: status,
  list: ids.map((deviceId) => ({ deviceId, deviceCode: `JT-${deviceId}`, statusId: 3 })),
});
const codes = Array.from({ length: 10 }, (_, i) => `JT-${String(i + 1).padStart(2, '0')}`);
const ratios = Array.from({ length: 10 }, (_, i) => 50 - i);

const noSlots: StatusTabSlots = { rateData: undefined, deviceData: undefined, deviceTimeRate: undefined };
const update = (view: StatusTabsView, slots: Partial<StatusTabSlots>) => updateStatusTabs(view, { ...noSlots, ...slots });
const listed = (view: StatusTabsView) => view.map((tab) => tab.machines.map((machine) => machine.deviceId));

quietConsoleInEachTest();

describe('the start tab', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    ['2', 2],
    ['', 0],
  ])('for indexKey %p is %i', (indexKey, index) => {
    expect(startTabIndex(indexKey)).toBe(index);
  });
});

describe('the top-ten bars', () => {
  it('are titled with the tab chart title in percent and list the codes from the bottom up', () => {
    const option = bars(topTenOption(STATUS_TABS[1], codes, ratios));
    expect(option.title.text).toBe(`${t('topTenDowntimeRatio')}(%)`);
    // Not inverted: the first category sits at the bottom of the axis.
    expect(option.yAxis).toMatchObject({ inverse: false, data: codes });
    expect(option.series[0].data).toEqual(ratios);
  });

  it.each([
    [0, ['#66CC99', '#00CC66', '#008000', '#66CC99', '#00CC66']],
    [1, ['#FFFF00', '#FFCC66', '#FFCC00', '#FFFF00', '#FFCC66']],
    [2, ['#FFA483', '#F97F53', '#F45922', '#FFA483', '#F97F53']],
  ] as const)('in tab %i take the colours in turn from the first bar on', (index, colors) => {
    const { color } = bars(topTenOption(STATUS_TABS[index], codes, ratios)).series[0].itemStyle;
    expect([0, 1, 2, 3, 4].map((dataIndex) => color({ dataIndex }))).toEqual(colors);
  });
});

describe('an update of the machine tabs', () => {
  it('labels the tabs with the counts, nothing between the parentheses for a missing one', () => {
    const view = update(startStatusTabs(), { rateData: { count1: 2, count2: 7 } });
    expect(STATUS_TABS.map((tab) => tabLabel(tab, view[tab.index].count))).toEqual([
      `${t('underProduction')}(7)`,
      `${t('equipmentStop')}()`,
      `${t('fault')}(2)`,
    ]);
  });

  it('routes each machine list to the tab of its status, in any order', () => {
    let view = startStatusTabs();
    view = update(view, { deviceData: machines('bad', [31, 32]) });
    view = update(view, { deviceData: machines('on', [1, 2, 3]) });
    view = update(view, { deviceData: machines('stop', [24]) });
    expect(listed(view)).toEqual([[1, 2, 3], [24], [31, 32]]);
  });

  it.each([
    ['a list without its list empties its tab', { statusName: 'stop' }, [[1], [], []]],
    ['a list of another status changes nothing', { statusName: 'idle', list: [{ deviceId: 9 }] }, [[1], [24], []]],
    ['a list without a status changes nothing', { list: [{ deviceId: 9 }] }, [[1], [24], []]],
  ])('%s', (_case, reply, expected) => {
    let view = update(startStatusTabs(), { deviceData: machines('on', [1]) });
    view = update(view, { deviceData: machines('stop', [24]) });
    expect(listed(update(view, { deviceData: reply }))).toEqual(expected);
  });

  it('draws a top-ten list in the tab of its status and keeps the chart for an empty one', () => {
    const reply = { statusName: 'badTimesRate', codes, badList: ratios };
    const drawn = update(startStatusTabs(), { deviceTimeRate: reply });
    expect(bars(drawn[2].chart).yAxis.data).toEqual(codes);
    expect([drawn[0].chart, drawn[1].chart]).toEqual([{}, {}]);

    const kept = update(drawn, { deviceTimeRate: { statusName: 'badTimesRate', codes: [], badList: [] } });
    expect(kept[2].chart).toBe(drawn[2].chart);
  });

  it('logs a top-ten list without its ratio list once, and changes nothing', () => {
    const reply = { statusName: 'stopTimesRate', codes, onList: ratios };
    const view = update(startStatusTabs(), { deviceTimeRate: reply });
    expect(view.map((tab) => tab.chart)).toEqual([{}, {}, {}]);
    // The same reply, seen again on a later change of the slices, is not routed twice.
    update(view, { deviceTimeRate: reply });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('keeps everything for slots without a record, and logs a malformed one while the other steps still run', () => {
    const start = startStatusTabs();
    expect(update(start, {})).toBe(start);
    const view = update(start, { rateData: 'garbage', deviceData: machines('on', [1]) });
    expect(listed(view)).toEqual([[1], [], []]);
    expect(view.map((tab) => tab.count)).toEqual(start.map((tab) => tab.count));
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
