import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_OPTION, pieOption } from './options';
import { ReportChart } from './ReportChart';

// The texts the chart draws natively (react-native-svg's text spans).
function chartTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGTSpan' as never)).map((node) => String(node.props.content ?? ''));
}

// Let the last scheduled animation frame run before the test runtime goes away.
afterAll(() => new Promise((done) => setTimeout(done, 50)));

describe('a report chart', () => {
  it('empties its drawing when the report empties it, and draws again from the next reply', () => {
    render(<ReportChart option={pieOption({ A: 5, B: 7 }, 'achievementScale')} testID="chart" />);
    // Wide: text is measured roughly under Node, and a narrow pie cuts its labels short.
    act(() => fireEvent(screen.getByTestId('chart.area'), 'layout', { nativeEvent: { layout: { width: 1200, height: 300 } } }));
    expect(chartTexts()).toEqual(expect.arrayContaining(['A  : 5  (41.67%)', 'B  : 7  (58.33%)']));

    screen.rerender(<ReportChart option={EMPTY_OPTION} testID="chart" />);
    expect(chartTexts()).toEqual([]);

    screen.rerender(<ReportChart option={pieOption({ C: 1 }, 'achievementScale')} testID="chart" />);
    expect(chartTexts()).toEqual(expect.arrayContaining(['C  : 1  (100%)']));
    expect(chartTexts()).not.toContain('A  : 5  (41.67%)');
    screen.unmount();
  });
});
