/**
 * The two-level popup in the web build, over the repair form's abnormality types against the
 * local gateway's "repairQuestion.large" list (300 entries of 20 sub-entries; 10 rounds,
 * medians): from the press on the row until the popup shows the whole list, the request
 * included; and until it shows again when it already holds the list (the reply rebuilds it).
 */
import { resolve } from 'node:path';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'twoLevelChoice');
const ROUNDS = 10;

const REPAIR = { repairId: 20001, itemId: 5034, itemCode: 'M-0034', itemName: '前壳', itemTypeId: 2 };

// Page script text: the TypeScript runner adds helpers to functions that the page lacks.
const OPEN_POPUP = `(async () => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const pressed = performance.now();
  byId('repairScreen.abnormalityType').click();
  while (!byId('twoLevel.0.异常类型 300') || !byId('twoLevel.1.异常 1-20')) await nextFrame();
  return performance.now() - pressed;
})()`;

async function main(): Promise<void> {
  const bench = await openSignedInTestBuild(webDir, 8092, { scenario: 'repairQuestion.large' });
  const { page } = bench.app;
  const first: number[] = [];
  const again: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.evaluate((item) => window.__nav?.open?.('repairScreen', { data: { item } }), REPAIR);
    await page.getByTestId('repairScreen').waitFor();
    first.push((await page.evaluate(OPEN_POPUP)) as number);
    await page.getByTestId('twoLevel.outside').click();
    await page.getByTestId('twoLevel').waitFor({ state: 'detached' });
    again.push((await page.evaluate(OPEN_POPUP)) as number);
    await page.getByTestId('twoLevel.outside').click();
    await page.getByTestId('twoLevel').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__nav?.pop?.());
    await page.getByTestId('repairScreen').waitFor({ state: 'detached' });
  }
  console.log(`two-level popup, 300×20, first opening:  median ${ms(median(first))} (${ROUNDS} rounds, max ${ms(Math.max(...first))})`);
  console.log(`two-level popup, 300×20, opened again:   median ${ms(median(again))} (max ${ms(Math.max(...again))})`);
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
