import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stackForFile } from './harness';
import { openAtLogin } from './pageHelpers';

const stack = stackForFile();

test('a fresh start reaches the login scene without a console error', async () => {
  const app = await openAtLogin(stack());
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
