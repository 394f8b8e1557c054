/**
 * Navigation figures: the time to open a stacked scene and to close it again in the web
 * build, 50 times over (medians), measured inside the page from the call to the frame in
 * which the scene is shown, and gone again. The scene is the under-development page, which
 * sends nothing, so the figures are the router's own.
 */
import { resolve } from 'node:path';

import { median, ms, openSignedInTestBuild } from './testBuildBench';

const webDir = resolve('dist-bench', 'navigation');
const SCENE = 'ResultScreen';
const ROUNDS = 50;

/**
 * The measuring loop, as page script text: written out rather than handed over as a
 * function, since the TypeScript runner adds helpers to functions that the page lacks.
 */
function measureInPage(scene: string, count: number): string {
  return `(async () => {
    const scene = ${JSON.stringify(scene)};
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    const element = () => document.querySelector('[data-testid="' + scene + '"]');
    const shown = () => { const found = element(); return found !== null && found.offsetParent !== null; };
    const hooks = window.__nav;
    if (!hooks || !hooks.open || !hooks.pop) throw new Error('this build has no navigation test hooks');
    const times = [];
    for (let round = 0; round < ${count}; round += 1) {
      const opening = performance.now();
      hooks.open(scene);
      while (!shown()) await nextFrame();
      const opened = performance.now();
      hooks.pop();
      while (element() !== null) await nextFrame();
      times.push({ open: opened - opening, close: performance.now() - opened });
      await nextFrame();
    }
    return times;
  })()`;
}

async function main(): Promise<void> {
  // The scene sends nothing: the gateway may listen anywhere.
  const bench = await openSignedInTestBuild(webDir, 0);
  const rounds = (await bench.app.page.evaluate(measureInPage(SCENE, ROUNDS))) as { open: number; close: number }[];

  const open = rounds.map((round) => round.open);
  const close = rounds.map((round) => round.close);
  console.log(`open a stacked scene:      median ${ms(median(open))} (${ROUNDS} rounds, max ${ms(Math.max(...open))})`);
  console.log(`close it again:            median ${ms(median(close))} (max ${ms(Math.max(...close))})`);
  console.log(`open and close:            median ${ms(median(rounds.map((round) => round.open + round.close)))}`);
  await bench.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
