/**
 * Start-up figures, beside a blank app built by the same toolchain in the same run
 * (bench/blank/: one scene with one text):
 * - the time from opening the web build to its first scene, measured in the page from the
 *   navigation's start to the frame that shows the scene, as the median of fresh loads that
 *   alternate between the two apps: the login scene of a fresh start, and the home tab of a
 *   start with a signed-in user (the blank app's only scene for both);
 * - the sizes of the web and Android JavaScript bundles; for the web, the first bundle (the one
 *   the page loads, which the first scene waits for) apart from the whole.
 * Each figure is printed with its ratio to the blank app's. Every export starts from a clear
 * cache, so the figures never depend on an earlier build with other settings.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { webBundles } from '../scripts/webBundle/bundles';
import { closeBrowser, openApp, serveStatic, sharedBrowser, signedInStorage, type Stack } from '../e2e/harness';
import { startLocalGateway } from '../local-gateway/server';
import { withLocalEnv } from '../scripts/localEnv';

const host = process.env.BENCH_HOST ?? process.env.E2E_HOST ?? '127.0.0.1';
const LOADS = Number(process.env.BENCH_LOADS) || 15;
const blankRoot = resolve(__dirname, 'blank');
const out = resolve('dist-bench');

type Platform = 'web' | 'android';

function exportBundle(projectRoot: string, platform: Platform, dir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], {
    cwd: projectRoot,
    stdio: 'ignore',
    env: withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: host }),
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} of ${projectRoot} failed`);
}

function bundleBytes(dir: string, pattern: RegExp): number {
  let total = 0;
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (pattern.test(entry.name)) total += statSync(path).size;
    }
  };
  walk(dir);
  return total;
}

/**
 * Notes in the page the time (since the navigation started) of the first frame in which
 * the element of `testId` is shown. Page script text: the runner's helpers do not exist there.
 * One check a frame, however many changes it had: the recorder adds no work of its own to the
 * app that changes the page the most.
 */
function firstShownRecorder(testId: string): string {
  return `(() => {
    let asked = false;
    const shown = () => { const found = document.querySelector('[data-testid="${testId}"]'); return found !== null && found.offsetParent !== null; };
    const check = () => { asked = false; if (window.__firstScene === undefined && shown()) window.__firstScene = performance.now(); };
    new MutationObserver(() => { if (!asked) { asked = true; requestAnimationFrame(check); } }).observe(document, { subtree: true, childList: true, attributes: true });
  })()`;
}

async function timeToFirstScene(stack: Stack, testId: string, storage?: Record<string, unknown>): Promise<number> {
  const app = await openApp(stack, { initScript: firstShownRecorder(testId), storage });
  const page: Page = app.page;
  await page.waitForFunction(() => (window as { __firstScene?: number }).__firstScene !== undefined, undefined, { timeout: 30_000 });
  const time = (await page.evaluate(() => (window as { __firstScene?: number }).__firstScene)) ?? NaN;
  await app.close();
  return time;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (ours: number, blank: number) => `${(ours / blank).toFixed(2)}×`;

function line(label: string, ours: string, blank: string, times: string): void {
  console.log(`${label.padEnd(26)} ours ${ours.padStart(9)}   blank ${blank.padStart(9)}   ratio ${times}`);
}

async function main(): Promise<void> {
  const dirs = {
    ours: { web: join(out, 'web'), android: join(out, 'android') },
    blank: { web: join(out, 'blank-web'), android: join(out, 'blank-android') },
  };
  for (const platform of ['web', 'android'] as const) {
    exportBundle(process.cwd(), platform, dirs.ours[platform]);
    exportBundle(blankRoot, platform, dirs.blank[platform]);
  }
  const sizes = {
    web: [bundleBytes(dirs.ours.web, /\.js$/), bundleBytes(dirs.blank.web, /\.js$/)],
    android: [bundleBytes(dirs.ours.android, /\.(hbc|js)$/), bundleBytes(dirs.blank.android, /\.(hbc|js)$/)],
  };
  const firstWeb = [webBundles(dirs.ours.web).first.bytes, webBundles(dirs.blank.web).first.bytes];
  line('web first bundle', kib(firstWeb[0]), kib(firstWeb[1]), ratio(firstWeb[0], firstWeb[1]));
  line('web JavaScript, all', kib(sizes.web[0]), kib(sizes.web[1]), ratio(sizes.web[0], sizes.web[1]));
  line('Android JavaScript bundle', kib(sizes.android[0]), kib(sizes.android[1]), ratio(sizes.android[0], sizes.android[1]));

  const gateway = await startLocalGateway({ host, port: 0, appSecret: withLocalEnv().EXPO_PUBLIC_APP_SECRET! });
  const ours = await serveStatic(dirs.ours.web, host);
  const blank = await serveStatic(dirs.blank.web, host);
  const stackOf = (webUrl: string): Stack => ({ gateway, webUrl, close: async () => undefined });
  await sharedBrowser();
  // One load of each first, so neither pays for the browser's own warm-up.
  await timeToFirstScene(stackOf(ours.url), 'login');
  await timeToFirstScene(stackOf(blank.url), 'blank');
  const signedIn = await signedInStorage(stackOf(ours.url));
  const times = { fresh: [] as number[], signedIn: [] as number[], blank: [] as number[] };
  for (let load = 0; load < LOADS; load += 1) {
    times.fresh.push(await timeToFirstScene(stackOf(ours.url), 'login'));
    times.blank.push(await timeToFirstScene(stackOf(blank.url), 'blank'));
    times.signedIn.push(await timeToFirstScene(stackOf(ours.url), 'tabbar.device', signedIn));
  }
  const blankMedian = median(times.blank);
  for (const [label, values] of [
    ['first scene, fresh start', times.fresh],
    ['first scene, signed in', times.signedIn],
  ] as const) {
    const ours = median(values);
    line(label, `${ours.toFixed(0)} ms`, `${blankMedian.toFixed(0)} ms`, ratio(ours, blankMedian));
  }
  console.log(`  medians of ${LOADS} fresh loads each, alternating`);
  console.log(`  fresh start: ${times.fresh.map((time) => time.toFixed(0)).join(', ')}`);
  console.log(`  signed in:   ${times.signedIn.map((time) => time.toFixed(0)).join(', ')}`);
  console.log(`  blank:       ${times.blank.map((time) => time.toFixed(0)).join(', ')}`);
  await closeBrowser();
  ours.server.close();
  blank.server.close();
  await gateway.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
