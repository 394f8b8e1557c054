import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { addBackListener } from '@/platform/backButton';
import { WheelPicker } from '@/platform/wheelPicker';
import { freshStorage, navigate, renderRouter, stackNamesNow } from '@/testing/routerHarness';

import { correctDay, DateTime, parseDateLabels, parseTimeLabels } from './DateTime';
import { WheelPickerHost } from './WheelPickerHost';

const dateLabels = (year: number, month: number, day: number) => [
  `${year}${t('year')}`,
  `${month}${t('month')}`,
  `${day}${t('day')}`,
];

function chooseLabel(column: number, label: string) {
  const index = WheelPicker.getSnapshot().setup!.wheels[column].indexOf(label);
  expect(index).toBeGreaterThanOrEqual(0);
  WheelPicker.chooseRow(column, index);
}

afterEach(() => {
  DateTime.hide();
});

describe('reading labels back', () => {
  it.each([
    [['2021年', '6月', '1日', '8时', '30分'], '2021-06-01 08:30:00'],
    [['2017年', '12月', '31日', '0时', '0分'], '2017-12-31 00:00:00'],
    [['2066年', '1月', '9日', '23时', '59分'], '2066-01-09 23:59:00'],
  ])('time %j gives %s', (labels, text) => {
    expect(parseTimeLabels(labels)).toBe(text);
  });

  it.each([
    [['2021年', '6月', '1日'], '2021-06-01'],
    [['2024年', '2月', '29日'], '2024-02-29'],
    [['2030年', '10月', '10日'], '2030-10-10'],
  ])('date %j gives %s', (labels, text) => {
    expect(parseDateLabels(labels)).toBe(text);
  });
});

describe('day correction', () => {
  it.each([
    ['February 30 of a leap year', ['2024年', '2月', '30日'], '29日'],
    ['February 31 of a leap year', ['2024年', '2月', '31日'], '29日'],
    ['February 29 of a common year', ['2021年', '2月', '29日'], '28日'],
    ['April 31', ['2021年', '4月', '31日'], '30日'],
    ['June 31', ['2021年', '6月', '31日'], '30日'],
    ['September 31', ['2021年', '9月', '31日'], '30日'],
    ['November 31', ['2021年', '11月', '31日', '8时', '5分'], '30日'],
  ])('%s moves the day to the month end', (_, labels, day) => {
    const corrected = correctDay(labels, '日');
    expect(corrected).toEqual([labels[0], labels[1], day, ...labels.slice(3)]);
  });

  it.each([
    ['February 29 of a leap year', ['2024年', '2月', '29日']],
    ['February 28 of a common year', ['2021年', '2月', '28日']],
    ['January 31', ['2021年', '1月', '31日']],
    ['April 30', ['2021年', '4月', '30日']],
    ['December 31', ['2021年', '12月', '31日']],
  ])('%s needs no correction', (_, labels) => {
    expect(correctDay(labels, '日')).toBeNull();
  });
});

describe('the time picker', () => {
  it('sets the wheel picker up with five wheels, the fixed texts and widths 2:1:1:1:1', () => {
    DateTime.showTimePicker(['2021年', '6月', '1日', '8时', '30分'], jest.fn(), jest.fn());
    const { setup, showing } = WheelPicker.getSnapshot();
    expect(showing).toBe(true);
    expect(setup).toMatchObject({ title: '选择时间', confirmText: '确定', cancelText: '取消', widths: [2, 1, 1, 1, 1] });
    const [years, months, days, hours, minutes] = setup!.wheels;
    expect([years.length, months.length, days.length, hours.length, minutes.length]).toEqual([50, 12, 31, 24, 60]);
    expect([years[0], years[49], hours[0], hours[23], minutes[0], minutes[59]]).toEqual([
      '2017年',
      '2066年',
      '0时',
      '23时',
      '0分',
      '59分',
    ]);
    expect(WheelPicker.selectedLabels()).toEqual(['2021年', '6月', '1日', '8时', '30分']);
  });

  it('confirms the chosen time zero-padded, with seconds 00', () => {
    const onConfirm = jest.fn();
    DateTime.showTimePicker(['2021年', '6月', '1日', '8时', '30分'], onConfirm, jest.fn());
    chooseLabel(3, '0时');
    chooseLabel(4, '0分');
    WheelPicker.pressConfirm();
    expect(onConfirm).toHaveBeenCalledWith('2021-06-01 00:00:00');
  });

  it('moves the day back when the year leaves a leap February', () => {
    DateTime.showTimePicker(['2024年', '2月', '29日', '8时', '30分'], jest.fn(), jest.fn());
    chooseLabel(0, '2028年');
    expect(WheelPicker.selectedLabels()[2]).toBe('29日');
    chooseLabel(0, '2021年');
    expect(WheelPicker.selectedLabels()).toEqual(['2021年', '2月', '28日', '8时', '30分']);
  });
});

