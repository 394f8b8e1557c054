import { format } from 'echarts/core';

import type { ChartOption } from '@/components/echarts';
import { t, type TextKey } from '@/i18n';
import { isWeb } from '@/platform/isWeb';

import { isReplyRecord, numberOf, orderedEntries, shownFigure } from './replyFields';

/**
 * The report charts, built from the replies by pure functions. The options are plain data,
 * written in the names today's echarts reads (a label sits on the series, a title is placed by
 * `left`), so they draw the same on the phone and in the browser.
 */

/** An option that draws nothing: the chart views start from it and return to it when emptied. */
export const EMPTY_OPTION: ChartOption = Object.freeze({});

const centredTitle = (titleKey: TextKey) => ({ text: t(titleKey), left: 'center', textStyle: { fontFamily: 'SimSun' } });

const SUBTITLE_STYLE = { color: '#0000FF' };

/** A slice label: the slice's name, value and share in percent. */
export const PIE_LABEL = '{b}  : {c}  ({d}%)';

/** A pie of a map of the reply: one slice a key, in the map's order, titled by `titleKey`. */
export function pieOption(map: unknown, titleKey: TextKey): ChartOption {
  const slices = orderedEntries(map).map(([name, value]) => ({ name, value }));
  return {
    title: centredTitle(titleKey),
    animation: false,
    // Up in the corner beside the title, above the pie (whose top stands at 30% of the height):
    // beside the pie the slice labels need the room. Many categories page there, never run down.
    legend: { orient: 'vertical', left: 'left', top: 'top', type: 'scroll', height: '25%' },
    series: [
      {
        name: t('proportion'),
        type: 'pie',
        radius: '60%',
        center: ['50%', '60%'],
        data: slices,
        // Whole, and wrapped to the width left beside the pie rather than cut short or run past
        // the edge: on a phone's narrow screen a slice's count and share would be the first to go.
        // Short label lines leave the labels that room, so they wrap onto fewer lines: a label
        // pushed above the pie's height by its neighbours is not drawn at all.
        label: { show: true, formatter: PIE_LABEL, overflow: 'break' },
        labelLine: { show: true, length: 8, length2: 6 },
      },
    ],
  };
}

/** An achievement rate in percent as the line shows it: a fraction with two decimals ("85" → "0.85"). */
export function rateText(tax: unknown): string {
  return (Math.round(numberOf(tax)) / 100).toFixed(2);
}

/**
 * The top of the rate axis: 0.1 above the highest point; with no points, 1 (the whole rate),
 * since there is no highest point to stand above.
 */
export function rateAxisMax(rates: readonly string[]): number {
  if (rates.length === 0) return 1;
  return Math.max(...rates.map(Number)) + 0.1;
}

/** The automatic report's line: each record's mould code against its achievement rate. */
export function autoRateLineOption(records: unknown): ChartOption {
  const points = orderedEntries(records).map(([, record]) => (isReplyRecord(record) ? record : {}));
  const rates = points.map((record) => rateText(record.tax));
  return {
    title: centredTitle('achievementScale'),
    tooltip: { trigger: 'axis' },
    legend: { left: 'center', data: [t('standardCycle'), t('cycleTime'), t('rateAchieve')] },
    toolbox: { show: true, feature: {} },
    xAxis: [
      {
        type: 'category',
        data: points.map((record) => (record.itemCode === undefined || record.itemCode === null ? '' : String(record.itemCode))),
        axisLabel: { interval: 0, rotate: 15, show: true, fontSize: 10 },
      },
    ],
    yAxis: [
      {
        name: t('rateAchieve'),
        max: rateAxisMax(rates),
        min: 0,
        type: 'value',
        splitArea: { show: true },
        axisLabel: { show: true, interval: 'auto', formatter: '{value}' },
      },
    ],
    series: [
      {
        name: t('rateAchieve'),
        type: 'line',
        itemStyle: { color: '#409EFF', borderColor: '#409EFF' },
        label: { show: true, position: 'top' },
        data: rates,
      },
    ],
  };
}

/** The used share of a mould's life as a half gauge: the coloured arc never runs past the half circle. */
export function lifeGaugeOption(life: unknown): ChartOption {
  const map = isReplyRecord(life) ? life : {};
  const received = map.persent;
  const used = numberOf(received);
  const shown = used > 100 ? 100 : used;
  const color = typeof map.color === 'string' ? map.color : undefined;
  return {
    title: {
      ...centredTitle('dieLifeScale'),
      subtext: `${t('calibrationLife')}：${shownFigure(map.life)} ${t('productCycleCount')}：${shownFigure(map.total)}`,
      subtextStyle: SUBTITLE_STYLE,
    },
    series: [
      {
        type: 'pie',
        label: { show: false },
        center: ['50%', '50%'],
        radius: ['0%', '70%'],
        startAngle: 180,
        data: [
          {
            name: t('usageRatio'),
            value: shown,
            itemStyle: { color },
            // The label keeps the share as the server sent it, past 100 included, and is never cut
            // short. A small share's slice lies by the chart's left edge: its label starts just off
            // that edge, so it stays whole inside the view.
            label: {
              show: true,
              color,
              alignTo: 'edge',
              edgeDistance: '3%',
              overflow: 'none',
              formatter: `${t('usageRatio')}:${received === undefined || received === null ? '' : String(received)}`,
            },
          },
          { name: 'sy', value: 100 - shown, itemStyle: { color: '#FFFFFF' } },
          { name: 'bottom', value: 100, itemStyle: { color: '#FFFFFF' } },
        ],
      },
    ],
  };
}

interface AxisPoint {
  name?: unknown;
  value?: unknown;
}

// In the browser the tooltip is HTML: a server text goes in escaped, never as markup. On the
// phone the chart draws the tooltip as its own text, where an escaped text would show its
// entities, so it goes in as it is.
const tooltipText: (text: string) => string = isWeb ? format.encodeHTML : (text) => text;

/** The cycle tooltip: the output time and the cycle time under the pointer. */
export function cycleTooltip(points: AxisPoint | readonly AxisPoint[]): string {
  const first = Array.isArray(points) ? (points as readonly AxisPoint[])[0] : (points as AxisPoint);
  if (!first) return '';
  return `${tooltipText(String(first.name ?? ''))} | ${tooltipText(String(first.value ?? ''))}`;
}

/** A mould's cycle times by output, with the standard cycle time in the subtitle. */
export function cycleLineOption(cycle: unknown): ChartOption {
  const map = isReplyRecord(cycle) ? cycle : {};
  const list = Array.isArray(map.list) ? map.list.map((entry: unknown) => (isReplyRecord(entry) ? entry : {})) : [];
  return {
    title: {
      ...centredTitle('achievementScale'),
      subtext: `${t('standardCycle')}: ${shownFigure(map.stand)} S`,
      subtextStyle: SUBTITLE_STYLE,
    },
    tooltip: { trigger: 'axis', formatter: cycleTooltip, axisPointer: { animation: false } },
    animation: false,
    xAxis: { type: 'category', show: false, data: list.map((entry) => entry.outputTime) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: list.map((entry) => entry.cycleTime) }],
  };
}
