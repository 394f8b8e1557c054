/*
 * Runs the check lists of the cycle-count, product-count, repair and reminder forms on plain state
 * objects, without rendering a screen. `cycleCount` and `productCount` start from a state that
 * passes, and a case patches the field under test; `repairFees` and `reminderDelay` take the typed
 * value directly. `toastOf` turns the first failed check into the text shown, so a case tells both
 * that a value is refused and which check gets there first. The tables go from the bare number
 * rule to whole counts, decimal amounts, defects above their output and fields left empty.
 */
import { checkText, firstFailedCheck, followsQuantityRule, type FormCheck, type QuantityRule } from '@/components/form';
import { t, type TextKey } from '@/i18n';

import { cycleCountChecks, type CycleCountState } from './count/MouldCountScreen';
import type { PartRow } from './count/partRows';
import { productCountChecks, type ProductCountState } from './count/ProductCountScreen';
import { delayChecks, type RemindState } from './remind/RemindScreen';
import { repairChecks, type RepairState } from './repair/RepairScreen';

/** What a press with these values shows: the first failed check's toast, or null when everything passes. */
function toastOf<V>(values: V, checks: readonly FormCheck<V>[]): string | null {
  // Later failures stay hidden behind the first, so for a state with several faults the expected
  // toast also fixes the order of the checks.
  const failed = firstFailedCheck(values, checks);
  return failed === null ? null : checkText(failed);
}

/**
 * The position counts: the builders pair their numbers with these entries by index, so in ['4',
 * '-1'] the 4 belongs to 缩水 and the -1 to 毛边, the name the refusal then carries.
 */
const REASONS = [{ id: 601, questionName: '缩水' }, { id: 602, questionName: '毛边' }];

/** A cycle count that passes every check: one part with output 10, defect 3 and reasons 2 and 1. */
function cycleCount(patch: Partial<CycleCountState> = {}, part: Partial<PartRow> = {}, counts: (string | undefined)[] = ['2', '1']): string | null {
  // The numbers agree with each other: 10 made is 7 good plus 3 defective, and the reasons 2 + 1
  // give the 3. The good quantity is not derived here, so a case that changes output or defect
  // patches it along. An explicit `undefined` in `part` overwrites the default, which is how a
  // case leaves a quantity unentered.
  const row: PartRow = {
    id: 7011,
    workOrder: {},
    totalTimes: '10',
    goodTimes: '7',
    badTimes: '3',
    questionList: REASONS.map((reason, i) => ({ ...reason, badTimes: counts[i] })),
    ...part,
  };
  // Mode 1 is the typed mode, where the reasons are held against the defect quantity; the cases
  // for the summed mode patch in mode 2.
  const state: CycleCountState = {
    mould: { itemId: 5001 },
    device: { deviceId: 3001, deviceCode: 'JT-01' },
    optTime: '2024-03-07',
    dutyType: 1,
    leader: {},
    producttimes: '8',
    totalTimes: '1200',
    cycleTime: '30',
    rows: [row],
    mode: 1,
    ...patch,
  };
  // The list is built from the same state it then runs on; two different states would hold one
  // form's values against checks made for another.
  return toastOf(state, cycleCountChecks(state));
}

/** A product count that passes every check: total 10, defect 3, reasons 2 and 1. */
function productCount(quantities: Partial<ProductCountState['quantities']> = {}, values: (string | undefined)[] = ['2', '1']): string | null {
  // A reason's number sits under `value` here, while a part row of the cycle count keeps it under
  // `badTimes`.
  const state: ProductCountState = {
    product: { woCode: 'WO-0002', itemId: 5002 },
    device: { deviceId: 3002, deviceCode: 'JT-02' },
    optTime: '2024-03-07',
    dutyType: 1,
    quantities: {
      totalTimes: '10',
      goodTimes: '7',
      badTimes: '3',
      question: REASONS.map((reason, i) => ({ ...reason, value: values[i] })),
      ...quantities,
    },
    mode: 1,
  };
  // As with the cycle count, one state both builds the list and is judged by it.
  return toastOf(state, productCountChecks(state));
}

/**
 * Null means that the whole form passed, not the fees alone, so the other fields describe a
 * finished repair: 08:00 to 09:00, one hour, with a reason and a remedy.
 */
function repairFees(actTotalPrice: string): string | null {
  const state: RepairState = {
    emergencyDegree: 0,
    hours: { startTime: '2024-03-07 08:00:00', endTime: '2024-03-07 09:00:00', actTotalTime: '1' },
    selectId: '832',
    selectItem: '顶针断裂',
    resolvent: '更换顶针',
    actTotalPrice,
  };
  // The second argument is a check that always passes, so the choice of a mould cannot be what
  // refuses the form.
  return toastOf(state, repairChecks({ repairId: 20001 }, [() => true, 'selectToo']));
}

