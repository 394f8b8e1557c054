import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ListRowScope } from '@/components/pagedList';

import { BusinessRows, type BusinessRowName } from './businessRows';
import type { WorkRecord } from './rowShape';

// 2026-03-18 10:00 in the plant's zone (the tests run in it), and half past midnight, still
// 17 March in UTC: the local calendar date is the one shown.
const MARCH_18 = new Date('2026-03-18T10:00:00+08:00').getTime();
const MARCH_18_EARLY = new Date('2026-03-18T00:30:00+08:00').getTime();

const production = {
  rownumber: 3,
  deviceCode: 'JT-03',
  deviceName: '海天MA1600',
  unFinish: 1200,
  upTime: '2026-03-17 08:21:00',
  upUserName: '王芳',
  needHours: '5.5',
  itemCode: 'M-0003',
  showName: '前壳',
  status: 1,
};
const request = { requestCompanyName: '演示注塑厂', requestUserName: '李强', requestTime: '2026-03-16 09:13:00', itemCode: 'M-0007', itemName: '风扇叶模' };
const application = { applyCompanyName: '宁波华锐模具', applyByName: '陈静', itemName: '风扇叶模', itemCode: 'M-0007' };
const version = { itemCode: 'M-0002', deviceCode: 'JT-02', deviceName: '海天MA900', version: 'V1.2', ctime: '2026-03-16 10:30:00', cbyName: '赵敏', itemName: '空调面板模' };

/** Draws row `name` for `record` and reads its lines back as the user sees them. */
function linesOf(name: BusinessRowName, record: WorkRecord): string[] {
  const Row = BusinessRows[name];
  render(
    <ListRowScope sceneKey="businessList" index={0}>
      <Row rowData={{ item: record, index: 0 }} sectionID="" rowID="" />
    </ListRowScope>,
  );
  return [1, 2, 3].flatMap((n) => {
    const line = screen.queryByTestId(`businessList.row.0.line${n}`);
    return line ? [textOf(line.props.children)] : [];
  });
}

function textOf(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (typeof children === 'object' && 'props' in children) return textOf((children as { props: { children?: unknown } }).props.children);
  return String(children);
}

/** The texts drawn red in the row on screen. */
function redTexts(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => StyleSheet.flatten(text.props.style)?.color === '#ff0000')
    .map((text) => textOf(text.props.children));
}

