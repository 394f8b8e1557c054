/**
 * Report chart figures: the builders alone (bench/builders/buildCharts.ts, in Node), then the
 * web build against the local gateway's "report.large" load (5 rounds, medians): opening the
 * automatic report until its line of 500 moulds is in the page's SVG, and the production detail
 * until its pie of 100 slices is, each with the longest task the page ran meanwhile.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { LARGE_LINE_RECORDS, LARGE_PIE_SLICES } from '../local-gateway/handlers/report';
import { withLocalEnv } from '../scripts/localEnv';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'reportCharts');
const ROUNDS = 5;

// Page script text: the TypeScript runner adds helpers to functions that the page lacks.
const drawScript = (scene: string, chart: string, lastText: string) => `(async () => {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  const drawn = () => [...document.querySelectorAll('[data-testid="${chart}"] svg text')].some((text) => text.textContent === ${JSON.stringify(lastText)});
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const opening = performance.now();
  window.__nav.open('${scene}');
  while (!drawn()) {
    if (performance.now() - opening > 30000) throw new Error('${chart} never showed ${lastText}');
    await nextFrame();
  }
  const time = performance.now() - opening;
  await nextFrame();
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return { time, longest };
})()`;

interface Drawing {
  time: number;
  longest: number;
}

const charts = [
  {
    what: `the automatic line of ${LARGE_LINE_RECORDS} moulds`,
    scene: 'productionDetailReportAutoScreen',
    chart: 'productionDetailReportAutoScreen.chart1.day',
    lastText: `M-${String(LARGE_LINE_RECORDS).padStart(4, '0')}`,
  },
  {
    what: `the pie of ${LARGE_PIE_SLICES} slices`,
    scene: 'productionDetailReportScreen',
    chart: 'productionDetailReportScreen.chart1.day',
    lastText: `类别${LARGE_PIE_SLICES}`,
  },
];

async function main(): Promise<void> {
  const builders = spawnSync('npx', ['tsx', '--tsconfig', resolve(__dirname, 'builders', 'tsconfig.json'), resolve(__dirname, 'builders', 'buildCharts.ts')], {
    stdio: 'inherit',
    env: withLocalEnv(),
  });
  if (builders.status !== 0) throw new Error('the builders bench failed');

  const bench = await openSignedInTestBuild(webDir, 8092, { scenario: 'report.large' });
  const { page } = bench.app;
  for (const { what, scene, chart, lastText } of charts) {
    const drawings: Drawing[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      drawings.push((await page.evaluate(drawScript(scene, chart, lastText))) as Drawing);
      await page.evaluate(() => window.__nav?.pop?.());
      await page.getByTestId(scene).waitFor({ state: 'detached' });
    }
    const times = drawings.map((drawing) => drawing.time);
    const longest = drawings.map((drawing) => drawing.longest);
    console.log(`draw ${what} in the web build: median ${ms(median(times))} to SVG (max ${ms(Math.max(...times))}), longest task median ${ms(median(longest))}`);
  }
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
