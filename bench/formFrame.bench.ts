/**
 * Form frame figures in the web build against the local gateway (10 rounds, medians), for the
 * test build's form lab and for the load form: opening the form, from the call to the frame
 * that shows it; and nine pictures chosen together, from the file chooser handing them over
 * until the last upload has settled (each picture is fitted, shown and uploaded).
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { fixturePicture } from '../e2e/pages';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'formFrame');
const ROUNDS = 10;
const PICTURES = 9;

interface BenchedForm {
  scene: string;
  /** The label key of its picture row. */
  pictureRow: string;
  /** The properties it opens with. */
  props: Record<string, unknown>;
}

const forms: readonly BenchedForm[] = [
  { scene: 'formLab', pictureRow: 'picture', props: {} },
  // As the load tile opens it.
  { scene: 'openScreen', pictureRow: 'checkPictures', props: { state: 'up' } },
];

// Page script text: the TypeScript runner adds helpers to functions that the page lacks.
const openScript = ({ scene, props }: BenchedForm) => `(async () => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const shown = () => document.querySelectorAll('[data-testid="${scene}"]').length > 0;
  const opening = performance.now();
  window.__nav.open('${scene}', ${JSON.stringify(props)});
  while (!shown()) await nextFrame();
  return performance.now() - opening;
})()`;

async function benchForm(page: Page, form: BenchedForm): Promise<{ opens: number[]; uploads: number[] }> {
  const pictures = Array.from({ length: PICTURES }, (_, i) => fixturePicture(i % 2 === 0 ? 'portrait' : 'shot'));
  const icon = `${form.scene}.${form.pictureRow}`;
  const opens: number[] = [];
  const uploads: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    opens.push((await page.evaluate(openScript(form))) as number);
    await page.getByTestId(icon).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pickPhoto.gallery').click()]);
    const started = Date.now();
    await chooser.setFiles(pictures);
    await page.getByTestId(`${form.scene}.picture.${PICTURES - 1}`).waitFor();
    await page.getByTestId(`${icon}.uploading`).waitFor({ state: 'detached', timeout: 30_000 });
    uploads.push(Date.now() - started);
    await page.evaluate(() => window.__nav?.pop?.());
    await page.getByTestId(form.scene).waitFor({ state: 'detached' });
  }
  return { opens, uploads };
}

async function main(): Promise<void> {
  const bench = await openSignedInTestBuild(webDir);
  for (const form of forms) {
    const { opens, uploads } = await benchForm(bench.app.page, form);
    const name = form.scene.padEnd(12);
    console.log(`open ${name}               median ${ms(median(opens))} (${ROUNDS} rounds, max ${ms(Math.max(...opens))})`);
    console.log(`${name} nine pictures to settled: median ${ms(median(uploads))} (max ${ms(Math.max(...uploads))})`);
  }
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
