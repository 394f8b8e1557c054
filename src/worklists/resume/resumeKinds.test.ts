import { COLON, recordHeader, recordLines, recordSpecs } from './recordLines';
import { resumeKindOf, resumeRowText, type HistoryRecord, type ResumeKind } from './resumeKinds';

const count = { itemCode: 'M-0001', productDate: '2026-03-20', totalTimes: 1200, outputUserName: '张伟' };
const repair = (repairTypeName: unknown) => ({ itemCode: 'M-0001', requestTime: '2026-03-18 08:15:00', repairTypeName, repairName: '李娜' });
const keep = { itemCode: 'M-0002', userTimes: 148000, requestDate: '2026-03-19', mainteGrade: '一级保养', mainteUserName: '王芳' };

describe('the row of a history record', () => {
  it.each<[string, ResumeKind, HistoryRecord, string]>([
    ['a cycle count', 1, count, 'M-0001-2026-03-20-1200-张伟'],
    ['a cycle count without its reporter leaves out its dash', 1, { ...count, outputUserName: undefined }, 'M-0001-2026-03-20-1200'],
    ['a period cycle count, as kind 1', 6, count, 'M-0001-2026-03-20-1200-张伟'],
    ['a repair of type 0', 2, repair(0), 'M-0001-2026-03-18 08:15:00-正常-李娜'],
    ['a repair of type 1', 2, repair(1), 'M-0001-2026-03-18 08:15:00-人为-李娜'],
    ['a repair of type 2 (its digits)', 5, repair('2'), 'M-0001-2026-03-18 08:15:00-返修-李娜'],
    ['a repair of an empty text name and type', 2, { ...repair(''), repairName: '' }, 'M-0001-2026-03-18 08:15:00'],
    ['a repair of type 3, outside the table', 2, repair(3), 'M-0001-2026-03-18 08:15:00-3-李娜'],
    ['a repair without a type', 2, repair(undefined), 'M-0001-2026-03-18 08:15:00-李娜'],
    ['a maintenance', 3, keep, 'M-0002-148000-2026-03-19-一级保养-王芳'],
    ['a period maintenance, as kind 3', 9, keep, 'M-0002-148000-2026-03-19-一级保养-王芳'],
    ['a life assessment that scraps', 4, { itemCode: 'M-0001', ctimeFormat: '2026-02-01 10:00:00', resultFormat: 0, cbyName: '赵磊' }, 'M-0001-2026-02-01 10:00:00-立即报废-赵磊'],
    ['a life assessment of another result', 4, { itemCode: 'M-0001', resultFormat: 2 }, 'M-0001-2'],
    ['a night shift of part output', 7, { deviceCode: 'JT-01', partCode: 'P-10011', partName: '面板', productDateFormat: '2026-03-20', dutyTypeFormat: 2 }, 'JT-01-P-10011-面板-2026-03-20-晚班'],
    ['a shift outside the table', 7, { deviceCode: 'JT-01', dutyTypeFormat: 3 }, 'JT-01-3'],
    ['an automatic count', 8, { deviceCode: 'JT-03', itemCode: 'M-0003', productDateHour: '2026-03-20 08', totalTimes: 640 }, 'JT-03-M-0003-2026-03-20 08-640'],
    ['null fields, HTML-like text and a number for a text', 1, { itemCode: null, productDate: '<b>x</b>', totalTimes: 0, outputUserName: 7 }, '<b>x</b>-0-7'],
  ])('%s', (_case, kind, record, text) => {
    expect(resumeRowText(kind, record)).toBe(text);
  });

  it.each<[unknown, ResumeKind | undefined]>([
    [1, 1],
    [9, 9],
    ['7', 7],
    [0, undefined],
    [10, undefined],
    [1.5, undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the kind of screenType %p is %p', (screenType, kind) => {
    expect(resumeKindOf(screenType)).toBe(kind);
  });
});

/** A screen's lines as the user reads them. */
const shown = (scene: keyof typeof recordSpecs, record?: HistoryRecord) =>
  recordLines(recordSpecs[scene], record).map((line) => `${line.label}${line.separator}${line.value}`);

describe('the lines of a history record', () => {
  it('a cycle count: the rate puts "%" before the colon; shift 1 is the day shift, 3 shows as received', () => {
    const record = {
      itemCode: 'M-0001', commonCode: 'JT-01', itemName: '空调面板模', standardCycleTime: 28, productDate: '2026-03-20', dutyType: 1,
      deviceCode: 'JT-01', totalTimes: 1200, producttimes: 11, tryouttimes: 0, cycleTime: 30, cycleAchieveRate: 93, description: '正常生产',
    };
    expect(shown('resumeCount', record)).toEqual([
      '资产编码：M-0001', '常用编码：JT-01', '资产名称：空调面板模', '标准成型周期：28', '生产时间：2026-03-20', '班别：白班',
      '机台：JT-01', '报数模次：1200', '生产工时：11', '调机工时：0', '实际成型周期：30', '周期达成率%：93', '备注：正常生产',
    ]);
    expect(shown('resumeCount', { dutyType: 3 })).toContain('班别：3');
    expect(recordHeader(recordSpecs.resumeCount)).toBe('生产明细');
  });

  it('an automatic count: "(Auto)" after the header, "%" after the rate, seconds and hours in the labels', () => {
    const lines = shown('resumeCountAuto', { producttimes: 12, cycleTime: 33, targetPeriod: 32, cycleCompletionRate: 95 });
    expect(recordHeader(recordSpecs.resumeCountAuto)).toBe('生产明细(Auto)');
    expect(lines.slice(-4)).toEqual(['生产工时(H)：12', '成型周期(S)：33', '目标周期(S)：32', '周期达成率：95%']);
  });

  it.each<[string, HistoryRecord, string[]]>([
    ['in approval, postponed, by cycle count', { statusFormat: 1, resultFormat: 1, lifeType: 0, lifeTypeFormat: '按模次' }, ['延后报废', '签核中', '按模次']],
    ['new, scrapped, by time', { statusFormat: 0, resultFormat: 0, lifeType: 1 }, ['立即报废', '新建', '按时间']],
    ['codes outside every table; the mechanism shows its own text', { statusFormat: 4, resultFormat: 2, lifeType: 2, lifeTypeFormat: '按月' }, ['2', '4', '按月']],
  ])('a life assessment %s', (_case, record, [result, status, mechanism]) => {
    const lines = shown('resumeLife', record);
    expect(lines).toEqual(expect.arrayContaining([`评估结果：${result}`, `状态：${status}`, `延后机制：${mechanism}`]));
  });

  it('a repair of type 2 shows rework; its picture line closes the list without a value', () => {
    expect(shown('resumeRepair', { repairTypeName: 2 })).toContain('维修类型：返修');
    expect(recordSpecs.resumeRepair.pictures).toBe('picture');
    expect(recordSpecs.resumeKeep.pictures).toBe('maintencePicture');
  });

  it('part output: a defect line per problem after the defect quantity, with "(S)" on the cycle time; none without a list', () => {
    const record = {
      cycleTime: 32, badTimes: 5,
      questionList: [{ questionName: '缩水', questionCount: 2 }, { questionName: '飞边', questionCount: 3 }, { questionName: null, questionCount: '0' }, 'broken'],
    };
    const lines = shown('resumePartOutput', record);
    expect(lines).toContain('成型周期(S)：32');
    expect(lines.slice(-5)).toEqual(['不良品数：5', '缩水：2', '飞边：3', '：0', '：']);
    expect(shown('resumePartOutput', { badTimes: 5 }).at(-1)).toBe('不良品数：5');
  });

  it('null fields, numbers for texts and HTML-like texts show as plain text', () => {
    const lines = shown('resumeKeep', { mainteCode: null, itemCode: 7, itemName: '<script>alert(1)</script>', mainte: '&amp;' });
    expect(lines.slice(0, 4)).toEqual(['保养编码：', '资产编码：7', '常用编码：', '资产名称：<script>alert(1)</script>']);
    expect(lines).toContain('保养内容：&amp;');
  });

  it.each(Object.keys(recordSpecs) as (keyof typeof recordSpecs)[])('%s without a record: every label and separator, no value', (scene) => {
    const lines = recordLines(recordSpecs[scene], undefined);
    expect(lines.length).toBe(recordSpecs[scene].lines.length);
    for (const line of lines) {
      expect(line.value).toBe('');
      expect(line.separator.endsWith(COLON)).toBe(true);
    }
  });
});
