/**
 * The cycle count, the product count and the maintenance reminder, end to end against the local
 * gateway's demo plant: from the home tile and from pending rows to the success scene and where
 * its Return (and the back button) leads; the summed-defects mode; a refused count and a reminder
 * that gets no answer.
 *
 * The machine, person and product pickers are the real ones; the mould and work-order lists
 * stand in through the test build's navigation hooks while their scenes show a placeholder:
 * their choice comes back as they hand it (`returnPick`).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fieldOf } from './harness';
import { businessListPage, formFile, homeTab, listPage, mouldCountForm, nav, productCountForm, recordToasts, remindForm, resultPage, returnPick } from './pages';

const { signedIn, callsOf, demoPlant } = formFile();

const Methods = {
  cycleCount: 'brenvik.repair.count.mouldCount',
  productCount: 'brenvik.repair.count.productCountScreen',
  turnByTime: 'brenvik.maintenance.doOntime.manage',
  delayByShots: 'brenvik.maintenance.delay.manage',
} as const;


const [machines, people, products] = [listPage('deviceDetail'), listPage('userDetail'), listPage('productList')];

/** From the home tile, the pending list of `tile`, then the form behind row `n`'s button. */
async function openFromRow(page: Page, tile: string, n: number, button: string, form: string): Promise<void> {
  await homeTab.openTile(page, tile, businessListPage.ids.scene);
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(n)).waitFor();
  await businessListPage.press(page, n, button);
  await nav.waitForScene(page, form);
}

async function expectListReopened(page: Page, kind: string): Promise<void> {
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.deepEqual(await nav.params(page), { state: kind, is: 'refresh' });
}

const sentParts = async () => JSON.parse(fieldOf((await callsOf(Methods.cycleCount))[0], 'partList') ?? '[]') as Record<string, unknown>[];
const reasonCounts = (part: Record<string, unknown> | undefined) => (part?.questionList as { badTimes?: string }[]).map((reason) => reason.badTimes);

test('a cycle count from the home tile: a three-part mould, its machine and foreman, reasons per part and a work order', async () => {
  const plant = demoPlant();
  const mould = plant.moulds.find((candidate) => candidate.itemCode === 'M-0033')!;
  const [machine, foreman, order] = [plant.machines[2], plant.staff[4], plant.workOrders[5]];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'reportCount', mouldCountForm.scene);

  await mouldCountForm.openPicker(page, 'toolNumber', 'itemList');
  assert.deepEqual(await nav.params(page), { dataType: true });
  await returnPick(page, mouldCountForm.scene, { data: { item: mould } });
  await page.getByTestId(mouldCountForm.tab(2)).waitFor();
  assert.deepEqual(await mouldCountForm.tabLabels(page), ['产品1', '产品2', '产品3']);

  await mouldCountForm.openPicker(page, 'machineNumber', 'deviceDetail');
  assert.deepEqual(await nav.params(page), { dataType: true, fromSource: 'mouldCountScreen' });
  await machines.pick(page, 2, mouldCountForm.scene);
  await mouldCountForm.openPicker(page, 'leaderId', 'userDetail');
  await people.pick(page, 4, mouldCountForm.scene);
  await page.getByTestId('mouldCountScreen.leaderId.value').getByText(foreman?.realname ?? '?').waitFor();
  assert.deepEqual([await mouldCountForm.value(page, 'machineNumber'), await mouldCountForm.value(page, 'leaderId')], [machine?.deviceCode, foreman?.realname]);

  await mouldCountForm.fill(page, { productionHour: '8', productCycleCount: '1200', cycleTime: '30' });
  await mouldCountForm.fill(page, { 'part0.production': '100', 'part0.defectPartQuantity': '5', 'part0.reason0': '3', 'part0.reason1': '2' });
  await mouldCountForm.showPart(page, 1);
  await mouldCountForm.fill(page, { 'part1.production': '50', 'part1.defectPartQuantity': '1', 'part1.reason0': '1' });
  await mouldCountForm.openPicker(page, 'part1.jobCode', 'workOrderByPartList');
  assert.deepEqual(await nav.params(page), { dataType: true, index: 1, partId: 7332 });
  await returnPick(page, mouldCountForm.scene, { workList: order, index: 1, dataType: 1 });
  assert.equal(await mouldCountForm.value(page, 'part1.jobCode'), order?.woCode);

  await mouldCountForm.press(page);
  await resultPage.expectSuccess(page);
  const [sent] = await callsOf(Methods.cycleCount);
  assert.deepEqual(
    ['itemId', 'deviceId', 'dutyType', 'leaderId', 'totalTimes', 'cycleTime', 'producttimes'].map((name) => fieldOf(sent, name)),
    ['5033', String(machine?.deviceId), '1', String(foreman?.userId), '1200', '30', '8'],
  );
  const parts = await sentParts();
  assert.deepEqual(parts.map((part) => [part.id, part.totalTimes, part.goodTimes, part.badTimes]), [
    [7331, '100', '95', '5'],
    [7332, '50', '49', '1'],
    [7333, undefined, undefined, undefined],
  ]);
  assert.deepEqual([reasonCounts(parts[0]).slice(0, 2), reasonCounts(parts[1]).slice(0, 2)], [['3', '2'], ['1', undefined]]);
  assert.equal((parts[1]?.workOrder as { woCode?: string }).woCode, order?.woCode);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar']);
  await app.close();
});

