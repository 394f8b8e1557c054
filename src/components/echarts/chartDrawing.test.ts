// First: zrender reads the browser's navigator while it loads.
import './nodeChartGlobals.testing';

import { SVGRenderer } from 'echarts/renderers';

import { ChartDrawing } from './chartDrawing';
import { ChartMessages } from './chartMessages';
import { echarts } from './chartParts';
import type { ChartMessage, ChartOption } from './chartTypes';

echarts.use([SVGRenderer]);

const drawings: ChartDrawing[] = [];
// A chart's animation loop asks for a frame after every frame until the chart is disposed: on
// the real clock it would run between the tests and after the last one, keeping the worker alive.
// On the fake clock, the frame still pending at the dispose runs, sees the loop stopped, and ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  drawings.splice(0).forEach((drawing) => drawing.dispose());
  jest.runOnlyPendingTimers();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

// A real chart, rendered to an SVG text instead of a screen.
function drawingWithChart(onMessage: (message: ChartMessage) => void = () => {}) {
  const drawing = new ChartDrawing(onMessage);
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 400, height: 300 });
  drawings.push(drawing);
  // Class names are numbered afresh at every rendering; the drawing is the rest.
  const svg = () => chart.renderToSVGString().replace(/zr\d+-cls-\d+/g, 'cls');
  return { drawing, chart, svg };
}

const gauge = (value: number): ChartOption => ({
  animation: false,
  title: { text: '稼动率' },
  series: [{ type: 'gauge', detail: { formatter: '{value}%' }, data: [{ value, name: '设备' }] }],
});

describe('drawing a chart', () => {
  it('merges a later option into the drawing instead of replacing it', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.attach(chart);
    drawing.setOption(gauge(42));
    expect(svg()).toContain('42%');
    drawing.setOption({ series: [{ data: [{ value: 77 }] }] });
    expect(svg()).toContain('77%');
    expect(svg()).not.toContain('42%');
    // The title and the formatter came only with the first option: merged, they stay.
    expect(svg()).toContain('稼动率');
  });

  it('leaves the drawing as it is for an empty option', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.attach(chart);
    drawing.setOption(gauge(42));
    const before = svg();
    drawing.setOption({});
    drawing.setOption(undefined);
    expect(svg() === before).toBe(true);
    expect(before).toContain('42%');
  });

  it('replaces the drawing only when asked not to merge', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.attach(chart);
    drawing.setOption(gauge(42));
    drawing.setOption({ animation: false, series: [{ type: 'gauge', data: [{ value: 5 }] }] }, true);
    expect(svg()).not.toContain('稼动率');
  });

  it('clear empties the drawing, and a later option draws again', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.attach(chart);
    drawing.setOption(gauge(42));
    drawing.clear();
    expect(svg()).not.toContain('42');
    expect(svg()).not.toContain('稼动率');
    drawing.setOption(gauge(50));
    expect(svg()).toContain('50%');
  });

  it.each<[string, ChartOption[], string[], string[]]>([
    ['a later option', [gauge(42), { animation: false, series: [{ type: 'gauge', data: [{ value: 63 }] }] }], ['63'], ['稼动率', '42%']],
    ['an empty option', [gauge(42), {}], [], ['稼动率', '42%']],
  ])('draws only the latest option handed before the chart existed (%s)', (_case, options, shown, gone) => {
    const { drawing, chart, svg } = drawingWithChart();
    options.forEach((option) => drawing.setOption(option));
    expect(drawing.picture()).toBeNull();
    drawing.attach(chart);
    const texts = [...svg().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, text]) => text);
    expect(texts).toEqual(expect.arrayContaining(shown));
    for (const text of gone) expect(texts).not.toContain(text);
  });

  it('draws nothing handed before a clear that came before the chart existed', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.setOption(gauge(42));
    drawing.clear();
    drawing.attach(chart);
    expect(svg()).not.toContain('稼动率');
  });

  it('runs the functions inside an option, closures included', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.attach(chart);
    const colours = ['#d14a61', '#5793f3', '#675bba'];
    const seen: number[] = [];
    drawing.setOption({
      animation: false,
      xAxis: { type: 'category', data: ['一', '二', '三', '四'], axisLabel: { formatter: (label: string) => `第${label}` } },
      yAxis: { type: 'value' },
      series: [
        {
          type: 'bar',
          data: [3, 5, 2, 4],
          itemStyle: {
            color: (params: { dataIndex: number }) => {
              seen.push(params.dataIndex);
              return colours[params.dataIndex % 3];
            },
          },
        },
      ],
    });
    expect(svg()).toContain('第四');
    expect(seen).toEqual(expect.arrayContaining([0, 1, 2, 3]));
    expect(svg()).toContain('#d14a61');
    expect(svg()).toContain('#675bba');
  });

  it('draws a line chart with its axis labels', () => {
    const { drawing, chart, svg } = drawingWithChart();
    drawing.attach(chart);
    drawing.setOption({
      animation: false,
      grid: { containLabel: true },
      xAxis: { type: 'category', data: ['06-01', '06-02', '06-03'] },
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [30, 45, 80] }],
    });
    expect(svg()).toContain('06-03');
    expect(svg()).toMatch(/<path[^>]*d="M/);
  });

  it('hands a picture of the drawing as a base64 SVG address', () => {
    const { drawing, chart } = drawingWithChart();
    drawing.attach(chart);
    drawing.setOption(gauge(42));
    const picture = drawing.picture()!;
    expect(picture.startsWith('data:image/svg+xml;base64,')).toBe(true);
    const svg = Buffer.from(picture.split(',')[1], 'base64').toString('utf8');
    expect(svg).toContain('稼动率');
  });
});

