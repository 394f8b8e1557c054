import type { ChartOption } from '@/components/echarts';

import { autoRateLineOption, EMPTY_OPTION, pieOption } from '../charts/options';
import { hasFields, isReplyRecord, numberOf } from '../charts/replyFields';

/**
 * What one period's reply gives its tab: the count, and the charts where the report has them.
 * A chart given as `EMPTY_OPTION` is emptied; one not given stays as it is.
 */
export interface PeriodFigures {
  count: Figure;
  option1?: ChartOption;
  option2?: ChartOption;
}

/** A count as the server sent it (a number, or its digits). */
export type Figure = number | string;

/** How a report turns a period's slot into its figures; undefined leaves the tab as it is. */
export type FiguresRule = (data: unknown) => PeriodFigures | undefined;

/** `totalTimes` as received; 0 when it is missing or not a figure. */
function totalTimes(data: unknown): Figure {
  const value = isReplyRecord(data) ? data.totalTimes : undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

const isAbsent = (data: unknown) => data === undefined || data === null;

const isFilledList = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The statistics count: `totalTimes` while the period's record list has a record, else 0. */
function countWhileListed(list: 'repairList' | 'keepList'): FiguresRule {
  return (data) => {
    if (isAbsent(data)) return undefined;
    return { count: isReplyRecord(data) && isFilledList(data[list]) ? totalTimes(data) : 0 };
  };
}

export const repairStatistics = countWhileListed('repairList');
export const maintenanceStatistics = countWhileListed('keepList');

/** The chart builders of the reports that draw, by report. */
export const productionDetailCharts = {
  /** The pie of the period's categories. */
  refreskEchart1: (echartMap: unknown) => pieOption(echartMap, 'achievementScale'),
};

export const partOutputCharts = {
  /** The pie of the period's problems. */
  refreshQuestionEchart: (questionEchartMap: unknown) => pieOption(questionEchartMap, 'scaleGraph'),
  /** The pie of the period's good and bad pieces. */
  refreshGoodTaxEchart: (rateEchartMap: unknown) => pieOption(rateEchartMap, 'achievementRate'),
};

export const automaticProductionCharts = {
  /** The line of each mould's achievement rate. */
  refreskEchart1: (echartMap: unknown) => autoRateLineOption(echartMap),
};

/** Production detail: a reply with any field gives its count and the pie of its categories. */
export const productionDetail: FiguresRule = (data) => {
  if (isAbsent(data)) return undefined;
  if (!hasFields(data) || !isReplyRecord(data)) return { count: 0, option1: EMPTY_OPTION };
  return { count: totalTimes(data), option1: productionDetailCharts.refreskEchart1(data.echartMap) };
};

/** Part output: a period with counts gives the problem pie and the good-rate pie; the maps of an empty one are ignored. */
export const partOutput: FiguresRule = (data) => {
  if (isAbsent(data)) return undefined;
  if (!isReplyRecord(data) || !(numberOf(data.totalTimes) > 0)) return { count: 0, option1: EMPTY_OPTION, option2: EMPTY_OPTION };
  return {
    count: totalTimes(data),
    option2: partOutputCharts.refreshQuestionEchart(data.questionEchartMap),
    option1: partOutputCharts.refreshGoodTaxEchart(data.rateEchartMap),
  };
};

/** Automatic production detail: a reply with any field gives its count and the rate line of its moulds. */
export const automaticProductionDetail: FiguresRule = (data) => {
  if (isAbsent(data)) return undefined;
  if (!hasFields(data) || !isReplyRecord(data)) return { count: 0, option1: EMPTY_OPTION };
  return { count: totalTimes(data), option1: automaticProductionCharts.refreskEchart1(data.echartMap) };
};