/**
 * Only the exact label 按模次 gives type 1, the delay by shots; any other text falls to type 2, the
 * delay by days, so a misspelt label would test the wrong field.
 */
function reminderDelay(type: string, delayTimes: string): string | null {
  const state: RemindState = { operator: {}, delayTimes, totalReason: '订单推迟', optTime: '2024-03-07 08:00:00' };
  return toastOf(state, delayChecks({ itemId: 5006 }, type === '按模次' ? 1 : 2));
}

/**
 * The expected texts are spelled out instead of asked from `t`, with the field's name in place. A
 * part's field also carries its number, as in 产品1 生产数量 for the first row.
 */
const wholeNeeded = (field: string) => `${field}须为0或以上的整数`;
const amountNeeded = (field: string) => `${field}须为0或以上的数字`;

describe('the rules of a typed quantity', () => {
  // Text is judged by its characters, not by what `Number` makes of it: ' 3', '1e3' and '0x10'
  // would all convert to whole numbers and are still refused, while '007' passes. Real numbers are
  // accepted too, under the same lower limit of 0.
  it.each<[QuantityRule, unknown, boolean]>([
    ['count', '12', true],
    ['count', '0', true],
    ['count', '007', true],
    ['count', 10, true],
    ['count', '-5', false],
    ['count', -5, false],
    ['count', 'abc', false],
    ['count', '1.5', false],
    ['count', ' 3', false],
    ['count', '1e3', false],
    ['count', '0x10', false],
    ['amount', '12.5', true],
    ['amount', '0.0', true],
    ['amount', '7', true],
    ['amount', '-0.5', false],
    ['amount', 'abc', false],
    ['amount', '1.', false],
    ['amount', 'Infinity', false],
    // Nothing typed is for the field's own check: it passes here.
    ['count', '', true],
    ['count', undefined, true],
    ['amount', null, true],
  ])('%s %j: %p', (rule, value, passes) => {
    expect(followsQuantityRule(value, rule)).toBe(passes);
  });

  it('names the field in all three tables', () => {
    expect(t('wholeQuantityNeeded')).toContain('{0}');
    expect(t('amountNeeded')).toContain('{0}');
  });
});

describe('counts, defects and delays are whole numbers of 0 or more', () => {
  // Where possible the other numbers move along, so that only the form of one number is at fault:
  // output 10.5 with defect 3 leaves 7.5 good, and the reasons 4 and -1 still add up to 3.
  it.each<[string, () => string | null, string]>([
    ['cycle count, negative', () => cycleCount({ totalTimes: '-100' }), wholeNeeded('生产模次')],
    ['cycle count, letters', () => cycleCount({ totalTimes: 'abc' }), wholeNeeded('生产模次')],
    ['cycle count, a decimal', () => cycleCount({ totalTimes: '12.5' }), wholeNeeded('生产模次')],
    ['part output, negative', () => cycleCount({}, { totalTimes: '-5', goodTimes: '-5', badTimes: '0' }, ['0', '0']), wholeNeeded('产品1 生产数量')],
    ['part output, a decimal', () => cycleCount({}, { totalTimes: '10.5', goodTimes: '7.5' }), wholeNeeded('产品1 生产数量')],
    ['part defect, negative', () => cycleCount({}, { badTimes: '-3', goodTimes: '13' }, ['0', '0']), wholeNeeded('产品1 不良品数')],
    ['part defect, a decimal', () => cycleCount({}, { badTimes: '2.5', goodTimes: '7.5' }), wholeNeeded('产品1 不良品数')],
    ['part reason, negative', () => cycleCount({}, {}, ['4', '-1']), wholeNeeded('产品1 毛边')],
    ['part reason, letters (summed mode keeps them as typed)', () => cycleCount({ mode: 2 }, {}, ['2x', '1']), wholeNeeded('产品1 缩水')],
    ['part reason, a decimal', () => cycleCount({}, {}, ['1.5', '1.5']), wholeNeeded('产品1 缩水')],
    ['product total, negative', () => productCount({ totalTimes: '-5', goodTimes: '-5', badTimes: '0' }, [undefined, undefined]), wholeNeeded('产品总量')],
    ['product total, a decimal', () => productCount({ totalTimes: '10.5', goodTimes: '7.5' }), wholeNeeded('产品总量')],
    ['product defect, negative', () => productCount({ badTimes: '-3', goodTimes: '13' }, [undefined, undefined]), wholeNeeded('不良品数')],
    ['product reason, a decimal', () => productCount({}, ['1.5', '1.5']), wholeNeeded('缩水')],
    ['delay by shots, negative', () => reminderDelay('按模次', '-2'), wholeNeeded('延后模次')],
    ['delay by days, letters', () => reminderDelay('按时间', 'abc'), wholeNeeded('延后天数')],
    ['delay by days, a decimal', () => reminderDelay('按时间', '1.5'), wholeNeeded('延后天数')],
  ])('%s: refused, naming the field', (_case, press, toast) => {
    // Some values break a comparison as well: output -5 is below defect 0, and defect 2.5 is below
    // its reasons 2 + 1. The number's own toast must win, so the comparisons have to stay behind
    // the number checks.
    expect(press()).toBe(toast);
  });

  // With zero everywhere the defect equals its output, which shows that the limit is "at most" and
  // not "below".
  it.each<[string, () => string | null]>([
    ['a cycle count', () => cycleCount()],
    ['zero everywhere', () => cycleCount({ totalTimes: '0' }, { totalTimes: '0', goodTimes: '0', badTimes: '0' }, ['0', '0'])],
    ['a product count', () => productCount()],
    ['a delay of 0 days', () => reminderDelay('按时间', '0')],
    ['a delay of 3000 shots', () => reminderDelay('按模次', '3000')],
  ])('%s passes', (_case, press) => {
    expect(press()).toBeNull();
  });
});

