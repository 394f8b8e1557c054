import type { ChartOption } from '@/components/echarts';
import { t } from '@/i18n';

import { doHandleMonth, getNowWeekNumber } from './periodNames';

/**
 * The rate tab's two charts as plain data: the three utilization gauges and the daily
 * lines. Every builder returns a fresh option, so the chart view gets a new object to merge
 * each time and no drawn option is ever changed in place.
 */

// --- The gauges ---

/** The five colour bands of every gauge's axis line, by share of the scale. */
const GAUGE_BANDS: [number, string][] = [
  [0.2, '#19CDAB'],
  [0.4, '#22A8E9'],
  [0.6, '#2E78E7'],
  [0.8, '#624AE3'],
  [1, '#F95986'],
];

type GaugeKey = 'week' | 'today' | 'month';

/** One gauge's reading: the name of its one data item (the period), and its value when known. */
interface GaugeReading {
  name: string;
  value?: number;
  /** False for a gauge without a figure of its own: its pointer rests at 0, and no number shows. */
  measured: boolean;
}

type GaugeReadings = Readonly<Record<GaugeKey, GaugeReading>>;

interface GaugeLayout {
  /** Shown in the tooltip only; it never changes. */
  seriesName: () => string;
  center: [string, string];
  radius: string;
  lineWidth: number;
  tickLength: number;
  splitLength: number;
  pointer: { length: number; width: number };
  title: { fontSize: number; bold: boolean; below: string };
  /** The scale's numbers: the small gauges keep theirs smaller, though never below what a phone shows legibly. */
  scaleFontSize: number;
  /** How far in from the axis line the scale's numbers stand: on the small gauges close to it, so they have room. */
  scaleDistance: number;
  /** The value's number, between the pointer's pivot and the title, and how far below the centre. */
  value: { fontSize: number; below: string };
}

/** The smallest text a phone shows legibly at its usual width (412 px). */
const SMALLEST_TEXT = 10;

// The week gauge is the large one in the middle; today's stands left, the month's right.
const GAUGES: Readonly<Record<GaugeKey, GaugeLayout>> = {
  week: {
    seriesName: () => t('primarySlot'),
    center: ['50%', '50%'],
    radius: '75%',
    lineWidth: 6,
    tickLength: 8,
    splitLength: 6,
    pointer: { length: 50, width: 3 },
    title: { fontSize: 10, bold: true, below: '90%' },
    scaleFontSize: 10,
    scaleDistance: 15,
    value: { fontSize: 14, below: '55%' },
  },
  today: {
    seriesName: () => t('secondarySlot'),
    center: ['17%', '55%'],
    radius: '58%',
    lineWidth: 4,
    tickLength: 4,
    splitLength: 2,
    pointer: { length: 30, width: 2 },
    title: { fontSize: 8, bold: false, below: '100%' },
    scaleFontSize: SMALLEST_TEXT,
    scaleDistance: 8,
    value: { fontSize: SMALLEST_TEXT, below: '72%' },
  },
  month: {
    seriesName: () => '三级槽位',
    center: ['83%', '55%'],
    radius: '58%',
    lineWidth: 4,
    tickLength: 4,
    splitLength: 4,
    pointer: { length: 30, width: 2 },
    title: { fontSize: 8, bold: true, below: '100%' },
    scaleFontSize: SMALLEST_TEXT,
    scaleDistance: 8,
    value: { fontSize: SMALLEST_TEXT, below: '72%' },
  },
};

const GAUGE_ORDER: readonly GaugeKey[] = ['week', 'today', 'month'];

function gaugeSeries(layout: GaugeLayout, reading: GaugeReading) {
  // A value the figures lack is left out, so that gauge shows none.
  const item = reading.value === undefined ? { name: reading.name } : { name: reading.name, value: reading.value };
  return {
    name: layout.seriesName(),
    type: 'gauge',
    min: 0,
    max: 100,
    splitNumber: 5,
    center: layout.center,
    radius: layout.radius,
    axisLine: { lineStyle: { width: layout.lineWidth, color: GAUGE_BANDS.map(([share, color]) => [share, color]) } },
    axisTick: { length: layout.tickLength },
    splitLine: { length: layout.splitLength },
    axisLabel: { fontSize: layout.scaleFontSize, distance: layout.scaleDistance },
    pointer: { ...layout.pointer, itemStyle: { color: '#595959' } },
    // The value shows by the pointer and, once there is a figure, as a number above the title,
    // which names the period under the centre.
    detail: {
      show: reading.measured,
      formatter: '{value}%',
      offsetCenter: [0, layout.value.below],
      fontSize: layout.value.fontSize,
      fontWeight: 'bold',
      color: 'rgba(0,0,0,0.85)',
    },
    title: {
      offsetCenter: [0, layout.title.below],
      fontSize: layout.title.fontSize,
      fontWeight: layout.title.bold ? 'bold' : 'normal',
      color: 'rgba(0,0,0,0.85)',
    },
    data: [item],
  };
}

