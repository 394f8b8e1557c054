import { partRowsCheck, partRowsOf, typeDefect, typeOutput, typeReason, withReasons, type PartRow } from './partRows';

const REASONS = [{ id: 601, questionName: '缩水' }, { id: 602, questionName: '毛边' }];

/** A part row with its quantities and reason counts (undefined: never entered). */
function row(totalTimes?: string, badTimes?: string, counts: (string | undefined)[] = [undefined, undefined], goodTimes?: string): PartRow {
  return {
    id: 7011,
    workOrder: {},
    totalTimes,
    badTimes,
    goodTimes,
    questionList: REASONS.map((reason, i) => ({ ...reason, badTimes: counts[i] })),
  };
}

const quantities = (part: PartRow) => [part.totalTimes, part.goodTimes, part.badTimes, ...part.questionList.map((reason) => reason.badTimes)];

describe('the part rows of a reply', () => {
  it('keeps every field, gives an empty work order where there is none, and a copy of the reasons each', () => {
    const rows = partRowsOf([{ id: 1, partCode: 'P-1', extra: 'x' }, { id: 2, workOrder: { woCode: 'WO-1' } }, 'junk'], REASONS);
    expect(rows.map((part) => [part.id, part.extra, part.workOrder])).toEqual([
      [1, 'x', {}],
      [2, undefined, { woCode: 'WO-1' }],
    ]);
    const [first, second] = typeReason(rows[0], 0, '3', 1).row.questionList;
    expect([first.badTimes, rows[1].questionList[0].badTimes, REASONS[0]]).toEqual(['3', undefined, { id: 601, questionName: '缩水' }]);
    expect(second.badTimes).toBeUndefined();
  });

  it('gives rows built before the reasons came their copies, and leaves rows that have them', () => {
    const [bare, held] = withReasons([...partRowsOf([{ id: 1 }], []), row('5', '1', ['1', undefined])], REASONS);
    expect(bare.questionList).toEqual(REASONS);
    expect(held.questionList[0].badTimes).toBe('1');
  });

  it.each([null, {}, 'x'])('makes no rows of the reply %p', (reply) => {
    expect(partRowsOf(reply, REASONS)).toEqual([]);
  });
});

describe('typing the output', () => {
  it.each([
    ['a number keeps the defect', row('10', '4', ['3', '1']), '12', ['12', '8', '4', '3', '1']],
    ['leading zeros are dropped', row(), '05', ['5', '5', undefined, undefined, undefined]],
    ['empty clears the row and its reasons', row('10', '4', ['3', '0']), '', ['0', '0', '0', '0', '0']],
    ['zero clears it too', row('10', '4', ['3', undefined]), '0', ['0', '0', '0', '0', undefined]],
    ['a lower output leaves the good quantity negative', row('10', '4'), '3', ['3', '-1', '4', undefined, undefined]],
  ])('%s', (_case, before, text, after) => {
    expect(quantities(typeOutput(before, text).row)).toEqual(after);
  });

  it('takes nothing that is no number', () => {
    const before = row('10', '4');
    expect(typeOutput(before, '1x')).toEqual({ row: before });
  });
});

describe('typing the defect quantity (typed mode)', () => {
  it.each([
    ['a number up to the output', row('10'), '4', ['10', '6', '4', undefined, undefined], undefined],
    ['the whole output', row('10'), '10', ['10', '0', '10', undefined, undefined], undefined],
    ['empty: defect 0, good the output, reasons cleared', row('10', '4', ['3', '1']), '', ['10', '10', '0', '0', '0'], undefined],
    ['above the output: refused, no toast', row('10', '4'), '11', ['10', undefined, '4', undefined, undefined], undefined],
    ['without an output', row(), '2', [undefined, undefined, undefined, undefined, undefined], 'productNotZero'],
    ['with an output of 0', row('0'), '2', ['0', undefined, undefined, undefined, undefined], 'productNotZero'],
    ['"0": nothing', row('10', '4'), '0', ['10', undefined, '4', undefined, undefined], undefined],
    ['no number: nothing', row('10', '4'), 'a', ['10', undefined, '4', undefined, undefined], undefined],
  ])('%s', (_case, before, text, after, toast) => {
    const result = typeDefect(before, text);
    expect([quantities(result.row), result.toast]).toEqual([after, toast]);
  });
});

