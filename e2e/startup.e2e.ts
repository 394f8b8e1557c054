import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, resetGateway, startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(async () => {
  await closeBrowser();
  await stack.close();
});
beforeEach(() => resetGateway(stack, 'demo'));

test('a fresh start reaches the login scene without a console error', async () => {
  const app = await openApp(stack);
  await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