describe('chart messages', () => {
  function messages() {
    const onPress = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    return { onPress, handler: new ChartMessages(onPress), log };
  }

  afterEach(() => jest.restoreAllMocks());

  it('hands a press to onPress as the pressed part', () => {
    const { onPress, handler } = messages();
    handler.receive(JSON.stringify({ types: 'ON_PRESS', payload: JSON.stringify({ name: '维修', value: 3 }) }));
    expect(onPress).toHaveBeenCalledWith({ name: '维修', value: 3 });
  });

  it('keeps a picture that comes before any getImage and calls nothing', () => {
    const { onPress, handler } = messages();
    const callback = jest.fn();
    handler.receive({ types: 'GET_IMAGE', payload: 'data:image/svg+xml;base64,AAA' });
    expect(onPress).not.toHaveBeenCalled();
    handler.awaitPicture(callback);
    expect(callback).not.toHaveBeenCalled();
    handler.receive({ types: 'GET_IMAGE', payload: 'data:image/svg+xml;base64,BBB' });
    expect(callback).toHaveBeenCalledWith('data:image/svg+xml;base64,BBB');
  });

  it('runs the pending callback for every later picture until a new getImage replaces it', () => {
    const { handler } = messages();
    const first = jest.fn();
    const second = jest.fn();
    handler.awaitPicture(first);
    handler.receive({ types: 'GET_IMAGE', payload: 'one' });
    handler.receive({ types: 'GET_IMAGE', payload: '' });
    expect(first.mock.calls).toEqual([['one'], [null]]);
    handler.awaitPicture(second);
    handler.receive({ types: 'GET_IMAGE', payload: 'two' });
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledWith('two');
  });

  it.each([
    ['another kind', JSON.stringify({ types: 'RESIZE', payload: 'x' })],
    ['a text that is not JSON', 'not json'],
    ['a press whose payload is not JSON', JSON.stringify({ types: 'ON_PRESS', payload: '{' })],
  ])('ignores %s', (_, raw) => {
    const { onPress, handler } = messages();
    const callback = jest.fn();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    handler.awaitPicture(callback);
    handler.receive(raw);
    expect(onPress).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
