import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { calledMethods, stackForFile } from './harness';
import { loginPage } from './pages';

// The build that ships, as `npm run build:web` makes it: no test scenes, no test hooks, and its
// own gateway host (served here with this file's address in its place). With no navigation
// hook to ask, the scenes are found by their test IDs.
const stack = stackForFile('demo', 'shipped');

// Notes, in the first frame that shows the login scene, whether the home tab is in the page.
const firstFrameProbe = `(() => {
  let asked = false;
  const check = () => {
    asked = false;
    const login = document.querySelector('[data-testid="login"]');
    if (window.__homeWithFirstScene === undefined && login && login.offsetParent !== null) {
      window.__homeWithFirstScene = document.querySelector('[data-testid="device"]') !== null;
    }
  };
  new MutationObserver(() => { if (!asked) { asked = true; requestAnimationFrame(check); } }).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

describe('the shipped build', () => {
  test('a fresh start reaches the login scene without a console error, sending nothing', async () => {
    const app = await loginPage.open(stack());
    await loginPage.confirmPrivacyNotice(app.page);
    await app.page.getByTestId('device').waitFor({ state: 'attached' });
    assert.equal(await app.page.getByTestId('login').isVisible(), true);
    const hooks = await app.page.evaluate(() => ({
      nav: typeof window.__nav,
      pressBack: typeof window.__pressBack,
      pullToRefresh: typeof window.__pullToRefresh,
      backgroundFetch: typeof window.__fireBackgroundFetch,
      noticeTray: typeof window.__notifications,
    }));
    assert.deepEqual(hooks, { nav: 'undefined', pressBack: 'undefined', pullToRefresh: 'undefined', backgroundFetch: 'function', noticeTray: 'object' });
    assert.deepEqual(await calledMethods(stack()), []);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('the first frame holds the login scene alone; the tabs under it are made just after', async () => {
    const app = await loginPage.open(stack(), { initScript: firstFrameProbe });
    await app.page.waitForFunction(() => (window as { __homeWithFirstScene?: boolean }).__homeWithFirstScene !== undefined);
    assert.equal(await app.page.evaluate(() => (window as { __homeWithFirstScene?: boolean }).__homeWithFirstScene), false);
    await app.page.getByTestId('device').waitFor({ state: 'attached' });
    await loginPage.confirmPrivacyNotice(app.page);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});
