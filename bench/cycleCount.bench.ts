/**
 * The cycle count in the web build with a large mould, against the local gateway's
 * "count.large" lists (10 parts, 30 defect reasons each; 20 keystrokes, medians): one
 * keystroke in a reason input of the first part, from the input event until the frame that
 * shows the form's answer.
 */
import { resolve } from 'node:path';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'cycleCount');
const KEYSTROKES = 20;

const PRODUCTION_ROW = { itemId: 5001, itemCode: 'M-0001', itemName: '空调面板上盖模', deviceId: 3001, deviceCode: 'JT-01' };

// Page script text: the TypeScript runner adds helpers to functions that the page lacks.
const keystroke = (text: string) => `(async () => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const input = document.querySelector('[data-testid="mouldCountScreen.part0.reason0"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const typed = performance.now();
  setValue.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextFrame();
  return performance.now() - typed;
})()`;

async function main(): Promise<void> {
  const bench = await openSignedInTestBuild(webDir, 8092, { scenario: 'count.large' });
  const { page } = bench.app;
  await page.evaluate((data) => window.__nav?.open?.('mouldCountScreen', { data, isRefreshAgain: true, isProduce: true }), PRODUCTION_ROW);
  await page.getByTestId('mouldCountScreen.parts.tab.9').waitFor();
  await page.getByTestId('mouldCountScreen.part0.reason29').waitFor();
  await page.getByTestId('mouldCountScreen.part0.defectPartQuantity').fill('9');
  const times: number[] = [];
  for (let n = 0; n < KEYSTROKES; n += 1) times.push((await page.evaluate(keystroke(String((n % 8) + 1)))) as number);
  console.log(`cycle count, 10 parts × 30 reasons, one keystroke: median ${ms(median(times))} (${KEYSTROKES} keystrokes, max ${ms(Math.max(...times))})`);
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
