/**
 * Form frame figures in the web build, on the test build's form lab against the local gateway
 * (10 rounds, medians): opening the form, from the call to the frame that shows it; and nine
 * pictures chosen together, from the file chooser handing them over until the last upload has
 * settled (each picture is fitted, shown and uploaded).
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { closeBrowser, openApp, serveStatic, sharedBrowser, signedInStorage, type Stack } from '../e2e/harness';
import { fixturePicture } from '../e2e/pages';
import { startLocalGateway } from '../local-gateway/server';
import { withLocalEnv } from '../scripts/localEnv';

const host = process.env.BENCH_HOST ?? process.env.E2E_HOST ?? '127.0.0.1';
const webDir = resolve('dist-bench', 'formFrame');
const ROUNDS = 10;
const PICTURES = 9;

function exportTestBuild(): void {
  // The form lab is a test-build scene; from a clear cache, as the test-build setting is inlined.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    stdio: 'ignore',
    env: withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: host, EXPO_PUBLIC_TEST_SCENES: '1' }),
  });
  if (result.status !== 0) throw new Error('expo export --platform web failed');
}

// Page script text: the TypeScript runner adds helpers to functions that the page lacks.
const OPEN_LAB = `(async () => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const shown = () => document.querySelectorAll('[data-testid="formLab"]').length > 0;
  const opening = performance.now();
  window.__nav.open('formLab');
  while (!shown()) await nextFrame();
  return performance.now() - opening;
})()`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  exportTestBuild();
  const gateway = await startLocalGateway({ host, appSecret: withLocalEnv().EXPO_PUBLIC_APP_SECRET! });
  const web = await serveStatic(webDir, host);
  await sharedBrowser();
  const stack: Stack = { gateway, webUrl: web.url, close: async () => undefined };
  const app = await openApp(stack, { storage: await signedInStorage(stack) });
  const { page } = app;
  await page.getByTestId('tabbar.device').waitFor({ timeout: 30_000 });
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
  if (app.consoleErrors.length > 0) console.log(`console errors: ${app.consoleErrors.join(' | ')}`);

  await app.close();
  await closeBrowser();
  web.server.close();
  await gateway.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
