import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, stackForFile } from './harness';

const stack = stackForFile('demo');

test('a fresh start reaches the login scene without a console error', async () => {
  const app = await openApp(stack());
  await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