test('a cycle count from a stopped machine keeps its machine, sends leader 0 and reopens the stop list', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'equipmentStop', 0, 'count', mouldCountForm.scene);
  const machineCode = await mouldCountForm.value(page, 'machineNumber');
  await mouldCountForm.openPicker(page, 'machineNumber', 'deviceDetail');
  await machines.pick(page, 11, mouldCountForm.scene);
  assert.equal(await mouldCountForm.value(page, 'machineNumber'), machineCode);
  await mouldCountForm.fill(page, { productionHour: '8', productCycleCount: '600', cycleTime: '40', 'part0.production': '10' });
  await mouldCountForm.press(page);
  await resultPage.expectSuccess(page);
  const [sent] = await callsOf(Methods.cycleCount);
  assert.deepEqual([fieldOf(sent, 'itemId'), fieldOf(sent, 'deviceId'), fieldOf(sent, 'leaderId')], ['5024', '3024', '0']);
  await expectListReopened(page, 'stop');
  await app.close();
});

test('back on the success of a count goes where its Return goes, to the reopened stop list, never to the form: the count is sent once', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'equipmentStop', 0, 'count', mouldCountForm.scene);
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
  assert.deepEqual((await callsOf(Methods.cycleCount)).map((call) => fieldOf(call, 'totalTimes')), ['600']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a company that sums the defects: reasons 3 and 2 on an output of 10 give defect 5 and good 5', async () => {
  const app = await signedIn('count.summedDefects');
  const { page } = app;
  await openFromRow(page, 'underProduction', 0, 'count', mouldCountForm.scene);
  await mouldCountForm.fill(page, { 'part0.production': '10', 'part0.reason0': '3', 'part0.reason1': '2' });
  const defect = page.getByTestId(mouldCountForm.part(0, 'defectPartQuantity'));
  assert.deepEqual([await defect.inputValue(), await defect.isEditable()], ['5', false]);
  assert.equal(await mouldCountForm.value(page, 'part0.partQuantity'), '5');
  await app.close();
});