/** The gauge chart for the readings. */
export function gaugeOption(readings: GaugeReadings): ChartOption {
  return {
    tooltip: {},
    series: GAUGE_ORDER.map((key) => gaugeSeries(GAUGES[key], readings[key])),
  };
}

/** The utilization figures as the gateway sends them (percentages); any may be missing. */
export interface UtilizationRates {
  weekRate?: unknown;
  todayRate?: unknown;
  monthRate?: unknown;
}

/** A percentage as a number; a missing or unreadable one as undefined. */
function rateValue(rate: unknown): number | undefined {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const measuredReading = (name: string, rate: unknown): GaugeReading => {
  const value = rateValue(rate);
  return value === undefined ? { name, measured: false } : { name, value, measured: true };
};

/** The readings of `rates` at `now`: the periods named by the clock, the values from the figures. */
export function gaugeReadings(rates: UtilizationRates, now: Date): GaugeReadings {
  return {
    week: measuredReading(`${getNowWeekNumber(now)}${t('rateZhouDynasty')}`, rates.weekRate),
    today: measuredReading(`${now.getDate()}${t('noOneRate')}`, rates.todayRate),
    month: measuredReading(`${doHandleMonth(now)}${t('monthlyCropTurnover')}`, rates.monthRate),
  };
}

/** The readings before any figures, at `now`: the periods named by the clock, each pointer at 0. */
export function idleGaugeReadings(now: Date): GaugeReadings {
  const { week, today, month } = gaugeReadings({}, now);
  const idle = (reading: GaugeReading): GaugeReading => ({ name: reading.name, value: 0, measured: false });
  return { week: idle(week), today: idle(today), month: idle(month) };
}

// --- The daily lines ---

export const LINE_COLORS = ['#2E78E7', '#F95986'] as const;

/** The two lines' data: the downtime line first, the utilization line second, as the legend names them. */
interface DailyLines {
  labels: readonly string[];
  downtime: readonly unknown[];
  utilization: readonly unknown[];
}

/** Lines without points, as drawn before the daily rates arrive or when they fail. */
export const NO_DAILY_LINES: DailyLines = Object.freeze({ labels: [], downtime: [], utilization: [] });

const radialFill = (from: string, to: string) => ({
  type: 'radial',
  x: 0.5,
  y: 0.5,
  r: 0.5,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ],
});

function lineSeries(name: string, data: readonly unknown[], fill: [string, string]) {
  return {
    name,
    type: 'line',
    smooth: true,
    symbol: 'rect',
    areaStyle: { color: radialFill(...fill), shadowColor: 'rgba(0, 0, 0, 0.1)', shadowBlur: 10 },
    data: [...data],
  };
}

/** The line chart of the daily rates. */
export function lineOption(lines: DailyLines): ChartOption {
  const downtime = t('downtimeRate');
  const utilization = t('utilizationRate');
  return {
    color: [...LINE_COLORS],
    legend: { data: [downtime, utilization] },
    xAxis: { type: 'category', boundaryGap: false, data: [...lines.labels] },
    yAxis: { type: 'value', name: t('percentage'), max: 100 },
    series: [
      lineSeries(downtime, lines.downtime, ['rgba(255, 0, 212, 0.5)', 'rgba(255, 136, 212, 0)']),
      lineSeries(utilization, lines.utilization, ['rgba(0, 236, 255, 0.2)', 'rgba(0, 136, 212, 0)']),
    ],
  };
}

/** The daily figures as the gateway sends them: dates "YYYY-MM-DD" and two lists of percentages, one per date. */
export interface DailyRateSeries {
  days?: unknown;
  onRates?: unknown;
  stopRates?: unknown;
}

/**
 * The lines of a day series, or undefined when it has no days (the lines stay as drawn).
 * A label is the date without its year ("2026-12-17" gives "12-17"). The stopped rate is
 * the downtime line and the in-production rate the utilization line, as their legends say.
 */
export function dailyLines(series: DailyRateSeries): DailyLines | undefined {
  const { days } = series;
  if (!Array.isArray(days) || days.length === 0) return undefined;
  return {
    labels: days.map(dayLabel),
    downtime: listOf(series.stopRates),
    utilization: listOf(series.onRates),
  };
}

function dayLabel(day: unknown): string {
  if (typeof day !== 'string') throw new TypeError(`a day of the daily rates is not a date text: ${JSON.stringify(day)}`);
  return day.substring(5);
}

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
