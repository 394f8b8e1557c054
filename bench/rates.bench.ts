/**
 * Machine-screen figures: the per-status machine screen over 300 machines in each status (the
 * gateway's "rate.large" scenario), in the web build, 10 openings over (medians):
 * - from the reply of the in-production list to the frame that shows the first page of its
 *   machine grid;
 * - one page change: from a sideways scroll of that grid to the frame in which the page after
 *   the new one has been drawn too (the grid draws the pages near the one in view).
 * Measured inside the page; the replies are noted by a wrapper around the page's fetch.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { closeBrowser, openApp, serveStatic, sharedBrowser, signedInUser } from '../e2e/harness';
import { startLocalGateway } from '../local-gateway/server';
import { withLocalEnv } from '../scripts/localEnv';

const host = process.env.BENCH_HOST ?? process.env.E2E_HOST ?? '127.0.0.1';
const webDir = resolve('dist-bench', 'rates');
const ROUNDS = 10;
/** The port the gateway protocol fixes: the app calls the tenant gateway there. */
const GATEWAY_PORT = 8092;

function exportTestBuild(): void {
  // A test build, for the navigation hooks the measurement drives; from a clear cache, since the
  // test-build setting is inlined as the files are transformed.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    stdio: 'ignore',
    env: withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: host, EXPO_PUBLIC_TEST_SCENES: '1' }),
  });
  if (result.status !== 0) throw new Error('expo export --platform web failed');
}

/** Notes when each reply of the in-production machine list arrives (page script text). */
const NOTE_LIST_REPLIES = `(() => {
  window.__onListReplies = [];
  const fetchFirst = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchFirst(input, init);
    const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    if (fields.get('method') === 'brenvik.report.device.list' && fields.get('statusName') === 'on') window.__onListReplies.push(performance.now());
    return response;
  };
})()`;

/** The measuring loop, as page script text (the TypeScript runner's helpers are not in the page). */
function measureInPage(count: number): string {
  return `(async () => {
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    const cells = (n) => document.querySelectorAll('[data-testid="detailRateScreen.grid.0.page.' + n + '"] [data-testid^="detailRateScreen.machine."]').length;
    const hooks = window.__nav;
    if (!hooks || !hooks.open || !hooks.pop) throw new Error('this build has no navigation test hooks');
    const rounds = [];
    for (let round = 0; round < ${count}; round += 1) {
      const replies = window.__onListReplies.length;
      hooks.open('detailRateScreen');
      while (window.__onListReplies.length === replies) await nextFrame();
      const replied = window.__onListReplies[replies];
      while (cells(0) < 10) await nextFrame();
      const firstPage = performance.now() - replied;

      const grid = document.querySelector('[data-testid="detailRateScreen.grid.0"]');
      const scroller = [...grid.querySelectorAll('*')].find((node) => node.scrollWidth > node.clientWidth);
      const turning = performance.now();
      scroller.scrollLeft = scroller.clientWidth;
      while (cells(2) < 10) await nextFrame();
      rounds.push({ firstPage, pageChange: performance.now() - turning });

      hooks.pop();
      while (document.querySelector('[data-testid="detailRateScreen"]') !== null) await nextFrame();
      await nextFrame();
    }
    return rounds;
  })()`;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  exportTestBuild();
  const gateway = await startLocalGateway({ host, port: GATEWAY_PORT, appSecret: withLocalEnv().EXPO_PUBLIC_APP_SECRET!, scenario: 'rate.large' });
  const web = await serveStatic(webDir, host);
  await sharedBrowser();
  const stack = { gateway, webUrl: web.url, close: async () => undefined };
  const storage = { UserInfo: await signedInUser(stack), apiHost: JSON.stringify(`http://${host}:${GATEWAY_PORT}/rest`) };
  const app = await openApp(stack, { storage, initScript: NOTE_LIST_REPLIES });
  await app.page.getByTestId('tabbar.device').waitFor({ timeout: 30_000 });

  const rounds = (await app.page.evaluate(measureInPage(ROUNDS))) as { firstPage: number; pageChange: number }[];

  const firstPage = rounds.map((round) => round.firstPage);
  const pageChange = rounds.map((round) => round.pageChange);
  console.log(`300 machines a status, reply to first grid page: median ${ms(median(firstPage))} (${ROUNDS} openings, max ${ms(Math.max(...firstPage))})`);
  console.log(`one page change of the grid:                    median ${ms(median(pageChange))} (max ${ms(Math.max(...pageChange))})`);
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
