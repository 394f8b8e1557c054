import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { calledMethods, stackForFile } from './harness';
import { loginPage, nav } from './pages';

// The build that ships, as `npm run build:web` makes it: no test scenes, no test hooks that drive
// navigation, and its own gateway host (served here with this file's address in its place).
const stack = stackForFile('demo', 'shipped');

describe('the shipped build', () => {
  test('a fresh start reaches the login scene without a console error, sending nothing', async () => {
    const app = await loginPage.open(stack());
    await loginPage.confirmPrivacyNotice(app.page);
    assert.deepEqual(await nav.stack(app.page), ['tabbar', 'login']);
    assert.equal(await app.page.evaluate(() => typeof window.__nav?.open), 'undefined');
    assert.deepEqual(await calledMethods(stack()), []);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});
