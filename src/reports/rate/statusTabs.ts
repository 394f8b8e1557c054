import type { ImageSourcePropType } from 'react-native';

import type { ChartOption } from '@/components/echarts';
import { t } from '@/i18n';
import { rateImages } from '@/theme/images/rate';

import { asRecord, shownCount, updateStep, type DeviceStatusCounts } from './rateReplies';

/**
 * The three tabs of the per-status machine screen, and how each change of the slices fills
 * them. The machine lists of the three statuses share one slot, as do their top-ten lists;
 * each reply names its status, and is routed to that status's tab as it arrives.
 */

export type StatusTabIndex = 0 | 1 | 2;

/** A machine of a status list: `statusId` decides what a press on it opens. */
export interface StatusMachine {
  deviceId: number | string;
  deviceCode: string;
  statusId: number | string;
}

type RatioField = 'onList' | 'stopList' | 'badList';

export interface StatusTab {
  index: StatusTabIndex;
  labelKey: 'underProduction' | 'equipmentStop' | 'fault';
  countField: keyof DeviceStatusCounts;
  /** The status the machine list is asked for, and that its reply names. */
  listStatus: 'on' | 'stop' | 'bad';
  /** The status the top-ten list is asked for, and that its reply names. */
  ratioStatus: 'onTimesRate' | 'stopTimesRate' | 'badTimesRate';
  ratioField: RatioField;
  picture: ImageSourcePropType;
  chartTitleKey: 'topProductionHours' | 'topTenDowntimeRatio' | 'topTenFailureHours';
  barColors: readonly [string, string, string];
}

export const STATUS_TABS: readonly [StatusTab, StatusTab, StatusTab] = [
  {
    index: 0,
    labelKey: 'underProduction',
    countField: 'count2',
    listStatus: 'on',
    ratioStatus: 'onTimesRate',
    ratioField: 'onList',
    picture: rateImages.open,
    chartTitleKey: 'topProductionHours',
    barColors: ['#66CC99', '#00CC66', '#008000'],
  },
  {
    index: 1,
    labelKey: 'equipmentStop',
    countField: 'count3',
    listStatus: 'stop',
    ratioStatus: 'stopTimesRate',
    ratioField: 'stopList',
    picture: rateImages.stop,
    chartTitleKey: 'topTenDowntimeRatio',
    barColors: ['#FFFF00', '#FFCC66', '#FFCC00'],
  },
  {
    index: 2,
    labelKey: 'fault',
    countField: 'count1',
    listStatus: 'bad',
    ratioStatus: 'badTimesRate',
    ratioField: 'badList',
    picture: rateImages.close,
    chartTitleKey: 'topTenFailureHours',
    barColors: ['#FFA483', '#F97F53', '#F45922'],
  },
];

/** The tab a screen opened with `indexKey` starts on: 1 or 2 (or their digits) as given, the first tab otherwise. */
export function startTabIndex(indexKey: unknown): StatusTabIndex {
  const index = typeof indexKey === 'string' && indexKey.trim() !== '' ? Number(indexKey) : indexKey;
  return index === 1 || index === 2 ? index : 0;
}

// --- The top-ten chart ---

/** The colour callback of a tab's bars: bar i takes the tab's colour i mod 3. */
export function barColor(colors: readonly string[]): (bar: { dataIndex: number }) => string {
  return ({ dataIndex }) => colors[dataIndex % colors.length];
}

/**
 * The top-ten bar chart of a tab: the codes up the category axis in the order received (the
 * first at the bottom), one bar each over the ratio list, labelled at its right.
 */
export function topTenOption(tab: StatusTab, codes: readonly unknown[], ratios: readonly unknown[]): ChartOption {
  return {
    title: { text: `${t(tab.chartTitleKey)}(%)`, left: 'center', textStyle: { fontSize: 12 } },
    grid: { left: '15%', right: '15%', bottom: '2%', top: '6%' },
    xAxis: { type: 'value', show: false, axisLine: { show: false }, splitLine: { show: false } },
    yAxis: {
      type: 'category',
      inverse: false,
      data: codes.map(String),
      axisLine: { show: true },
      splitLine: { show: false },
      minorSplitLine: { show: false },
    },
    series: [
      {
        type: 'bar',
        barGap: '-100%',
        barWidth: '10px',
        label: { show: true, position: 'right', color: '#000', fontSize: 12, fontWeight: 'bold' },
        itemStyle: { color: barColor(tab.barColors) },
        data: [...ratios],
      },
    ],
  };
}

