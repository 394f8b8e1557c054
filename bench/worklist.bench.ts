/**
 * Paged-list figures: the pending-work list "待保养" of 1,000 rows (the gateway's
 * "bench.thousandRows") scrolled to its end in the web test build. Printed: the median and
 * the worst time from a page's reply to its last row being drawn, the longest main-thread task
 * while scrolling, the time from the first scroll to row 1,000, and the number of page
 * requests (50 pages and the one past the end). Figures only, no thresholds. Every paged list
 * (the pickers, the selection lists) runs on the same paging helper and list frame, so these
 * figures stand for them too.
 */
import { resolve } from 'node:path';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'worklist');
const METHOD = 'brenvik.repair.keep.businessList';
const ROWS = 1000;
const GIVE_UP_MS = 180_000;

/**
 * Runs in the page before the app: notes when each page's reply arrives and, frame by frame,
 * when its last row is drawn; and watches the main thread's long tasks. Page script text, since
 * the TypeScript runner adds helpers to functions that the page lacks.
 */
const watchInPage = `(() => {
  const bench = { replies: {}, shown: {}, requests: 0, longest: 0, watching: false };
  window.__bench = bench;
  const sent = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    const reply = sent(input, init);
    if (fields.get('method') !== ${JSON.stringify(METHOD)}) return reply;
    const page = Number(fields.get('currentPage'));
    bench.requests += 1;
    return reply.then((response) => { bench.replies[page] = performance.now(); return response; });
  };
  const frame = () => {
    for (const page of Object.keys(bench.replies)) {
      if (bench.shown[page] !== undefined) continue;
      const last = Number(page) * 20 - 1;
      if (document.querySelector('[data-testid="businessList.row.' + last + '"]')) bench.shown[page] = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((entries) => {
    if (!bench.watching) return;
    for (const entry of entries.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Scrolls the list to its end frame after frame until row 1,000 is drawn and the request past the end has its reply. */
const scrollInPage = `(async () => {
  const bench = window.__bench;
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const row = (n) => document.querySelector('[data-testid="businessList.row.' + n + '"]');
  let box = row(0).parentElement;
  while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  bench.watching = true;
  const started = performance.now();
  let reached;
  const pagesPastEnd = ${ROWS / 20 + 1};
  while (reached === undefined || bench.replies[pagesPastEnd] === undefined) {
    if (performance.now() - started > ${GIVE_UP_MS}) throw new Error('gave up: ' + bench.requests + ' requests');
    box.scrollTop = box.scrollHeight;
    await nextFrame();
    if (reached === undefined && row(${ROWS - 1})) reached = performance.now() - started;
  }
  // A few more frames at the end: a request beyond would show here.
  for (let i = 0; i < 30; i += 1) { box.scrollTop = box.scrollHeight; await nextFrame(); }
  bench.watching = false;
  return { reached, requests: bench.requests, longest: bench.longest, replies: bench.replies, shown: bench.shown };
})()`;

interface Figures {
  reached: number;
  requests: number;
  longest: number;
  replies: Record<string, number>;
  shown: Record<string, number>;
}


async function main(): Promise<void> {
  const bench = await openSignedInTestBuild(webDir, 8092, { scenario: 'bench.thousandRows', initScript: watchInPage });
  const { page } = bench.app;
  await page.getByTestId('device.pendeMaintenance').click({ timeout: 30_000 });
  await page.getByTestId('businessList.row.0').waitFor({ timeout: 30_000 });

  const figures = (await page.evaluate(scrollInPage)) as Figures;
  const delays = Object.keys(figures.shown).map((pageNo) => figures.shown[pageNo] - figures.replies[pageNo]);
  console.log(`reply to rows on screen:   median ${ms(median(delays))}, worst ${ms(Math.max(...delays))} (${delays.length} pages of 20)`);
  console.log(`longest main-thread task:  ${figures.longest > 0 ? ms(figures.longest) : 'none over 50 ms'} while scrolling`);
  console.log(`first scroll to row ${ROWS}:  ${ms(figures.reached)}`);
  console.log(`page requests:             ${figures.requests}`);
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
