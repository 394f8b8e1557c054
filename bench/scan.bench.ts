/**
 * The web build's code reader (20 rounds, median): a phone-sized photo of a QR code
 * (1080 × 1920) chosen on the scan scene, from the file chooser handing it over until the
 * look-up of its code goes out: reading the file, decoding it in the page, and the read.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CODE_PICTURES } from '../e2e/codePictures';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'scan');
const ROUNDS = 20;
const SWEEP = 'brenvik.repair.itemInfo.sweep';

async function main(): Promise<void> {
  const bench = await openSignedInTestBuild(webDir);
  const { page } = bench.app;
  const { file } = CODE_PICTURES.photo;
  const photo = { name: file, mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'e2e', 'fixtures', file)) };

  const decodes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A scan scene reads once per opening: every round opens a new one.
    await page.evaluate(() => window.__nav?.open?.('barCode'));
    const picture = page.getByTestId('barCode.picture').last();
    await picture.waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), picture.click()]);
    const lookUp = page.waitForRequest((request) => (request.postData() ?? '').includes(`method=${encodeURIComponent(SWEEP)}`), { timeout: 30_000 });
    const started = Date.now();
    await chooser.setFiles(photo);
    await lookUp;
    decodes.push(Date.now() - started);
    await page.waitForFunction(() => window.__nav?.current() === 'itemDetail');
    await page.evaluate(() => {
      window.__nav?.pop?.();
      window.__nav?.pop?.();
    });
    await page.waitForFunction(() => window.__nav?.stack().length === 1);
  }

  console.log(`phone photo of a QR code to its look-up: median ${ms(median(decodes))} (${ROUNDS} rounds, max ${ms(Math.max(...decodes))})`);
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
