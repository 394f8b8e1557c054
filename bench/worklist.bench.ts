/** The list figure (pagedListFigure.ts) of the pending-work list "待保养" of 1,000 rows. */
import { runPagedListBench } from './pagedListFigure';

runPagedListBench({
  name: 'worklist',
  method: 'brenvik.repair.keep.businessList',
  sceneKey: 'businessList',
  open: (page) => page.getByTestId('device.pendeMaintenance').click({ timeout: 30_000 }),
});
