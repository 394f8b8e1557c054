/**
 * The list figure of the paged lists: a list of 1,000 rows (the gateway's "bench.thousandRows")
 * opened in the web test build, then scrolled to its end. Printed: the time from opening to
 * page 1 drawn, the median and the worst time from a page's reply to its last row being drawn,
 * the longest main-thread task while scrolling, the time from the first scroll to row 1,000,
 * and the number of page requests (50 pages and the one past the end). Figures only, no thresholds.
 * Every paged list (the pickers, the selection lists) runs on the same paging helper and list
 * frame, so these figures stand for them too.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const ROWS = 1000;
const GIVE_UP_MS = 180_000;

export interface PagedListBench {
  /** The build's folder under dist-bench/. */
  name: string;
  /** The list's gateway method and scene key (its rows are "<sceneKey>.row.<n>"). */
  method: string;
  sceneKey: string;
  /** Opens the list from the signed-in home tab. */
  open(page: Page): Promise<void>;
}

/**
 * Runs in the page before the app: notes when each page's reply arrives and, frame by frame,
 * when its last row is drawn; and watches the main thread's long tasks. Page script text, since
 * the TypeScript runner adds helpers to functions that the page lacks.
 */
const watchInPage = (method: string, sceneKey: string) => `(() => {
  const bench = { replies: {}, shown: {}, requests: 0, longest: 0, watching: false };
  window.__bench = bench;
  const sent = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const fields = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    const reply = sent(input, init);
    if (fields.get('method') !== ${JSON.stringify(method)}) return reply;
    const page = Number(fields.get('currentPage'));
    bench.requests += 1;
    return reply.then((response) => { bench.replies[page] = performance.now(); return response; });
  };
  const frame = () => {
    for (const page of Object.keys(bench.replies)) {
      if (bench.shown[page] !== undefined) continue;
      const last = Number(page) * 20 - 1;
      if (document.querySelector('[data-testid="${sceneKey}.row.' + last + '"]')) bench.shown[page] = performance.now();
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
const scrollInPage = (sceneKey: string) => `(async () => {
  const bench = window.__bench;
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const row = (n) => document.querySelector('[data-testid="${sceneKey}.row.' + n + '"]');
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

export async function benchPagedList({ name, method, sceneKey, open }: PagedListBench): Promise<void> {
  const bench = await openSignedInTestBuild(resolve('dist-bench', name), 8092, { scenario: 'bench.thousandRows', initScript: watchInPage(method, sceneKey) });
  const { page } = bench.app;
  const opened = Date.now();
  await open(page);
  await page.getByTestId(`${sceneKey}.row.19`).waitFor({ timeout: 30_000 });
  console.log(`opening to page 1 drawn:   ${ms(Date.now() - opened)}`);

  const figures = (await page.evaluate(scrollInPage(sceneKey))) as Figures;
  const delays = Object.keys(figures.shown).map((pageNo) => figures.shown[pageNo] - figures.replies[pageNo]);
  console.log(`reply to rows on screen:   median ${ms(median(delays))}, worst ${ms(Math.max(...delays))} (${delays.length} pages of 20)`);
  console.log(`longest main-thread task:  ${figures.longest > 0 ? ms(figures.longest) : 'none over 50 ms'} while scrolling`);
  console.log(`first scroll to row ${ROWS}:  ${ms(figures.reached)}`);
  console.log(`page requests:             ${figures.requests}`);
  await bench.close();
}

/** Runs one list's figure as a bench's main. */
export function runPagedListBench(list: PagedListBench): void {
  benchPagedList(list).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
