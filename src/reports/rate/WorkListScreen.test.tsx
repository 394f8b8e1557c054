/*
 * Renders the scenes against canned gateway answers and reads the five status counts off the rate
 * tab. The cases turn on order: answers are held and released one by one, refused, or changed
 * between loads, and the counts must show only what a counts reply has brought since the latest
 * load began.
 */
import { act, screen } from '@testing-library/react-native';

import { pullFront } from '@/components/refresh';
import { Nav } from '@/navigation/facade';
import { ActionTypes } from '@/store';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';

const COUNTS = 'brenvik.report.deviceRate';
const GAUGES = 'brenvik.report.allRate';
const DAILY = 'brenvik.report.stepRateByDay';

/**
 * countAll is the sum of the other four, 3 + 23 + 7 + 3. The open cell shows count2 and the stop
 * cell count3, so the texts do not follow the numbering of the fields.
 */
const counts = { countAll: 36, count1: 3, count2: 23, count3: 7, count4: 3 };
const filled = {
  [COUNTS]: accepted(counts),
  [GAUGES]: accepted({ weekRate: 76.5, todayRate: 78.9, monthRate: 73.2 }),
  [DAILY]: accepted({ days: ['2026-12-16', '2026-12-17'], onRates: [71, 72], stopRates: [21, 22] }),
};

const CELLS = ['total', 'open', 'stop', 'bad', 'close'];
const shownCounts = () => CELLS.map((cell) => String(screen.getByTestId(`rate.cell.${cell}.count`).props.children));
const NO_COUNTS = ['()', '()', '()', '()', '()'];

quietConsoleInEachTest();

async function showRateTab(app: SceneHarness): Promise<void> {
  act(() => Nav.showTab('rate'));
  await app.settle();
}

describe('the rate tab', () => {
  it('shows empty counts until the counts reply, which a gauge or daily-rate reply landing first leaves alone', async () => {
    const app = await renderScenes({ answers: filled });
    // Held before the tab is shown, because showing it starts the load.
    const [heldCounts, heldGauges, heldDaily] = [COUNTS, GAUGES, DAILY].map((method) => app.hold(method));
    await showRateTab(app);
    expect(app.methods()).toEqual([COUNTS, GAUGES, DAILY]);
    expect(shownCounts()).toEqual(NO_COUNTS);
    await heldGauges.release();
    await heldDaily.release();
    expect(shownCounts()).toEqual(NO_COUNTS);

    await heldCounts.release();
    expect(shownCounts()).toEqual(['(36)', '(23)', '(7)', '(3)', '(3)']);
    // These change the rate slice without a counts reply; the counts already shown must survive
    // them.
    act(() => {
      app.store.dispatch({ type: ActionTypes.FETCH_REPORT_PIE_RATE_START_SUCCESS, payload: { weekRate: 1 } });
      app.store.dispatch({ type: ActionTypes.FETCH_REPORT_RATE_BY_DAY_START_SUCCESS, payload: { days: [] } });
    });
    expect(shownCounts()).toEqual(['(36)', '(23)', '(7)', '(3)', '(3)']);
  });

  it('never shows the counts the store holds from before it was shown', async () => {
    const app = await renderScenes({ answers: { ...filled, [COUNTS]: refused('contactAdministrator') } });
    // Fills the slice before the rate screen is made. With the counts call refused, a 50 on show
    // could come only from this old record.
    act(() => {
      app.store.dispatch({ type: ActionTypes.FETCH_REPORT_RATE_START_SUCCESS, payload: { countAll: 50, count1: 1, count2: 1, count3: 1, count4: 1 } });
    });
    await showRateTab(app);
    expect(shownCounts()).toEqual(NO_COUNTS);
  });

  // In the first case three refusals still give one toast; in the second the gauges and daily
  // rates are accepted and the counts alone fail.
  it.each([
    ['every call refused', { [COUNTS]: refused('contactAdministrator'), [GAUGES]: refused('contactAdministrator'), [DAILY]: refused('contactAdministrator') }],
    ['the counts refused', { ...filled, [COUNTS]: refused('contactAdministrator') }],
  ])('with %s keeps the counts empty and says why, once for the load', async (_case, answers) => {
    const app = await renderScenes({ answers });
    await showRateTab(app);
    expect(shownCounts()).toEqual(NO_COUNTS);
    expect(app.toasts()).toEqual(['系统异常，请联系管理员']);
  });

  it('empties the counts on a pull, and leaves them empty when the pull is refused', async () => {
    const app = await renderScenes({ answers: filled });
    await showRateTab(app);
    expect(shownCounts()).toEqual(['(36)', '(23)', '(7)', '(3)', '(3)']);
    // Changed after the first load has settled, so the refusal meets the pull alone.
    app.answers[COUNTS] = refused('contactAdministrator');
    await act(async () => {
      expect(pullFront()).toBe(true);
    });
    await app.settle();
    // The list runs on from the first load, so the second trio is the pull's.
    expect(app.methods()).toEqual([COUNTS, GAUGES, DAILY, COUNTS, GAUGES, DAILY]);
    expect(shownCounts()).toEqual(NO_COUNTS);
    expect(app.toasts()).toEqual(['系统异常，请联系管理员']);
  });
});
