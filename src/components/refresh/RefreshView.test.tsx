import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { Nav } from '@/navigation/facade';
import { renderScenes } from '@/testing/sceneHarness';

import { pullFront } from './pullRegistry';
import { RefreshView } from './RefreshView';

const spinner = () => screen.UNSAFE_getByType(RefreshControl).props;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the refresh view', () => {
  it('shows the spinner while the load runs, in its colour', () => {
    const view = render(<ScrollView refreshControl={<RefreshView refreshing onRefresh={() => undefined} colour="red" />} />);
    expect(spinner()).toMatchObject({ refreshing: true, colors: ['red'] });
    view.rerender(<ScrollView refreshControl={<RefreshView refreshing={false} onRefresh={() => undefined} colour="red" />} />);
    expect(spinner().refreshing).toBe(false);
  });

  it('after a pull holds the spinner for its hold time, whatever the load does, and calls the pull once', () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    render(<ScrollView refreshControl={<RefreshView refreshing={false} onRefresh={onRefresh} holdMs={2000} />} />);
    act(() => spinner().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1999));
    expect(spinner().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinner().refreshing).toBe(false);
  });

  it('without a hold puts the spinner away as soon as the screen does', () => {
    render(<ScrollView refreshControl={<RefreshView refreshing={false} onRefresh={() => undefined} />} />);
    act(() => spinner().onRefresh());
    expect(spinner().refreshing).toBe(false);
  });
});

describe('a test pull', () => {
  it('pulls the view of the scene in front, and passes inactive and covered ones by', async () => {
    const pulls: string[] = [];
    const Pullable = ({ name, active = true }: { name: string; active?: boolean }) => (
      <ScrollView refreshControl={<RefreshView refreshing={false} onRefresh={() => pulls.push(name)} active={active} />} />
    );
    const app = await renderScenes({
      screens: {
        device: Object.assign(() => <Pullable name="home" />, { sceneKey: 'device' as const }),
        ResultScreen: Object.assign(
          () => (
            <>
              <Pullable name="first tab" />
              <Pullable name="hidden tab" active={false} />
            </>
          ),
          { sceneKey: 'ResultScreen' as const },
        ),
      },
    });
    expect(pullFront()).toBe(true);
    await app.open('ResultScreen');
    expect(pullFront()).toBe(true);
    await app.open('fail');
    // The fail scene in front has no refresh view; the ones under it are not pulled.
    expect(pullFront()).toBe(false);
    act(() => void Nav.pop());
    await app.settle();
    expect(pullFront()).toBe(true);
    expect(pulls).toEqual(['home', 'first tab', 'first tab']);
  });
});
