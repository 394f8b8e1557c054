import { EMPTY_OPTION } from '../charts/options';

import {
  automaticProductionDetail,
  maintenanceStatistics,
  partOutput,
  productionDetail,
  repairStatistics,
  type FiguresRule,
  type PeriodFigures,
} from './periodRules';

/** What the figures show: the count, and for each chart whether it is emptied, drawn or left. */
function shown(figures: PeriodFigures | undefined) {
  if (!figures) return 'unchanged';
  const chart = (option: unknown) => (option === undefined ? 'left' : option === EMPTY_OPTION ? 'emptied' : 'drawn');
  return { count: figures.count, option1: chart(figures.option1), option2: chart(figures.option2) };
}

const pies = { questionEchartMap: { 缺料: 2 }, rateEchartMap: { 良品: 90 } };

describe.each<[string, FiguresRule, [string, unknown, ReturnType<typeof shown>][]]>([
  [
    'repair statistics',
    repairStatistics,
    [
      ['absent data', undefined, 'unchanged'],
      ['null data', null, 'unchanged'],
      ['records listed', { totalTimes: 3, repairList: [{}, {}, {}] }, { count: 3, option1: 'left', option2: 'left' }],
      ['an empty list', { totalTimes: 7, repairList: [] }, { count: 0, option1: 'left', option2: 'left' }],
      ['no list', { totalTimes: 7 }, { count: 0, option1: 'left', option2: 'left' }],
      ['no fields', {}, { count: 0, option1: 'left', option2: 'left' }],
    ],
  ],
  [
    'maintenance statistics',
    maintenanceStatistics,
    [
      ['absent data', undefined, 'unchanged'],
      ['records listed', { totalTimes: 2, keepList: [{}] }, { count: 2, option1: 'left', option2: 'left' }],
      ['an empty list', { totalTimes: 4, keepList: [] }, { count: 0, option1: 'left', option2: 'left' }],
      ['a list of repairs instead', { totalTimes: 4, repairList: [{}] }, { count: 0, option1: 'left', option2: 'left' }],
    ],
  ],
  [
    'production detail',
    productionDetail,
    [
      ['absent data', undefined, 'unchanged'],
      ['a count and its map', { totalTimes: 12, echartMap: { A: 5, B: 7 } }, { count: 12, option1: 'drawn', option2: 'left' }],
      ['a count without a map', { totalTimes: 12 }, { count: 12, option1: 'drawn', option2: 'left' }],
      ['a count of 0', { totalTimes: 0 }, { count: 0, option1: 'drawn', option2: 'left' }],
      ['no fields', {}, { count: 0, option1: 'emptied', option2: 'left' }],
    ],
  ],
  [
    'part output',
    partOutput,
    [
      ['absent data', undefined, 'unchanged'],
      ['counts with maps', { totalTimes: 5, ...pies }, { count: 5, option1: 'drawn', option2: 'drawn' }],
      ['a count of 0 with maps', { totalTimes: 0, ...pies }, { count: 0, option1: 'emptied', option2: 'emptied' }],
      ['a count as text', { totalTimes: '5', ...pies }, { count: '5', option1: 'drawn', option2: 'drawn' }],
      ['no fields', {}, { count: 0, option1: 'emptied', option2: 'emptied' }],
    ],
  ],
  [
    'automatic production detail',
    automaticProductionDetail,
    [
      ['absent data', undefined, 'unchanged'],
      ['a count and its records', { totalTimes: 2, echartMap: [{ itemCode: 'M1', tax: 85 }] }, { count: 2, option1: 'drawn', option2: 'left' }],
      ['an empty record list', { totalTimes: 0, echartMap: [] }, { count: 0, option1: 'drawn', option2: 'left' }],
      ['no fields', {}, { count: 0, option1: 'emptied', option2: 'left' }],
    ],
  ],
])('the %s figures', (_report, rule, cases) => {
  it.each(cases)('for %s: %j', (_case, data, expected) => {
    expect(shown(rule(data))).toEqual(expected);
  });
});
