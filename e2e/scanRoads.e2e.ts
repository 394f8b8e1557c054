/**
 * Every scan purpose finishes in the demo: the look-up of a notice ("维修", "保养", "确认") and
 * the scan of the maintenance form's search open their form on the record the gateway answers
 * for that purpose (the mould's pending repair, its repair waiting for confirmation, its
 * pending maintenance with the level it asks for), and the form reaches the success scene.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fieldOf } from './harness';
import { confirmForm, formFile, keepForm, listPage, meTab, nav, pickerLab, recordCalls, repairForm, resultPage, scanPage, tabBar } from './pages';

const { signedIn, callsOf, demoPlant } = formFile();

const SWEEP = 'brenvik.repair.itemInfo.sweep';
const notices = listPage('notice');

interface ScanRoad {
  /** How the road starts: the notice it taps, or the maintenance form's search. */
  from: number | 'keepScreen';
  objName: string;
  form: string;
  /** What the user does on the form before the success scene. */
  finish(page: Page): Promise<void>;
  /** The call the form sends, and the record field that must reach it as which wire field. */
  sends: { method: string; field: string; is: (plant: ReturnType<typeof demoPlant>) => unknown };
}

const keepRoad = {
  form: keepForm.scene,
  finish: async (page: Page) => {
    // The level is the one the pending maintenance asks for, and cannot be changed.
    assert.equal(await keepForm.value(page, 'maintenanceLevel'), demoPlant().pendingWork.keep[0].mainteGrade);
    await keepForm.press(page);
  },
  sends: { method: 'brenvik.repair.repair.keepScreen', field: 'mainteGrade', is: (plant) => plant.pendingWork.keep[0].mainteId },
} satisfies Omit<ScanRoad, 'from' | 'objName'>;

const roads: readonly [string, ScanRoad][] = [
  [
    'a "维修" notice: the repair of the pending repair',
    {
      from: 0,
      objName: 'itemRepair',
      form: repairForm.scene,
      finish: async (page) => {
        await repairForm.chooseTwoLevel(page, 'abnormalityType', ['顶出系统', '顶针卡滞']);
        await repairForm.fill(page, { solution: '更换顶针并抛光' });
        await repairForm.press(page);
      },
      sends: { method: 'brenvik.repair.repairMold', field: 'id', is: (plant) => plant.pendingWork.repair[0].repairId },
    },
  ],
  ['a "保养" notice: the maintenance at the level it asks for', { from: 1, objName: 'itemMaintenance', ...keepRoad }],
  [
    'a "确认" notice: the confirmation of the repair done',
    {
      from: 2,
      objName: 'itemConfirm',
      form: confirmForm.scene,
      finish: (page) => confirmForm.press(page, 'OK'),
      sends: { method: 'brenvik.repair.confirm', field: 'id', is: (plant) => plant.pendingWork.confirm[0].repairId },
    },
  ],
  ['a scan from the maintenance form\'s search', { from: 'keepScreen', objName: 'keepScreen', ...keepRoad }],
];

/** Opens the road's form through its look-up. */
async function openByLookUp(page: Page, road: ScanRoad): Promise<void> {
  if (road.from === 'keepScreen') {
    await pickerLab.open(page);
    await pickerLab.start(page, 'search.keepScreen', 'search');
    await page.getByTestId('search.scan').click();
    await page.getByTestId('barCode').waitFor();
    await scanPage.feed(page, demoPlant().pendingWork.keep[0].itemCode);
  } else {
    await tabBar.show(page, 'me');
    await meTab.openRow(page, 'notice');
    await notices.waitForRows(page, 20);
    await page.getByTestId(`notice.handle.${road.from}`).click();
  }
  await nav.waitForScene(page, road.form);
}

for (const [name, road] of roads) {
  test(`${name} reaches the success scene`, async () => {
    const app = await signedIn('demo');
    const { page } = app;
    const calls = recordCalls(page);
    await openByLookUp(page, road);
    const [lookUp] = await calls.waitFor(SWEEP, 1, { answered: true });
    assert.equal(lookUp.fields.objName, road.objName);
    await road.finish(page);
    await resultPage.expectSuccess(page);
    const [sent] = await callsOf(road.sends.method);
    assert.equal(fieldOf(sent, road.sends.field), String(road.sends.is(demoPlant())));
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
}
