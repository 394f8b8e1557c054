import { after, before, test } from 'node:test';
import { closeBrowser, openApp, resetGateway, startStack, type Stack } from './harness';
let stack: Stack;
before(async () => { stack = await startStack(); await resetGateway(stack, 'demo'); });
after(async () => { await closeBrowser(); await stack.close(); });
test('dbg', async () => {
  const app = await openApp(stack);
  await app.page.waitForTimeout(6000);
  console.log('ERR', app.consoleErrors.slice(0, 5));
  console.log('MSG', app.consoleMessages.slice(0, 10));
  await app.close();
});