test('checks the cycle count in order and sends nothing; a refused count returns to the filled-in form', async () => {
  const app = await signedIn('counts.refused');
  const { page } = app;
  const toasts = await recordToasts(page);
  await openFromRow(page, 'underProduction', 1, 'count', mouldCountForm.scene);
  await mouldCountForm.press(page);
  await mouldCountForm.fill(page, { productCycleCount: '600', cycleTime: '40', productionHour: '8' });
  await mouldCountForm.press(page);
  assert.deepEqual(await toasts.atLeast(2), ['请输入生产模次', '请填写产品报数信息']);
  assert.equal((await callsOf(Methods.cycleCount)).length, 0);

  await mouldCountForm.fill(page, { 'part0.production': '10' });
  await mouldCountForm.press(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForScene(page, mouldCountForm.scene);
  assert.equal(await page.getByTestId(mouldCountForm.part(0, 'production')).inputValue(), '10');
  assert.equal(await page.getByTestId('mouldCountScreen.productCycleCount').inputValue(), '600');
  await app.close();
});

test('a product count opened by key: a product fills its fields and the machine, and the machine picker lands back', async () => {
  const plant = demoPlant();
  const product = plant.products[1];
  const app = await signedIn('demo');
  const { page } = app;
  await nav.open(page, productCountForm.scene);
  await productCountForm.openPicker(page, 'productPartNumber', 'productList');
  await products.pick(page, 1, productCountForm.scene);
  await page.getByTestId('productCountScreen.machineNumber.value').getByText(product?.deviceCode ?? '?').waitFor();
  const shown = await Promise.all(['jobCode', 'productPartNumber', 'productName', 'toolNumber', 'machineNumber'].map((label) => productCountForm.value(page, label)));
  assert.deepEqual(shown, [product?.woCode, product?.partCode, product?.partName, product?.itemCode, product?.deviceCode]);

  await productCountForm.openPicker(page, 'machineNumber', 'deviceDetail');
  assert.deepEqual(await nav.params(page), { dataType: true, fromSource: 'productCountScreen' });
  await machines.pick(page, 7, productCountForm.scene);
  await page.getByTestId('productCountScreen.machineNumber.value').getByText(plant.machines[7]?.deviceCode ?? '?').waitFor();
  assert.equal(await productCountForm.value(page, 'machineNumber'), plant.machines[7]?.deviceCode);
  await productCountForm.fill(page, { totalQuantity: '10', defectPartQuantity: '3', reason0: '3' });
  await productCountForm.press(page);
  await resultPage.expectSuccess(page);
  const [sent] = await callsOf(Methods.productCount);
  assert.deepEqual(
    ['itemId', 'totalTimes', 'goodTimes', 'badTimes', 'deviceId', 'woCode'].map((name) => fieldOf(sent, name)),
    [String(product?.itemId), '10', '7', '3', String(plant.machines[7]?.deviceId), product?.woCode],
  );
  await app.close();
});

test('a reminder by time turned into a maintenance by a person leads home only', async () => {
  const plant = demoPlant();
  const app = await signedIn('demo', { clockAt: new Date() });
  const { page } = app;
  await openFromRow(page, 'maintenanceReminde', 1, 'turnForm', remindForm.scene);
  await page.getByText('延后天数').waitFor();
  const toasts = await recordToasts(page);
  await remindForm.press(page, 'turnMaintenance');
  assert.deepEqual(await toasts.atLeast(1), ['请选择保养负责人']);
  await remindForm.openPicker(page, 'maintenancePerson', 'userDetail');
  assert.deepEqual(await nav.params(page), { dataType: true, fromSource: 'remindScreen' });
  await people.pick(page, 6, remindForm.scene);
  await page.getByTestId('remindScreen.maintenancePerson.value').getByText(plant.staff[6]?.realname ?? '?').waitFor();
  await remindForm.press(page, 'turnMaintenance', { double: true });
  await resultPage.expectSuccess(page);
  const turned = await callsOf(Methods.turnByTime);
  assert.deepEqual(turned.map((call) => [fieldOf(call, 'itemId'), fieldOf(call, 'userId')]), [[String(plant.pendingWork.remind[1]?.itemId), String(plant.staff[6]?.userId)]]);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar']);
  await app.close();
});

test('a reminder by shots delayed with a reason reopens the reminder list without it', async () => {
  const plant = demoPlant();
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'maintenanceReminde', 0, 'turnForm', remindForm.scene);
  await page.getByText('延后模次').waitFor();
  await remindForm.fill(page, { delayTimes: '5000', reasonOfDelay: '订单推迟' });
  await remindForm.press(page, 'delayMaintenance');
  await resultPage.expectSuccess(page);
  const [sent] = await callsOf(Methods.delayByShots);
  assert.deepEqual(['itemId', 'delayTimes', 'delayResion', 'companyId'].map((name) => fieldOf(sent, name)), [String(plant.pendingWork.remind[0]?.itemId), '5000', '订单推迟', '12']);
  await expectListReopened(page, 'remind');
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  assert.ok(!(await businessListPage.scene(page).innerText()).includes('M-0001'), 'the delayed reminder is still listed');
  await app.close();
});

test('a reminder that gets no answer ends on the time-out text after 60 s, and Return leads back to the form', async () => {
  const app = await signedIn('counts.slow', { clockAt: new Date() });
  const { page } = app;
  await openFromRow(page, 'maintenanceReminde', 1, 'turnForm', remindForm.scene);
  await remindForm.fill(page, { delayTimes: '3', reasonOfDelay: '设备检修' });
  await remindForm.press(page, 'delayMaintenance');
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), remindForm.scene);
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForScene(page, remindForm.scene);
  assert.equal(await page.getByTestId('remindScreen.reasonOfDelay').inputValue(), '设备检修');
  await app.close();
});
