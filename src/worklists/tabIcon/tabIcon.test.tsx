import { renderScenes } from '@/testing/sceneHarness';

beforeEach(() => {
  for (const level of ['info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function guardFailures(): number {
  return jest.mocked(console.log).mock.calls.filter(([first]) => first === '异常').length;
}

// The tab bar draws each tab's icon twice (an active and an inactive copy, to fade
// between them); the start-up check belongs to the tab, once each.
describe('the start-up login check of the tab icons', () => {
  it('runs once per tab on a signed-out start, and opens the login scene once', async () => {
    const app = await renderScenes({ signedIn: false });
    expect(guardFailures()).toBe(4);
    expect(app.stack()).toEqual(['tabbar', 'login']);
  });

  it('opens nothing on a signed-in start', async () => {
    const app = await renderScenes();
    expect(guardFailures()).toBe(0);
    expect(app.stack()).toEqual(['tabbar']);
  });
});
