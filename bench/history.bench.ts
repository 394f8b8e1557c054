/** The list figure (pagedListFigure.ts) of a mould's history, cycle counts, of 1,000 records. */
import { runPagedListBench } from './pagedListFigure';

runPagedListBench({
  name: 'history',
  method: 'brenvik.moldoutput.antecedent',
  sceneKey: 'resumeList',
  open: async (page) => {
    await page.waitForFunction(() => typeof window.__nav?.open === 'function', undefined, { timeout: 30_000 });
    await page.evaluate(() => window.__nav?.open?.('resumeList', { screenType: 1, itemId: 5001 }));
  },
});