// --- What the tabs show, and the update ---

export interface TabContent {
  /** The tab's count as the status counts give it; undefined shows as nothing. */
  count: unknown;
  machines: readonly StatusMachine[];
  /** Empty until the tab's first top-ten list: the chart draws nothing. */
  chart: ChartOption;
  /** The machine-list reply and the top-ten reply last routed here: a reply routed again changes nothing. */
  listReply?: unknown;
  ratioReply?: unknown;
}

export type StatusTabsView = readonly [TabContent, TabContent, TabContent];

export const STATUS_TAB_SLOTS = ['rateData', 'deviceData', 'deviceTimeRate'] as const;

/** The slots the tabs draw from, as a change refilled them: absent for one it left alone, or a reply without data. */
export type StatusTabSlots = Readonly<Record<(typeof STATUS_TAB_SLOTS)[number], unknown>>;

/** The tabs before any reply of their own: no count (shown "()"), no machines, no chart. */
export function startStatusTabs(): StatusTabsView {
  const empty = (): TabContent => ({ count: undefined, machines: [], chart: {} });
  return [empty(), empty(), empty()];
}

/** The tab label: the status, then its count in parentheses. */
export function tabLabel(tab: StatusTab, count: unknown): string {
  return `${t(tab.labelKey)}(${shownCount(count)})`;
}

const isMachine = (row: unknown): row is StatusMachine => typeof row === 'object' && row !== null && 'deviceId' in row;

function mapTabs(view: StatusTabsView, change: (content: TabContent, tab: StatusTab) => TabContent): StatusTabsView {
  return [change(view[0], STATUS_TABS[0]), change(view[1], STATUS_TABS[1]), change(view[2], STATUS_TABS[2])];
}

function withTab(view: StatusTabsView, index: StatusTabIndex, change: (content: TabContent) => TabContent): StatusTabsView {
  return mapTabs(view, (content, tab) => (tab.index === index ? change(content) : content));
}

function routeMachineList(view: StatusTabsView, data: unknown): StatusTabsView {
  const reply = asRecord<{ statusName: unknown; list: unknown }>(data);
  const tab = STATUS_TABS.find((candidate) => candidate.listStatus === reply.statusName);
  if (!tab || view[tab.index].listReply === data) return view;
  // A reply without a list empties its tab.
  const machines = Array.isArray(reply.list) ? reply.list.filter(isMachine) : [];
  return withTab(view, tab.index, (content) => ({ ...content, machines, listReply: data }));
}

function routeTopTen(view: StatusTabsView, data: unknown): StatusTabsView {
  const reply = asRecord<{ statusName: unknown; codes: unknown } & Partial<Record<RatioField, unknown>>>(data);
  const tab = STATUS_TABS.find((candidate) => candidate.ratioStatus === reply.statusName);
  if (!tab || view[tab.index].ratioReply === data) return view;
  const ratios = reply[tab.ratioField];
  const seen = withTab(view, tab.index, (content) => ({ ...content, ratioReply: data }));
  if (!Array.isArray(ratios)) {
    console.warn(`rate: the ${String(reply.statusName)} reply has no ${tab.ratioField}`);
    return seen;
  }
  // An empty list keeps the chart drawn before.
  if (ratios.length === 0) return seen;
  const codes = Array.isArray(reply.codes) ? reply.codes : [];
  return withTab(seen, tab.index, (content) => ({ ...content, chart: topTenOption(tab, codes, ratios) }));
}

function withCounts(view: StatusTabsView, data: unknown): StatusTabsView {
  const counts = asRecord<DeviceStatusCounts>(data);
  return mapTabs(view, (content, tab) => ({ ...content, count: counts[tab.countField] }));
}

/** The tabs after a change of the slots: the counts, then the machine list, then the top-ten list. */
export function updateStatusTabs(view: StatusTabsView, slots: StatusTabSlots): StatusTabsView {
  const counted = updateStep('status counts', view, slots.rateData, (data) => withCounts(view, data));
  const listed = updateStep('machine list', counted, slots.deviceData, (data) => routeMachineList(counted, data));
  return updateStep('top-ten list', listed, slots.deviceTimeRate, (data) => routeTopTen(listed, data));
}
