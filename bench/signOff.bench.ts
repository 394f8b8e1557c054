/** The list figure (pagedListFigure.ts) of the sign-off list "待签核" of 1,000 waiting tasks. */
import { runPagedListBench } from './pagedListFigure';

runPagedListBench({
  name: 'signOff',
  method: 'brenvik.activiti.waitActiviti.list',
  sceneKey: 'waitActiviti',
  open: async (page) => {
    await page.getByTestId('tabbar.me').click({ timeout: 30_000 });
    await page.getByTestId('me.waitActiviti').click({ timeout: 30_000 });
  },
});
