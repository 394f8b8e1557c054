/**
 * Transfers out and in, the warehouse receipt and issue, end to end against the local
 * gateway's demo plant: from the home tiles, the pending rows and a notice to the success
 * scene and where its Return leads; a refusal and a time-out back to the filled-in form.
 *
 * The selection lists stand in through the test build's navigation hooks while their scenes
 * show a placeholder: a list's choice comes back as the list hands it (`returnPick`), under
 * the payload key and flag the form reads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { Plant } from '../local-gateway/fixtures/plant';
import { TransferMethods as Methods } from '../local-gateway/handlers/transfers';

import { fieldOf } from './harness';
import {
  businessListPage,
  changeIntoForm,
  formFile,
  FIRST_SCENE_TIMEOUT,
  homeTab,
  listPage,
  nav,
  recordToasts,
  resultPage,
  returnPick,
  settleFrames,
  transferInputForm,
  transferOutForm,
  transferOutputForm,
  transferRequestForm,
  warehouseInputForm,
  warehouseOutputForm,
} from './pages';

const { signedIn, waitForCalls, demoPlant } = formFile();

/** The calls of `method`, once there are `count` of them (0: those there are now). */
const callsOf = (method: string, count = 1) => waitForCalls(method, count);

/** The fields a call sent, by name, in the order asked. */
const fieldsOf = async (method: string, names: readonly string[]) => {
  const [call] = await callsOf(method);
  return names.map((name) => fieldOf(call, name));
};

/** Local midnight of the page's today, as the forms send an untouched date. */
const todayMidnight = (page: Page) => page.evaluate(() => String(new Date(new Date().setHours(0, 0, 0, 0)).getTime()));

/** Return on the success scene with empty content: the home tab, and no list. */
async function expectHomeOnly(page: Page): Promise<void> {
  await resultPage.expectSuccess(page);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar']);
}

/** From the home tile, the pending list of `kind`, then the form of its row `n`. */
async function openFromRow(page: Page, tile: string, button: string, form: string, n: number): Promise<void> {
  await homeTab.openTile(page, tile, businessListPage.ids.scene);
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(n)).waitFor();
  await businessListPage.press(page, n, button);
  await nav.waitForScene(page, form);
}

/** Taps row `n` of the selection list in front, once its `count` rows are in, and waits for the form it hands the row back to. */
async function pickRow(page: Page, list: string, [n, count]: [number, number], form: string): Promise<void> {
  const rows = listPage(list);
  await rows.waitForRows(page, count);
  await rows.tap(page, n);
  await nav.waitForScene(page, form);
}

/** The transfer-out form filled in from the home tile: a mould, a move back to a customer with persons, its first person, today. */
async function fillTransferOut(page: Page, plant: Plant): Promise<void> {
  const customer = plant.receivingCompanies[1][0];
  await homeTab.openTile(page, 'turnOut', transferOutputForm.scene);
  await transferOutputForm.openPicker(page, 'assetNumber', 'transferOutputItemList');
  await pickRow(page, 'transferOutputItemList', [1, plant.transferOutputItems.length], transferOutputForm.scene);
  await transferOutputForm.waitForValue(page, 'assetNumber', plant.transferOutputItems[1]?.itemCode ?? '');
  await transferOutputForm.chooseOnWheel(page, 'transferType', ['移回客户']);
  await transferOutputForm.openPicker(page, 'receivingCompany', 'outputCompanyList');
  assert.deepEqual(await nav.params(page), { dataType: true, transferType: 1 });
  // The customers' list: asked with the kind now shown.
  await pickRow(page, 'outputCompanyList', [0, plant.receivingCompanies[1].length], transferOutputForm.scene);
  await transferOutputForm.waitForValue(page, 'receivingCompany', customer?.companyName ?? '');
  await transferOutputForm.chooseOnWheel(page, 'recipient', [customer?.userList?.[0]?.text ?? '']);
  await transferOutputForm.chooseOnWheel(page, 'dateOfTransfer');
}

