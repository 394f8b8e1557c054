import type { ImageSourcePropType } from 'react-native';

import type { ChartOption } from '@/components/echarts';
import type { SceneKey } from '@/navigation/sceneData';
import { reportImages } from '@/theme/images/report';

import {
  dailyLines,
  gaugeOption,
  gaugeReadings,
  idleGaugeReadings,
  lineOption,
  NO_DAILY_LINES,
  type DailyRateSeries,
  type UtilizationRates,
} from './dashboardCharts';
import { asRecord, shownCount, updateStep, type DeviceStatusCounts } from './rateReplies';
import type { StatusTabIndex } from './statusTabs';

/**
 * What the rate tab shows, and how each change of the rate slice updates it. The view starts
 * with no figures: empty counts, the gauges at 0 under the periods of the moment, lines without
 * points. A change runs the three steps below, each from its own slot and only for a slot the
 * change refilled, each on its own so a malformed reply spoils only its part.
 */

type CellKey = 'total' | 'open' | 'stop' | 'bad' | 'close';

export interface StatusCell {
  key: CellKey;
  picture: ImageSourcePropType;
  labelKey: 'totalEquipment' | 'underProduction' | 'equipmentStop' | 'fault' | 'shutDown';
  countField: keyof DeviceStatusCounts;
  target: SceneKey;
  /** The machine screen's tab the cell opens on. */
  tabIndex?: StatusTabIndex;
}

/** The five status cells, in the order they show. */
export const STATUS_CELLS: readonly StatusCell[] = [
  { key: 'total', picture: reportImages.total, labelKey: 'totalEquipment', countField: 'countAll', target: 'ResultScreen' },
  { key: 'open', picture: reportImages.open, labelKey: 'underProduction', countField: 'count2', target: 'detailRateScreen', tabIndex: 0 },
  { key: 'stop', picture: reportImages.stop, labelKey: 'equipmentStop', countField: 'count3', target: 'detailRateScreen', tabIndex: 1 },
  { key: 'bad', picture: reportImages.bad, labelKey: 'fault', countField: 'count1', target: 'detailRateScreen', tabIndex: 2 },
  { key: 'close', picture: reportImages.close, labelKey: 'shutDown', countField: 'count4', target: 'ResultScreen' },
];

type CellCounts = Readonly<Record<CellKey, unknown>>;

export interface DashboardView {
  counts: CellCounts;
  gaugeOption: ChartOption;
  lineOption: ChartOption;
}

export const DASHBOARD_SLOTS = ['rateData', 'ratePieData', 'rateByDayData'] as const;

/** The slots the rate tab draws from, as a change refilled them: absent for one it left alone, or a reply without data. */
export type DashboardSlots = Readonly<Record<(typeof DASHBOARD_SLOTS)[number], unknown>>;

/** The tab before any figures of its own, at `now` (which names the gauges' periods). */
export function startDashboard(now: Date): DashboardView {
  return {
    counts: Object.fromEntries(STATUS_CELLS.map((cell) => [cell.key, undefined])) as CellCounts,
    gaugeOption: gaugeOption(idleGaugeReadings(now)),
    lineOption: lineOption(NO_DAILY_LINES),
  };
}

/** A count as its cell shows it, in parentheses; a missing one as "()". */
export function countText(count: unknown): string {
  return `(${shownCount(count)})`;
}

function countsOf(data: unknown): CellCounts {
  const counts = asRecord<DeviceStatusCounts>(data);
  return Object.fromEntries(STATUS_CELLS.map((cell) => [cell.key, counts[cell.countField]])) as CellCounts;
}

/** The view after a change of the slots, at `now` (which names the gauges' periods). */
export function updateDashboard(view: DashboardView, slots: DashboardSlots, now: Date): DashboardView {
  return {
    counts: updateStep('status counts', view.counts, slots.rateData, countsOf),
    gaugeOption: updateStep('utilization gauges', view.gaugeOption, slots.ratePieData, (rates) =>
      gaugeOption(gaugeReadings(asRecord<UtilizationRates>(rates), now)),
    ),
    lineOption: updateStep('daily rates', view.lineOption, slots.rateByDayData, (series) => {
      const lines = dailyLines(asRecord<DailyRateSeries>(series));
      return lines && lineOption(lines);
    }),
  };
}
