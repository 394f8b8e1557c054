/**
 * Back on the success scene, end to end against the local gateway's demo plant: the device's
 * back button leads where the scene's Return leads (home, then the pending list the form came
 * from), never back to the form just submitted, so nothing is sent twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fieldOf } from './harness';
import { businessListPage, formFile, homeTab, mouldCountForm, nav, resultPage } from './pages';

const { signedIn, callsOf } = formFile();

const CYCLE_COUNT = 'brenvik.repair.count.mouldCount';

test('back on the success of a cycle count from a stopped machine reopens the stop list, not the form, and the count is sent once', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'equipmentStop', businessListPage.ids.scene);
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  await businessListPage.press(page, 0, 'count');
  await nav.waitForScene(page, mouldCountForm.scene);
  await mouldCountForm.fill(page, { productionHour: '8', productCycleCount: '600', cycleTime: '40', 'part0.production': '10' });
  await mouldCountForm.press(page);
  await resultPage.expectSuccess(page);

  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.deepEqual(await nav.params(page).then((params) => [params?.state, params?.is]), ['stop', 'refresh']);
  assert.equal(await page.getByTestId(mouldCountForm.scene).count(), 0);

  // Back from the reopened list reaches home; the form never shows again.
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar']);
  assert.equal(await nav.current(page), 'device');
  const counts = await callsOf(CYCLE_COUNT);
  assert.deepEqual(counts.map((call) => fieldOf(call, 'totalTimes')), ['600']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
