/**
 * Form frame figures in the web build, on the test build's form lab against the local gateway
 * (10 rounds, medians): opening the form, from the call to the frame that shows it; and nine
 * pictures chosen together, from the file chooser handing them over until the last upload has
 * settled (each picture is fitted, shown and uploaded).
 */
import { resolve } from 'node:path';

import { fixturePicture } from '../e2e/pages';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'formFrame');
const ROUNDS = 10;
const PICTURES = 9;

// Page script text: the TypeScript runner adds helpers to functions that the page lacks.
const OPEN_LAB = `(async () => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const shown = () => document.querySelectorAll('[data-testid="formLab"]').length > 0;
  const opening = performance.now();
  window.__nav.open('formLab');
  while (!shown()) await nextFrame();
  return performance.now() - opening;
})()`;

async function main(): Promise<void> {
  const bench = await openSignedInTestBuild(webDir);
  const { page } = bench.app;
  const pictures = Array.from({ length: PICTURES }, (_, i) => fixturePicture(i % 2 === 0 ? 'portrait' : 'shot'));

  const opens: number[] = [];
  const uploads: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    opens.push((await page.evaluate(OPEN_LAB)) as number);
    await page.getByTestId('formLab.picture').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pickPhoto.gallery').click()]);
    const started = Date.now();
    await chooser.setFiles(pictures);
    await page.getByTestId(`formLab.picture.${PICTURES - 1}`).waitFor();
    await page.getByTestId('formLab.uploads').getByText('done').waitFor({ timeout: 30_000 });
    uploads.push(Date.now() - started);
    await page.evaluate(() => window.__nav?.pop?.());
    await page.getByTestId('formLab').waitFor({ state: 'detached' });
  }

  console.log(`open the form lab:          median ${ms(median(opens))} (${ROUNDS} rounds, max ${ms(Math.max(...opens))})`);
  console.log(`nine pictures to settled:   median ${ms(median(uploads))} (max ${ms(Math.max(...uploads))})`);
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