describe('the date picker', () => {
  it('uses the translated title, buttons and units with widths 2:1:1', () => {
    DateTime.showDatePicker(dateLabels(2021, 6, 1), jest.fn(), jest.fn());
    const { setup } = WheelPicker.getSnapshot();
    expect(setup).toMatchObject({
      title: t('selectDate'),
      confirmText: t('confirm'),
      cancelText: t('cancel'),
      widths: [2, 1, 1],
    });
    expect(setup!.wheels.map((wheel) => wheel.length)).toEqual([50, 12, 31]);
  });

  it('corrects 31 to 30 when the month turns to April, and confirms 29 February of a leap year', () => {
    const onConfirm = jest.fn();
    DateTime.showDatePicker(dateLabels(2024, 1, 31), onConfirm, jest.fn());
    chooseLabel(1, `4${t('month')}`);
    expect(WheelPicker.selectedLabels()[2]).toBe(`30${t('day')}`);
    chooseLabel(1, `2${t('month')}`);
    expect(WheelPicker.selectedLabels()[2]).toBe(`29${t('day')}`);
    WheelPicker.pressConfirm();
    expect(onConfirm).toHaveBeenCalledWith('2024-02-29');
  });
});

describe('callback order', () => {
  it('confirm hands the result while the picker is up, then hides it', () => {
    const seen: [string, boolean][] = [];
    const onCancel = jest.fn();
    DateTime.showDatePicker(dateLabels(2021, 6, 1), (date) => seen.push([date, WheelPicker.isShowing()]), onCancel);
    WheelPicker.pressConfirm();
    expect(seen).toEqual([['2021-06-01', true]]);
    expect(WheelPicker.isShowing()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancel calls back with no arguments, then hides', () => {
    const onConfirm = jest.fn();
    const calls: [unknown[], boolean][] = [];
    DateTime.showTimePicker(['2021年', '6月', '1日', '8时', '30分'], onConfirm, (...args: unknown[]) =>
      calls.push([args, WheelPicker.isShowing()]),
    );
    WheelPicker.pressCancel();
    expect(calls).toEqual([[[], true]]);
    expect(WheelPicker.isShowing()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('hide calls neither callback, and does nothing when no picker is up', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    DateTime.showDatePicker(dateLabels(2021, 6, 1), onConfirm, onCancel);
    DateTime.hide();
    expect(WheelPicker.isShowing()).toBe(false);
    DateTime.hide();
    WheelPicker.pressConfirm();
    WheelPicker.pressCancel();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores a row reported by the wheels of an earlier set-up', () => {
    DateTime.showDatePicker(dateLabels(2021, 6, 1), jest.fn(), jest.fn());
    const earlier = WheelPicker.getSnapshot().session;
    DateTime.showTimePicker(['2021年', '6月', '1日', '8时', '30分'], jest.fn(), jest.fn());
    WheelPicker.chooseRow(0, 0, earlier);
    expect(WheelPicker.selectedLabels()[0]).toBe('2021年');
  });

  it('only the latest set-up counts', () => {
    const first = jest.fn();
    const second = jest.fn();
    DateTime.showDatePicker(dateLabels(2021, 6, 1), first, jest.fn());
    DateTime.showTimePicker(['2022年', '3月', '4日', '5时', '6分'], second, jest.fn());
    WheelPicker.pressConfirm();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('2022-03-04 05:06:00');
  });

  it('a picker put up by a confirm callback stays up', () => {
    DateTime.showDatePicker(
      dateLabels(2021, 6, 1),
      () => DateTime.showTimePicker(['2021年', '6月', '1日', '8时', '30分'], jest.fn(), jest.fn()),
      jest.fn(),
    );
    WheelPicker.pressConfirm();
    expect(WheelPicker.isShowing()).toBe(true);
    expect(WheelPicker.getSnapshot().setup!.title).toBe('选择时间');
  });
});

describe('the list picker', () => {
  const items = [
    { id: 1, text: 'A' },
    { id: 2, text: 'B' },
    { id: 3, text: 'B' },
  ];

  it('has one wheel of the texts, no title, and hands back the first item of the chosen text', () => {
    const onConfirm = jest.fn();
    DateTime.showPicker('A', items, onConfirm, jest.fn());
    expect(WheelPicker.getSnapshot().setup).toMatchObject({ wheels: [['A', 'B', 'B']], title: '' });
    expect(WheelPicker.getSnapshot().setup!.widths).toBeUndefined();
    WheelPicker.chooseRow(0, 2);
    expect(WheelPicker.selectedLabels()).toEqual(['B']);
    WheelPicker.pressConfirm();
    expect(onConfirm).toHaveBeenCalledWith({ id: 2, text: 'B' });
    expect(WheelPicker.isShowing()).toBe(false);
  });
});

describe('the wheel picker host', () => {
  it('lets a tap on a row choose it, and a tap on confirm hand the result', () => {
    const onConfirm = jest.fn();
    render(<WheelPickerHost />);
    act(() => DateTime.showTimePicker(['2021年', '6月', '1日', '8时', '30分'], onConfirm, jest.fn()));
    expect(screen.getByTestId('wheel.title')).toHaveTextContent('选择时间');
    fireEvent.press(screen.getByTestId('wheel.1.2月'));
    fireEvent.press(screen.getByTestId('wheel.2.31日'));
    fireEvent.press(screen.getByTestId('wheel.3.17时'));
    fireEvent.press(screen.getByTestId('wheel.4.5分'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2021-02-28 17:05:00');
    expect(screen.queryByTestId('wheel')).toBeNull();
  });

  it('puts the picker away on the back button, calling neither callback, and lets later presses through', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const screenBack = jest.fn(() => true);
    const screenListener = addBackListener(screenBack);
    render(<WheelPickerHost />);
    act(() => DateTime.showDatePicker(dateLabels(2021, 6, 1), onConfirm, onCancel));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByTestId('wheel')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    screenListener.remove();
  });

  it('draws the picker once however many hosts are mounted', () => {
    render(
      <>
        <WheelPickerHost />
        <WheelPickerHost />
      </>,
    );
    act(() => DateTime.showPicker('A', [{ text: 'A' }], jest.fn(), jest.fn()));
    expect(screen.getAllByTestId('wheel')).toHaveLength(1);
  });
});

describe('a picker and the scene that opened it', () => {
  beforeEach(async () => {
    freshStorage({ signedIn: true });
    await renderRouter();
    navigate(() => Nav.open('notice'));
  });

  it.each([
    ['the bar back arrow', () => fireEvent.press(screen.getByTestId('notice.back'))],
    ['a pop by the scene itself', () => Nav.pop()],
  ])('closes when the scene leaves by %s, and never calls back into it', (_how, leave) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => DateTime.showDatePicker(dateLabels(2021, 6, 1), onConfirm, onCancel));
    expect(WheelPicker.isShowing()).toBe(true);
    act(leave);
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(WheelPicker.isShowing()).toBe(false);
    WheelPicker.pressConfirm();
    WheelPicker.pressCancel();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('stays up while another scene opens over its own, and answers once back', () => {
    const onConfirm = jest.fn();
    act(() => DateTime.showPicker('A', [{ text: 'A' }], onConfirm, jest.fn()));
    navigate(() => Nav.open('fail'));
    expect(WheelPicker.isShowing()).toBe(true);
    navigate(() => Nav.pop());
    WheelPicker.pressConfirm();
    expect(onConfirm).toHaveBeenCalledWith({ text: 'A' });
  });
});
