import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { claimsSwipe, dragOffset, swipeTarget } from './swipe';
import { TabView, type TabPage } from './TabView';

describe('the swipe rule', () => {
  it.each([
    // index, count, dx, vx, width → tab
    [0, 3, -120, 0, 400, 1, 'a drag a quarter of the page to the left turns to the next tab'],
    [1, 3, 120, 0, 400, 0, 'a drag to the right turns to the previous tab'],
    [1, 3, -90, 0.1, 400, 1, 'a short slow drag settles back'],
    [1, 3, -40, -0.9, 400, 2, 'a short flick turns the page'],
    [1, 3, -40, 0.9, 400, 1, 'a flick against the drag does not'],
    [2, 3, -300, 1.2, 400, 2, 'nothing follows the last tab'],
    [0, 3, 300, 1.2, 400, 0, 'nothing comes before the first tab'],
    [0, 1, -300, 0, 400, 0, 'a single tab stays'],
    [0, 3, -300, 0, 0, 0, 'a view not laid out yet does not turn on distance'],
  ])('%i of %i, dx %i, vx %d, width %i → %i: %s', (index, count, dx, vx, width, expected) => {
    expect(swipeTarget(index, count, dx, vx, width)).toBe(expected);
  });

  it.each([
    [{ dx: 30, dy: 5 }, true],
    [{ dx: -30, dy: 10 }, true],
    [{ dx: 10, dy: 0 }, false],
    [{ dx: 30, dy: 25 }, false],
    [{ dx: 2, dy: 60 }, false],
  ])('a move of %j is a swipe: %s', (move, expected) => {
    expect(claimsSwipe(move)).toBe(expected);
  });

  it('follows the finger between tabs and only a third of the way past either end', () => {
    expect(dragOffset(1, 3, -90)).toBe(-90);
    expect(dragOffset(1, 3, 90)).toBe(90);
    expect(dragOffset(0, 3, 90)).toBe(30);
    expect(dragOffset(2, 3, -90)).toBe(-30);
  });
});

/** A page that counts its own presses, to show it keeps its state while another is in front. */
function Counter({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID={`${name}.press`} onPress={() => setPresses(presses + 1)}>
      <Text testID={`${name}.count`}>{presses}</Text>
    </Pressable>
  );
}

const pages: TabPage[] = ['day', 'week', 'month'].map((key) => ({ key, label: `label ${key}`, content: <Counter name={key} /> }));

const selectedTabs = () =>
  ['day', 'week', 'month'].filter((key) => {
    const { props } = screen.getByTestId(`report.tab.${key}`);
    return props['aria-selected'] === true || props.accessibilityState?.selected === true;
  });

/** The responder's record of one finger that moved sideways from `previous` to `current`. */
function track(previous: number, current: number, at: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          previousPageX: previous,
          previousPageY: 300,
          previousTimeStamp: 0,
          currentPageX: current,
          currentPageY: 300,
          currentTimeStamp: at,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  };
}

/** A one-finger drag over the pages: claimed as it starts to move, then moved by `dx` in `ms`. */
function drag(pagesView: ReturnType<typeof screen.getByTestId>, dx: number, ms = 400) {
  const start = 200 + Math.sign(dx) * 20;
  expect(pagesView.props.onMoveShouldSetResponderCapture(track(200, start, 10))).toBe(true);
  // Called directly: the test renderer's events reach only views that claim a touch at its start.
  act(() => {
    pagesView.props.onResponderGrant(track(200, start, 10));
    pagesView.props.onResponderMove(track(start, start + dx, 10 + ms));
    pagesView.props.onResponderRelease(track(start + dx, start + dx, 10 + ms));
  });
}

const pageRow = () => screen.getByTestId('report.pages');

function layOut(width: number) {
  act(() => pageRow().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } }));
}

describe('TabView', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the labels in order and starts on the tab it is given', () => {
    render(<TabView testID="report" tabs={pages} initialIndex={2} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['report.tab.day', 'report.tab.week', 'report.tab.month']);
    expect(screen.getByText('label week')).toBeTruthy();
    expect(selectedTabs()).toEqual(['month']);
    expect(screen.getByTestId('report.page.month').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('report.page.day', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });

  it.each([[undefined], [7], [-1], [1.5]])('starts on the first tab when given %p', (initialIndex) => {
    render(<TabView testID="report" tabs={pages} initialIndex={initialIndex} />);
    expect(selectedTabs()).toEqual(['day']);
  });

  it('changes the tab on a tap, tells the change once, and keeps every page with its state', () => {
    const changes: [number, string][] = [];
    render(<TabView testID="report" tabs={pages} onIndexChange={(index, key) => changes.push([index, key])} />);
    fireEvent.press(screen.getByTestId('day.press'));
    fireEvent.press(screen.getByTestId('report.tab.week'));
    fireEvent.press(screen.getByTestId('report.tab.week'));
    expect(selectedTabs()).toEqual(['week']);
    expect(changes).toEqual([[1, 'week']]);
    fireEvent.press(screen.getByTestId('report.tab.day'));
    expect(screen.getByTestId('day.count')).toHaveTextContent('1');
  });

  it('when controlled, shows the tab it is given and only reports a tap', () => {
    const changes: number[] = [];
    const { rerender } = render(<TabView testID="report" tabs={pages} index={0} onIndexChange={(index) => changes.push(index)} />);
    fireEvent.press(screen.getByTestId('report.tab.month'));
    expect(selectedTabs()).toEqual(['day']);
    expect(changes).toEqual([2]);
    rerender(<TabView testID="report" tabs={pages} index={2} onIndexChange={(index) => changes.push(index)} />);
    expect(selectedTabs()).toEqual(['month']);
  });

  it('keeps the tab in range when the tabs shrink', () => {
    const { rerender } = render(<TabView testID="report" tabs={pages} initialIndex={2} />);
    rerender(<TabView testID="report" tabs={pages.slice(0, 2)} initialIndex={2} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('report.page.day').props.pointerEvents).toBe('auto');
  });

  it('turns the page on a swipe to the left and back on a swipe to the right', () => {
    jest.useFakeTimers();
    const changes: string[] = [];
    render(<TabView testID="report" tabs={pages} onIndexChange={(_index, key) => changes.push(key)} />);
    layOut(400);
    drag(pageRow(), -150);
    act(() => jest.advanceTimersByTime(1000));
    expect(selectedTabs()).toEqual(['week']);
    drag(pageRow(), 150);
    act(() => jest.advanceTimersByTime(1000));
    expect(selectedTabs()).toEqual(['day']);
    expect(changes).toEqual(['week', 'day']);
  });

  it('takes no swipe while swiping is locked, and a tap still changes the tab', () => {
    render(<TabView testID="report" tabs={pages} swipeEnabled={false} />);
    layOut(400);
    const row = pageRow();
    expect(row.props.onMoveShouldSetResponderCapture(track(200, 150, 10))).toBe(false);
    fireEvent.press(screen.getByTestId('report.tab.month'));
    expect(selectedTabs()).toEqual(['month']);
  });
});
