// First: zrender reads the browser's navigator while it loads.
import './nodeChartGlobals.testing';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ChartOption, EchartsHandle } from './chartTypes';
import { Echarts } from './Echarts';

const gauge = (value: number): ChartOption => ({
  animation: false,
  title: { text: '稼动率' },
  series: [{ type: 'gauge', detail: { formatter: '{value}%' }, data: [{ value }] }],
});

// The texts the chart draws natively (react-native-svg's text spans).
function chartTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGTSpan' as never)).map((node) =>
    String(node.props.content ?? ''),
  );
}

// Let the last scheduled animation frame run before the test runtime goes away.
afterAll(() => new Promise((done) => setTimeout(done, 50)));

describe('Echarts', () => {
  it.each([
    [undefined, 400],
    [0, 400],
    [300, 300],
  ])('with height %p has a chart area %i high', (height, expected) => {
    render(<Echarts testID="chart" option={gauge(1)} height={height} width={320} />);
    expect(StyleSheet.flatten(screen.getByTestId('chart.area').props.style).height).toBe(expected);
    screen.unmount();
  });

  it('draws the first option, merges later ones and keeps the drawing for an empty one', () => {
    render(<Echarts option={gauge(42)} width={320} height={240} />);
    expect(chartTexts()).toEqual(expect.arrayContaining(['42%', '稼动率']));
    screen.rerender(<Echarts option={{ series: [{ data: [{ value: 77 }] }] }} width={320} height={240} />);
    expect(chartTexts()).toEqual(expect.arrayContaining(['77%', '稼动率']));
    expect(chartTexts()).not.toContain('42%');
    screen.rerender(<Echarts option={{}} width={320} height={240} />);
    expect(chartTexts()).toEqual(expect.arrayContaining(['77%', '稼动率']));
    screen.unmount();
  });

  it('hands a tap on a pie sector to onPress as what was pressed', () => {
    const onPress = jest.fn();
    const pie: ChartOption = {
      animation: false,
      series: [{ type: 'pie', radius: '90%', data: [{ name: '维修', value: 3 }, { name: '保养', value: 1 }] }],
    };
    render(<Echarts option={pie} width={320} height={240} onPress={onPress} />);
    // The larger sector runs clockwise from the top: the right-hand half is all "维修".
    fireEvent.press(screen.getByTestId('chart.tap'), { nativeEvent: { locationX: 200, locationY: 120 } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ componentType: 'series', seriesType: 'pie', name: '维修', value: 3, dataIndex: 0 });
    screen.unmount();
  });

  it('draws, once laid out, only the option it was given last before', () => {
    render(<Echarts testID="chart" option={gauge(42)} height={240} />);
    screen.rerender(<Echarts testID="chart" option={{ animation: false, series: [{ type: 'gauge', data: [{ value: 63 }] }] }} height={240} />);
    fireEvent(screen.getByTestId('chart.area'), 'layout', { nativeEvent: { layout: { width: 320, height: 240, x: 0, y: 0 } } });
    expect(chartTexts()).toContain('63');
    expect(chartTexts()).not.toContain('稼动率');
    screen.unmount();
  });

  it('shows the loading view until the chart has its width', () => {
    render(<Echarts option={gauge(5)} renderLoading={() => <Text>载入中</Text>} />);
    expect(screen.getByText('载入中')).toBeTruthy();
    screen.unmount();
  });

  it('clears through its handle, and hands its picture', () => {
    const handle = createRef<EchartsHandle>();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Echarts ref={handle} option={gauge(42)} width={320} height={240} />);
    const pictures: (string | null)[] = [];
    act(() => handle.current!.getImage((picture) => pictures.push(picture)));
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(chartTexts()).toContain('42%');
    act(() => handle.current!.clear());
    expect(chartTexts()).toEqual([]);
    screen.unmount();
    log.mockRestore();
  });
});