describe('typing a reason count', () => {
  it.each([
    ['typed mode: a count within the defect', row('10', '4'), 0, '03', 1, ['10', undefined, '4', '3', undefined], undefined],
    ['typed mode: a count above the defect stays, with a toast', row('10', '4'), 1, '5', 1, ['10', undefined, '4', undefined, '5'], 'detailDefective'],
    ['typed mode: without a defect every count is above it', row('10'), 0, '1', 1, ['10', undefined, undefined, '1', undefined], 'detailDefective'],
    ['typed mode: empty is 0 and changes nothing else', row('10', '4', ['3', '1']), 0, '', 1, ['10', undefined, '4', '0', '1'], undefined],
    ['summed mode: the defect is the sum, kept as typed', row('10', undefined, ['3']), 1, '02', 2, ['10', '5', '5', '3', '02'], undefined],
    ['summed mode: above the output stays, with a toast', row('10', '5', ['5']), 1, '6', 2, ['10', '-1', '11', '5', '6'], 'productVolume'],
    ['summed mode: empty works the sum out again', row('10', '5', ['3', '2']), 0, '', 2, ['10', '8', '2', '0', '2'], undefined],
    ['"0": nothing', row('10', '4', ['3']), 0, '0', 1, ['10', undefined, '4', '3', undefined], undefined],
    ['no number: nothing', row('10', '4', ['3']), 0, '-', 2, ['10', undefined, '4', '3', undefined], undefined],
  ])('%s', (_case, before, index, text, mode, after, toast) => {
    const result = typeReason(before, index, text, mode as 1 | 2);
    expect([quantities(result.row), result.toast]).toEqual([after, toast]);
  });

  it('gives defect 5 and good 5 for counts 3 and 2 on an output of 10 (summed mode)', () => {
    const first = typeReason(row('10'), 0, '3', 2).row;
    expect(quantities(typeReason(first, 1, '2', 2).row)).toEqual(['10', '5', '5', '3', '2']);
  });
});

describe('the part checks before a submission', () => {
  it.each([
    ['typed: a count above the defect', [row('10', '4', ['5', '0'], '6')], 1, 'defectiveDetails'],
    ['typed: counts short of the defect', [row('10', '4', ['3', '0'], '6')], 1, 'maintainDetails'],
    ['typed: counts up to the defect pass', [row('10', '4', ['3', '1'], '6')], 1, null],
    ['typed: counts above the sum pass', [row('10', '4', ['3', '2'], '6')], 1, null],
    ['typed: reasons without a defect quantity are above it', [row('10', undefined, ['3', undefined], '10')], 1, 'defectiveDetails'],
    ['typed: neither a defect nor reasons entered stops nothing', [row('10', undefined, [undefined, undefined], '10')], 1, null],
    ['typed: a defect above a lowered output', [row('3', '4', ['4', '0'], '-1')], 1, 'badNumbersNotGreater'],
    ['summed: a defect above the output', [row('10', '11', ['5', '6'], '-1')], 2, 'badNumbersNotGreater'],
    ['summed: the reasons need not add up to anything', [row('10', '0', ['0', '0'], '10')], 2, null],
    ['rows without any output', [row(), row()], 1, 'quotationInformation'],
    ['one row with an output of 0 is enough', [row(), row('0', '0', ['0', '0'], '0')], 1, null],
    ['no rows', [], 1, null],
    ['the second row is checked too', [row('10', '0', undefined, '10'), row('10', '4', ['1', '1'], '6')], 1, 'maintainDetails'],
  ])('%s', (_case, rows, mode, failed) => {
    expect(partRowsCheck(rows as PartRow[], mode as 1 | 2)).toBe(failed);
  });
});