test('a transfer-out from the home tile: a mould moved back to a customer, its recipient and today, to 操作成功', async () => {
  const plant = demoPlant();
  const app = await signedIn('demo');
  const { page } = app;
  await fillTransferOut(page, plant);
  assert.equal(await transferOutputForm.value(page, 'transferPersonCharge'), plant.staff[0]?.realname);
  await transferOutputForm.press(page);
  await expectHomeOnly(page);
  const customer = plant.receivingCompanies[1][0];
  assert.deepEqual(await fieldsOf(Methods.output, ['itemId', 'outputDate', 'outputBy', 'requestUser', 'requestCompany', 'transferType']), [
    String(plant.transferOutputItems[1]?.itemId),
    await todayMidnight(page),
    String(plant.staff[0]?.userId),
    String(customer?.userList?.[0]?.id),
    String(customer?.id),
    '1',
  ]);
  await app.close();
});

/** Holds the page's next call of `method` on its way to the gateway until `release()`; the others pass. */
async function holdCall(page: Page, method: string): Promise<{ sent: Promise<void>; release(): Promise<void> }> {
  let held: Route | undefined;
  let reached: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (reached = resolve));
  await page.route('**/rest**', async (route) => {
    if (held === undefined && (route.request().postData() ?? '').includes(`method=${method}`)) {
      held = route;
      reached();
      return;
    }
    await route.fallback();
  });
  return {
    sent,
    async release() {
      const route = held;
      if (!route) throw new Error(`no call of ${method} was held`);
      const answered = page.waitForResponse((response) => response.request() === route.request());
      await route.fallback();
      await answered;
      await settleFrames(page);
    },
  };
}

test('back pressed while a receiving company\'s persons are looked up keeps the transfer-out form and its mould', async () => {
  const plant = demoPlant();
  const app = await signedIn('demo');
  const { page } = app;
  const mould = plant.transferOutputItems[1]?.itemCode ?? '';
  await homeTab.openTile(page, 'turnOut', transferOutputForm.scene);
  await transferOutputForm.openPicker(page, 'assetNumber', 'transferOutputItemList');
  await pickRow(page, 'transferOutputItemList', [1, plant.transferOutputItems.length], transferOutputForm.scene);
  await transferOutputForm.waitForValue(page, 'assetNumber', mould);
  await transferOutputForm.openPicker(page, 'receivingCompany', 'outputCompanyList');
  const lookUp = await holdCall(page, 'brenvik.repair.outputCompanyUser.list');
  const companies = listPage('outputCompanyList');
  await companies.waitForRows(page, plant.receivingCompanies[0].length);
  await companies.tap(page, 0);
  await lookUp.sent;
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'transferOutputScreen']);
  await lookUp.release();
  assert.deepEqual(await nav.stack(page), ['tabbar', 'transferOutputScreen']);
  assert.equal(await transferOutputForm.value(page, 'assetNumber'), mould);
  assert.equal(await transferOutputForm.value(page, 'receivingCompany'), '');
  await app.close();
});

test('a refused transfer-out shows the server\'s text; Return brings back the filled-in form', async () => {
  const app = await signedIn('transferOutput.refused');
  const { page } = app;
  await fillTransferOut(page, demoPlant());
  await transferOutputForm.press(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForStack(page, ['tabbar', 'transferOutputScreen']);
  assert.equal(await transferOutputForm.value(page, 'transferType'), '移回客户');
  await transferOutputForm.press(page);
  await resultPage.failText(page);
  assert.equal((await callsOf(Methods.output, 2)).length, 2);
  await app.close();
});

test('a transfer-out that gets no answer ends on the time-out text after 60 s, and Return brings the form back', async () => {
  const app = await signedIn('transfers.slow', { clockAt: new Date() });
  const { page } = app;
  await fillTransferOut(page, demoPlant());
  await transferOutputForm.press(page);
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), 'transferOutputScreen');
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForScene(page, 'transferOutputScreen');
  assert.notEqual(await transferOutputForm.value(page, 'recipient'), '');
  await app.close();
});