describe('a row draws its record in three lines', () => {
  it.each<[string, BusinessRowName, WorkRecord, string[]]>([
    ['a produce row', 'ProduceRow', production, ['(3)JT-03  海天MA1600  1200', '2026-03-17 08:21:00 王芳  5.5', 'M-0003 前壳']],
    ['a produce row without the optional fields', 'ProduceRow', { ...production, needHours: undefined, unFinish: undefined, showName: null }, ['(3)JT-03  海天MA1600  ', '2026-03-17 08:21:00 王芳  ', 'M-0003 ']],
    ['a stop row', 'StopRow', production, ['(3)JT-03  海天MA1600  1200', '2026-03-17 08:21:00 王芳  5.5', 'M-0003 前壳']],
    [
      'an await row',
      'AwaitRow',
      { rownumber: 1, woCode: 'WO-0031', schQuantity: 500, deviceCode: 'JT-05', startDate: '2026-03-19', itemCode: 'M-0005', partCode: 'P-0051', partName: '底座' },
      ['(1)WO-0031 500 JT-05', '2026-03-19 M-0005', 'P-0051 底座'],
    ],
    ['a change row dated in milliseconds', 'ChangeRow', { ...application, applyDate: MARCH_18_EARLY }, ['宁波华锐模具 陈静', '2026-03-18', '风扇叶模 M-0007']],
    ['a change row dated in digits', 'ChangeRow', { ...application, applyDate: String(MARCH_18) }, ['宁波华锐模具 陈静', '2026-03-18', '风扇叶模 M-0007']],
    ['a transfer-out row dated by a text', 'TransferOutputRow', { ...application, applyDate: '2026-03-15' }, ['宁波华锐模具 陈静', '2026-03-15', '风扇叶模 M-0007']],
    ['a transfer-out row without a date', 'TransferOutputRow', application, ['宁波华锐模具 陈静', '', '风扇叶模 M-0007']],
    ['a confirm row of urgency 0', 'ConfirmRow', { ...request, emergencyDegreeName: 0 }, ['演示注塑厂  李强', '2026-03-16 09:13:00 一般', 'M-0007 风扇叶模']],
    ['a confirm row of urgency "1"', 'ConfirmRow', { ...request, emergencyDegreeName: '1' }, ['演示注塑厂  李强', '2026-03-16 09:13:00 紧急', 'M-0007 风扇叶模']],
    ['a repair row of type 1, urgency 2', 'RepairRow', { ...request, repairTypeName: 1, emergencyDegreeName: 2 }, ['人为 演示注塑厂  李强', '2026-03-16 09:13:00 特急', 'M-0007 风扇叶模']],
    ['a repair row of type "2", urgency 3', 'RepairRow', { ...request, repairTypeName: '2', emergencyDegreeName: 3 }, ['返修 演示注塑厂  李强', '2026-03-16 09:13:00 3', 'M-0007 风扇叶模']],
    ['a repair row of type 0 without a company', 'RepairRow', { ...request, repairTypeName: 0, requestCompanyName: undefined }, ['正常   李强', '2026-03-16 09:13:00 ', 'M-0007 风扇叶模']],
    [
      'a keep row',
      'KeepRow',
      { mainteGrade: '一级保养', requestDate: '2026-03-18', mainteUserName: '周杰', itemCode: 'M-0001', itemName: '空调面板模' },
      ['一级保养', '2026-03-18 周杰', 'M-0001 空调面板模'],
    ],
    ['a remind row: two lines', 'RemindRow', { nextMaintenanceGrade: '二级保养', itemCode: 'M-0006', itemName: '灯罩模' }, ['二级保养', 'M-0006 灯罩模']],
    ['a parameter row', 'ParamConfirmRow', version, ['M-0002-JT-02-海天MA900-V1.2', '2026-03-16 10:30:00 赵敏', 'M-0002 空调面板模']],
    ['a parameter view row', 'ParamViewRow', version, ['M-0002-JT-02-海天MA900-V1.2', '2026-03-16 10:30:00 赵敏', 'M-0002 空调面板模']],
    ['a parameter row timed in milliseconds', 'ParamConfirmRow', { ...version, ctime: MARCH_18 }, ['M-0002-JT-02-海天MA900-V1.2', '2026-03-18 10:00:00 赵敏', 'M-0002 空调面板模']],
    ['a parameter view row timed in digits', 'ParamViewRow', { ...version, ctime: String(MARCH_18_EARLY) }, ['M-0002-JT-02-海天MA900-V1.2', '2026-03-18 00:30:00 赵敏', 'M-0002 空调面板模']],
    ['a parameter row without a time', 'ParamConfirmRow', { ...version, ctime: undefined }, ['M-0002-JT-02-海天MA900-V1.2', ' 赵敏', 'M-0002 空调面板模']],
    // The warehouse rows read the row data itself, where the record's fields are not.
    ['a warehouse receipt row', 'WarehouseInput', { outputByCompanyName: '演示注塑厂', outputDate: MARCH_18, itemCode: 'M-0033' }, [' ', '', ' ']],
    ['a warehouse issue row', 'WarehouseOutput', { outputByName: '王芳' }, [' ', '', ' ']],
  ])('%s', (_case, name, record, lines) => {
    expect(linesOf(name, record)).toEqual(lines);
  });

  it.each<[BusinessRowName, WorkRecord, string[]]>([
    ['AwaitRow', { schQuantity: 500, deviceCode: 'JT-05', itemCode: 'M-0005' }, ['500', 'JT-05', 'M-0005']],
    ['ProduceRow', production, ['王芳']],
    ['ChangeRow', { applyDate: MARCH_18 }, ['2026-03-18']],
    ['RepairRow', { ...request, repairTypeName: 1, emergencyDegreeName: 2 }, ['特急']],
    ['KeepRow', { mainteUserName: '周杰' }, ['周杰']],
    ['ParamViewRow', version, ['赵敏']],
    ['RemindRow', { nextMaintenanceGrade: '二级保养' }, []],
  ])('%s shows its red fields red', (name, record, red) => {
    linesOf(name, record);
    expect(redTexts()).toEqual(red);
  });

  it('draws the title line larger and blue', () => {
    linesOf('KeepRow', { mainteGrade: '一级保养' });
    const title = StyleSheet.flatten(screen.getByTestId('businessList.row.0.line1').props.style);
    const line = StyleSheet.flatten(screen.getByTestId('businessList.row.0.line2').props.style);
    expect(title.color).toBe('#1e90ff');
    expect(title.fontSize).toBeGreaterThan(line.fontSize ?? 0);
  });
});
