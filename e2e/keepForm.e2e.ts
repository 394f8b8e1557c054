/**
 * The maintenance form, end to end against the local gateway's demo plant: from a pending
 * "keep" row (its level fixed) and from the home tile (a searched mould, a level of the
 * gateway's grades, check items); the expenses filter, a double press, a refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, fieldOf, sentCount } from './harness';
import { businessListPage, formFile, homeTab, keepForm, listPage, nav, recordToasts, resultPage } from './pages';

const { stack, signedIn, demoPlant } = formFile();

const KEEP = 'brenvik.repair.repair.keepScreen';
const gradeChecks = listPage('gradeCheck');


const keepCalls = () => callsOf(stack(), KEEP, 0);

const sent = (call: Parameters<typeof fieldOf>[0], names: readonly string[]) => names.map((name) => fieldOf(call, name));

test('a maintenance from a pending row keeps the level the row asks for and sends "[]" for no check items', async () => {
  const row = demoPlant().pendingWork.keep[0];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'pendeMaintenance', businessListPage.ids.scene);
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  await businessListPage.press(page, 0, 'maintenance');
  await nav.waitForScene(page, keepForm.scene);
  assert.equal(await keepForm.value(page, 'maintenanceLevel'), row?.mainteGrade);
  assert.equal(await keepForm.value(page, 'maintenCycleCount'), String(row?.totalTimes));
  // Neither the search nor the level popup opens on a handed-over record.
  assert.equal(await page.getByTestId('keepScreen.assetNumber').count(), 0);
  await page.getByTestId('keepScreen.maintenanceLevel').click();
  // The popup would show at the press, and ask the gateway for the grades: neither happens.
  assert.equal(await sentCount(app, 'brenvik.repair.maintenance.gradeList'), 0);
  assert.equal(await page.getByTestId('twoLevel').count(), 0);

  await keepForm.chooseCode(page, 'maintenType', '特殊保养');
  await keepForm.press(page, 'submit', { double: true });
  await resultPage.expectSuccess(page);
  assert.equal(await sentCount(app, KEEP), 1);
  const [keep, ...more] = await keepCalls();
  assert.deepEqual(more, []);
  assert.deepEqual(sent(keep, ['itemId', 'mainteGrade', 'mainteType', 'projectList', 'userTimes', 'actTotalPrice', 'actTotalTime']), [
    String(row?.itemId),
    String(row?.mainteId),
    '2',
    '[]',
    String(row?.totalTimes),
    '0',
    '1',
  ]);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.deepEqual(await nav.params(page), { state: 'keep', is: 'refresh' });
  // The maintenance done is off the list's first page until the next reset.
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  assert.ok(!(await businessListPage.scene(page).innerText()).includes(row?.itemCode ?? '?'));
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a maintenance from the home tile: a searched mould, a project of a grade, check items, expenses typed', async () => {
  const plant = demoPlant();
  const mould = plant.moulds[0];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'maintenance', keepForm.scene);
  const toasts = await recordToasts(page);

  // Neither the level nor the check items come before what they depend on.
  await page.getByTestId('keepScreen.maintenanceLevel').click();
  await page.getByTestId('keepScreen.maintenanceContent').click();
  assert.deepEqual(await toasts.atLeast(2), ['请先选择模具', '请先选择保养级别']);

  await keepForm.openPicker(page, 'assetNumber', 'search');
  assert.deepEqual(await nav.params(page), { dataType: true, from: 'keepScreen', fromSource: 'keepScreen' });
  await keepForm.pickFromSearch(page, 0, mould?.itemCode ?? '?');
  // The search is offered until a mould is handed over.
  assert.equal(await page.getByTestId('keepScreen.assetNumber').count(), 0);

  // A grade without projects comes back alone, from the first wheel.
  await keepForm.chooseTwoLevel(page, 'maintenanceLevel', ['三级保养']);
  assert.equal(await keepForm.value(page, 'maintenanceLevel'), '三级保养');
  await keepForm.openPicker(page, 'maintenanceContent', 'gradeCheck');
  assert.deepEqual(await nav.params(page), { itemTypeId: mould?.itemTypeId, maintenanceGrade: '三级保养', selectList: [] });
  const checks = plant.gradeCheckItems[mould?.itemTypeId ?? 0]?.['三级保养'] ?? [];
  await gradeChecks.waitForRows(page, checks.length);
  await gradeChecks.check(page, 0);
  await gradeChecks.check(page, 1);
  await gradeChecks.confirm(page);
  await nav.waitForScene(page, keepForm.scene);
  await page.getByTestId('keepScreen.maintenanceContent.value').getByText(checks.map((item) => item.projectName).join(',')).waitFor();

  // Letters and a minus sign are not expenses: the input keeps what it had.
  const expenses = page.getByTestId('keepScreen.maintenExpenses');
  await expenses.fill('');
  for (const typed of ['-', 'abc']) {
    await expenses.pressSequentially(typed);
    assert.equal(await expenses.inputValue(), '');
  }
  await expenses.pressSequentially('35.5');
  await keepForm.press(page);
  await resultPage.expectSuccess(page);
  const [keep] = await keepCalls();
  const grade = plant.maintenanceGrades[mould?.itemTypeId ?? 0]?.[2];
  assert.deepEqual(sent(keep, ['itemId', 'mainteGrade', 'actTotalPrice', 'userTimes']), [
    String(mould?.itemId),
    String(grade?.id),
    '35.5',
    String(mould?.totalTimes ?? 0),
  ]);
  assert.deepEqual(
    (JSON.parse(fieldOf(keep, 'projectList') ?? '') as { projectName: string }[]).map((item) => item.projectName),
    checks.map((item) => item.projectName),
  );
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar']);
  await app.close();
});

test('a refused maintenance shows the server\'s text, and Return brings the form back as it was', async () => {
  const row = demoPlant().pendingWork.keep[1];
  const app = await signedIn('keep.refused');
  const { page } = app;
  await nav.open(page, keepForm.scene, { data: { item: row } });
  await keepForm.fill(page, { maintenceRemark: '按计划完成' });
  await keepForm.press(page);
  assert.equal(await resultPage.failText(page), '此资产还有保养记录未处理，请先完成保养记录！');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForStack(page, ['tabbar', 'keepScreen']);
  assert.equal(await keepForm.value(page, 'maintenanceLevel'), row?.mainteGrade);
  assert.equal(await page.getByTestId('keepScreen.maintenceRemark').inputValue(), '按计划完成');
  await app.close();
});
