import type { TextKey } from '@/i18n';

import { reportSlots, type PeriodReportKind, type PeriodSlots } from '../actions/reportActions';
import type { ReportPeriod } from '../reportTimeArea';

import {
  automaticProductionDetail,
  maintenanceStatistics,
  partOutput,
  productionDetail,
  repairStatistics,
  type FiguresRule,
} from './periodRules';

/**
 * The five period reports as rows of one frame: each names its scene, its creator and the
 * operation that asks for one period, its slots, how a slot becomes the tab's figures, the
 * count row's labels and units, the history kind of its drill-down and its charts.
 */

/** A count row's label: a text key (followed by "："), or a fixed text that already ends in one. */
export type CountLabel = { key: TextKey } | { fixed: string };

interface CountRowText {
  label: CountLabel;
  /** The unit after the count; none when absent. */
  unit?: TextKey;
}

/** Which of the tab's two chart fields a chart view shows, and the name of its test ID. */
export interface ChartPlace {
  field: 'option1' | 'option2';
  testName: 'chart1' | 'chart2';
}

export type PeriodReportScene =
  | 'repairStatisticalReportScreen'
  | 'maintenanceStatisticalReportScreen'
  | 'productionDetailReportScreen'
  | 'partOutputReportScreen'
  | 'productionDetailReportAutoScreen';

/** The history kinds of a report period's drill-down. */
type PeriodResumeKind = 5 | 6 | 7 | 8 | 9;

export interface PeriodReportRow<K extends PeriodReportScene = PeriodReportScene> {
  scene: K;
  creator: PeriodReportKind;
  /** The name of the operation that asks for one period (its console lines say it). */
  request: 'getRepairStatisticalByType' | 'getProductionDetailByType' | 'getPartOutputByType';
  slots: PeriodSlots;
  figures: FiguresRule;
  counts: Readonly<Record<ReportPeriod, CountRowText>>;
  screenType: PeriodResumeKind;
  /** The chart views below the count row, top first. */
  charts: readonly ChartPlace[];
}

/** A row, its scene key kept as it is written so the screen registers under that key only. */
const periodReport = <K extends PeriodReportScene>(row: PeriodReportRow<K>) => row;

const chart1: ChartPlace = { field: 'option1', testName: 'chart1' };
const chart2: ChartPlace = { field: 'option2', testName: 'chart2' };

const productionCounts = {
  day: { label: { key: 'diereportDay' }, unit: 'second' },
  week: { label: { key: 'announceWeek' }, unit: 'second' },
  month: { label: { key: 'announcementMonth' }, unit: 'second' },
} as const satisfies Record<ReportPeriod, CountRowText>;

export const repairStatisticalReportRow = periodReport({
  scene: 'repairStatisticalReportScreen',
  creator: 'repairStatisticalReport',
  request: 'getRepairStatisticalByType',
  slots: reportSlots.repairStatisticalReport,
  figures: repairStatistics,
  counts: {
    day: { label: { key: 'numberOfRepairs' } },
    week: { label: { key: 'weeklyRepair' }, unit: 'second' },
    month: { label: { key: 'reportMonth' }, unit: 'second' },
  },
  screenType: 5,
  charts: [],
});

export const maintenanceStatisticalReportRow = periodReport({
  scene: 'maintenanceStatisticalReportScreen',
  creator: 'keepStatisticalReport',
  request: 'getRepairStatisticalByType',
  slots: reportSlots.keepStatisticalReport,
  figures: maintenanceStatistics,
  counts: {
    day: { label: { key: 'numberOfKeep' } },
    week: { label: { key: 'weeklyKeep' }, unit: 'second' },
    month: { label: { key: 'reportMonthKeep' }, unit: 'second' },
  },
  screenType: 9,
  charts: [],
});

export const productionDetailReportRow = periodReport({
  scene: 'productionDetailReportScreen',
  creator: 'productionDetailReport',
  request: 'getProductionDetailByType',
  slots: reportSlots.productionDetailReport,
  figures: productionDetail,
  counts: productionCounts,
  screenType: 6,
  charts: [chart1],
});

export const partOutputReportRow = periodReport({
  scene: 'partOutputReportScreen',
  creator: 'partOutputReport',
  request: 'getPartOutputByType',
  slots: reportSlots.partOutputReport,
  figures: partOutput,
  counts: {
    day: { label: { key: 'reportedDay' }, unit: 'second' },
    week: { label: { fixed: '当周产品报数：' }, unit: 'second' },
    month: { label: { fixed: '当月产品报数：' }, unit: 'second' },
  },
  screenType: 7,
  // The problem pie stands above the good-rate pie.
  charts: [chart2, chart1],
});

export const productionDetailReportAutoRow = periodReport({
  scene: 'productionDetailReportAutoScreen',
  creator: 'productionDetailAutoReport',
  request: 'getProductionDetailByType',
  slots: reportSlots.productionDetailAutoReport,
  figures: automaticProductionDetail,
  counts: productionCounts,
  screenType: 8,
  charts: [chart1],
});