describe('fees, hours and cycle times are numbers of 0 or more', () => {
  // A null toast means the press passes: the decimals that a count refuses are allowed here. The
  // '3O' of the cycle time ends in a letter, not a zero.
  it.each<[string, () => string | null, string | null]>([
    ['fees, negative', () => repairFees('-3'), amountNeeded('维修费用')],
    ['fees, letters', () => repairFees('abc'), amountNeeded('维修费用')],
    ['fees, a decimal', () => repairFees('12.5'), null],
    ['cycle time, negative', () => cycleCount({ cycleTime: '-30' }), amountNeeded('成型周期')],
    ['cycle time, letters', () => cycleCount({ cycleTime: '3O' }), amountNeeded('成型周期')],
    ['cycle time, a decimal', () => cycleCount({ cycleTime: '30.5' }), null],
    ['hours, negative', () => cycleCount({ producttimes: '-8' }), amountNeeded('生产工时')],
    ['hours, letters', () => cycleCount({ producttimes: 'eight' }), amountNeeded('生产工时')],
    ['hours, a decimal', () => cycleCount({ producttimes: '7.5' }), null],
  ])('%s', (_case, press, toast) => {
    expect(press()).toBe(toast);
  });
});

describe('a defect is at most its output', () => {
  // The good quantity is output minus defect and so falls below zero, 3 - 4 = -1, yet the toast
  // must speak of the defect. In the first four cases the reasons add up to the defect, as 5 + 6 =
  // 11, so they are not what is refused. A missing output counts like 0: a defect of 3 is already
  // above it.
  it.each<[string, () => string | null, TextKey]>([
    ['a part, typed mode', () => cycleCount({}, { totalTimes: '3', goodTimes: '-1', badTimes: '4' }, ['4', '0']), 'badNumbersNotGreater'],
    ['a part, summed mode', () => cycleCount({ mode: 2 }, { totalTimes: '10', goodTimes: '-1', badTimes: '11' }, ['5', '6']), 'badNumbersNotGreater'],
    ['a part without an output, summed mode', () => cycleCount({ mode: 2 }, { totalTimes: undefined, goodTimes: '-3', badTimes: '3' }, ['3', undefined]), 'badNumbersNotGreater'],
    ['a product', () => productCount({ totalTimes: '10', goodTimes: '-2', badTimes: '12' }, ['12', undefined]), 'badNotGreaterProducts'],
    // In the typed mode the reasons are held against the defect quantity: without one, any reason is above it.
    ['reasons without a defect quantity, typed mode', () => cycleCount({}, { badTimes: undefined, goodTimes: '10' }, ['2', undefined]), 'defectiveDetails'],
  ])('%s: refused', (_case, press, toast) => {
    expect(press()).toBe(t(toast));
  });
});

describe('an empty quantity', () => {
  // Empty text passes the number rule, so the answer comes from the field's own check, or there is
  // none. An empty delay is asked for in shots or in days, depending on the type.
  it.each<[string, () => string | null, TextKey | null]>([
    ['cycle count', () => cycleCount({ totalTimes: '' }), 'inputProductCount'],
    ['cycle time', () => cycleCount({ cycleTime: '' }), 'inputCycletime'],
    ['hours', () => cycleCount({ producttimes: '' }), 'inputWorkHour'],
    ['delay by shots', () => reminderDelay('按模次', ''), 'inputDelayedCount'],
    ['delay by days', () => reminderDelay('按时间', ''), 'fillDelayDays'],
    // Cleared fees are not sent at all.
    ['fees', () => repairFees(''), null],
    // A part's quantity never entered stops nothing by itself.
    ['a part\'s defect and reasons, never entered', () => cycleCount({}, { badTimes: undefined, goodTimes: '10' }, [undefined, undefined]), null],
  ])('%s', (_case, press, toast) => {
    expect(press()).toBe(toast === null ? null : t(toast));
  });
});