test('an application names the holder\'s person who hands the mould over', async () => {
  const plant = demoPlant();
  const [mould, supplier] = [plant.transferItems[0], plant.receivingCompanies[0][0]];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'transferRequest', transferRequestForm.scene);
  const toasts = await recordToasts(page);
  await transferRequestForm.press(page);
  assert.deepEqual(await toasts.atLeast(1), ['请选择模具']);
  await transferRequestForm.openPicker(page, 'assetNumber', 'transferItemList');
  await returnPick(page, transferRequestForm.scene, { data: mould });
  await returnPick(page, transferRequestForm.scene, { companySource: supplier, isRefreshCompany: true });
  await transferRequestForm.chooseOnWheel(page, 'recipient', [supplier?.userList?.[0]?.text ?? '']);
  await transferRequestForm.press(page);
  assert.deepEqual((await toasts.atLeast(2)).at(-1), '请选择联系人');
  const holderPerson = mould?.transferOutByList?.[0];
  await transferRequestForm.chooseOnWheel(page, 'transferPersonCharge', [holderPerson?.text ?? '']);
  await transferRequestForm.press(page);
  await expectHomeOnly(page);
  assert.deepEqual(await fieldsOf(Methods.request, ['itemId', 'outputDate', 'outputBy', 'outputByCompany', 'requestCompany']), [
    String(mould?.itemId),
    await todayMidnight(page),
    String(holderPerson?.id),
    String(mould?.transferOutCompany),
    String(supplier?.id),
  ]);
  await app.close();
});

test('an execution from a "transferOut" row goes home without reopening the list', async () => {
  const plant = demoPlant();
  const row = plant.pendingWork.transferOut[1];
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'transferOut', 'turnOut', transferOutForm.scene, 1);
  assert.equal(await transferOutForm.value(page, 'transferType'), '移回客户');
  assert.equal(await transferOutForm.value(page, 'receivingCompany'), row?.receiveCustomerName);
  await transferOutForm.press(page);
  await expectHomeOnly(page);
  assert.deepEqual(await fieldsOf(Methods.update, ['id', 'itemId', 'outputDate']), [String(row?.id), String(row?.itemId), await todayMidnight(page)]);
  await app.close();
});

test('a transfer-in from a "change" row sends today\'s midnight when its time is left alone', async () => {
  const plant = demoPlant();
  const row = plant.pendingWork.change[1];
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'beTransferred', 'changeInto', changeIntoForm.scene, 1);
  // This transfer has no transfer-out date.
  assert.equal(await changeIntoForm.value(page, 'dateOfTransfer'), '');
  await changeIntoForm.press(page);
  await expectHomeOnly(page);
  assert.deepEqual(await fieldsOf(Methods.input, ['id', 'itemId', 'receiveDate']), [String(row?.id), String(row?.itemId), await todayMidnight(page)]);
  await app.close();
});

test('a notice in the tray opens the transfer-in form empty, and nothing breaks', async () => {
  const app = await signedIn('notices.transferIn');
  const { page } = app;
  await page.waitForFunction(() => typeof window.__fireBackgroundFetch === 'function', null, { timeout: FIRST_SCENE_TIMEOUT });
  await page.evaluate(() => window.__fireBackgroundFetch?.());
  await page.getByTestId('noticeTray.1').click();
  await nav.waitForStack(page, ['tabbar', 'transferInputScreen']);
  assert.equal(await transferInputForm.value(page, 'assetNumber'), '');
  const toasts = await recordToasts(page);
  await transferInputForm.press(page);
  assert.deepEqual(await toasts.atLeast(1), ['请选择模具']);
  assert.deepEqual(await callsOf(Methods.input, 0), []);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the transfer-in form opened on a pending transfer puts the picked mould into a position and reopens the "change" list', async () => {
  const plant = demoPlant();
  const row = plant.pendingWork.change[0];
  const [warehouse] = plant.warehouses.filter((candidate) => candidate.id !== row?.warehouseId);
  const location = plant.locations.find((candidate) => candidate.houseId === warehouse?.id);
  const app = await signedIn('demo');
  const { page } = app;
  await nav.open(page, 'transferInputScreen', { dataSource: row });
  assert.equal(await transferInputForm.value(page, 'assetNumber'), row?.itemCode);
  await transferInputForm.openPicker(page, 'assetNumber', 'transferInputItemList');
  assert.deepEqual(await nav.params(page), { dataType: true, fromSource: 'transferInputScreen' });
  await returnPick(page, transferInputForm.scene, { data: row, isRefreshInputItem: true });
  await returnPick(page, transferInputForm.scene, { operator: plant.staff[3] });
  await returnPick(page, transferInputForm.scene, { warehouseSource: warehouse, isRefreshWarehouse: true });
  assert.equal(await transferInputForm.value(page, 'transferStorage'), '');
  await transferInputForm.openPicker(page, 'transferStorage', 'locationList');
  assert.deepEqual(await nav.params(page), { dataType: true, houseId: warehouse?.id, fromSource: 'transferInputScreen' });
  await returnPick(page, transferInputForm.scene, { locationSource: location, isRefreshLocation: true });
  await transferInputForm.press(page);
  await resultPage.expectSuccess(page);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.deepEqual(await nav.params(page), { state: 'change', is: 'refresh' });
  assert.deepEqual(await fieldsOf(Methods.input, ['outputId', 'inputBy', 'warehouseId', 'locationId']), [
    String(row?.outputId),
    String(plant.staff[3]?.userId),
    String(warehouse?.id),
    String(location?.id),
  ]);
  await app.close();
});

test('a receipt: another warehouse drops the mould\'s position until one of it is picked', async () => {
  const plant = demoPlant();
  const mould = plant.pendingWork.warehouseInput[0];
  const [warehouse] = plant.warehouses.filter((candidate) => candidate.id !== mould?.warehouseId);
  const location = plant.locations.find((candidate) => candidate.houseId === warehouse?.id);
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'input', warehouseInputForm.scene);
  const toasts = await recordToasts(page);
  await warehouseInputForm.press(page, 'reservoir');
  assert.deepEqual(await toasts.atLeast(1), ['请先选择仓库']);
  await warehouseInputForm.openPicker(page, 'toolNumber', 'warehouseInputItemList');
  await pickRow(page, 'warehouseInputItemList', [0, plant.pendingWork.warehouseInput.length], warehouseInputForm.scene);
  await warehouseInputForm.waitForValue(page, 'reservoir', mould?.locationName ?? '');
  await warehouseInputForm.openPicker(page, 'warehouse', 'warehouseList');
  await pickRow(page, 'warehouseList', [plant.warehouses.findIndex((candidate) => candidate.id === warehouse?.id), plant.warehouses.length], warehouseInputForm.scene);
  await warehouseInputForm.waitForValue(page, 'warehouse', warehouse?.warehouseName ?? '');
  assert.equal(await warehouseInputForm.value(page, 'reservoir'), '');
  await warehouseInputForm.press(page);
  assert.equal((await toasts.atLeast(2)).at(-1), '请选择储位');
  await warehouseInputForm.openPicker(page, 'reservoir', 'locationList');
  assert.deepEqual(await nav.params(page), { dataType: true, houseId: warehouse?.id, fromSource: 'warehouseInputScreen' });
  await pickRow(page, 'locationList', [0, plant.locations.filter((candidate) => candidate.houseId === warehouse?.id).length], warehouseInputForm.scene);
  await warehouseInputForm.waitForValue(page, 'reservoir', location?.location ?? '');
  await warehouseInputForm.press(page);
  await expectHomeOnly(page);
  const [call] = await callsOf(Methods.receipt);
  assert.deepEqual([fieldOf(call, 'itemId'), fieldOf(call, 'warehouseId'), fieldOf(call, 'locationId'), fieldOf(call, 'outputId')], [
    String(mould?.itemId),
    String(warehouse?.id),
    String(location?.id),
    undefined,
  ]);
  await app.close();
});

test('an issue to a requisitioner of another company sends that company last', async () => {
  const plant = demoPlant();
  const [mould, person] = [plant.pendingWork.warehouseOutput[0], plant.contacts[0]];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'outOfStock', warehouseOutputForm.scene);
  await warehouseOutputForm.openPicker(page, 'toolNumber', 'warehouseOutputItemList');
  await returnPick(page, warehouseOutputForm.scene, { data: mould });
  await warehouseOutputForm.openPicker(page, 'user', 'userDetail');
  assert.deepEqual(await nav.params(page), { dataType: true, personType: 1, fromSource: 'warehouseOutputScreen' });
  await returnPick(page, warehouseOutputForm.scene, { operator: person, personType: 1 });
  await warehouseOutputForm.press(page);
  await expectHomeOnly(page);
  const [call] = await callsOf(Methods.issue);
  assert.deepEqual([fieldOf(call, 'inputId'), fieldOf(call, 'requestUser'), fieldOf(call, 'requestCompany')], [String(mould?.inputId), String(person?.userId), String(person?.companyId)]);
  const names = Object.keys(call?.fields ?? {});
  assert.ok(names.indexOf('requestCompany') > names.indexOf('warehouseId'), `requestCompany comes after the warehouse: ${names.join(',')}`);
  await app.close();
});
