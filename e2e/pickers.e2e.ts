/**
 * The pickers, end to end, through the test build's picker lab: each opened as its forms open
 * it, over the form it returns to (a placeholder until the form is built), and what reaches
 * that form. Paging to the end, searching as typed, the multi-select confirm and its toast, a
 * double tap, stop reasons that arrive after the list opened, and every list refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';


import { makePlant } from '../local-gateway/fixtures/plant';
import { matchesSearch } from '../local-gateway/paging';

import { stackForFile } from './harness';
import { listPage, nav, pagesAsked, pickerLab, recordToasts, scrollUntil, settleFrames } from './pages';

const stack = stackForFile(null);
const plant = makePlant({ now: new Date(), gatewayUrl: 'http://gateway' });

const DEVICES = 'brenvik.repair.device.list';
const PRODUCTS = 'brenvik.repair.search.part';
const CHECKS = 'brenvik.repair.maintenance.upDownList';

const devices = listPage('deviceDetail');
const people = listPage('userDetail');
const problems = listPage('questionDetail');
const checks = listPage('checkDetail');
const grades = listPage('gradeCheck');
const products = listPage('productList');
const reasons = listPage('shutDownList');

/** Signed in, the gateway reset to `scenario`, at the picker lab. */
const openLab = (scenario?: string) => pickerLab.openSignedIn(stack(), scenario);

test('a machine picked over the load form reaches it as {device, isRefresh: true}, after one request for page 1 without a keyword', async () => {
  const { app, page, calls } = await openLab();
  await pickerLab.start(page, 'device.openScreen', 'deviceDetail');
  await devices.waitForRows(page, plant.machines.length);
  const firstPages = calls.calls().filter((call) => call.method === DEVICES && call.fields.currentPage === '1');
  assert.equal(firstPages.length, 1);
  assert.equal('searchName' in firstPages[0].fields, false);
  await devices.tap(page, 0);
  const picked = await pickerLab.picked(page, 'openScreen', 'device');
  assert.deepEqual(picked, { device: plant.machines[0], isRefresh: true });
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'openScreen']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a machine picked for the product count form, which names no source, reaches that form', async () => {
  const { app, page } = await openLab();
  await pickerLab.start(page, 'device.productCountScreen', 'deviceDetail');
  await devices.waitForRows(page, plant.machines.length);
  await devices.tap(page, 3);
  const picked = await pickerLab.picked(page, 'productCountScreen', 'device');
  assert.deepEqual(picked, { device: plant.machines[3], isRefresh: true });
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'productCountScreen']);
  await app.close();
});

test('the machines browsed without picker mode page to the end (pages 1 to 4, never 5), ignore taps and end with the marker', async () => {
  const { app, page, calls } = await openLab('pickers.longMachineList');
  await pickerLab.start(page, 'device.browse', 'deviceDetail');
  await devices.waitForRows(page, 20);
  await scrollUntil(page, devices, calls, DEVICES, 4);
  await devices.scroll(page, 'top');
  await devices.scroll(page);
  await settleFrames(page);
  assert.deepEqual(pagesAsked(calls, DEVICES), ['1', '2', '3', '4']);
  assert.equal(await devices.rowCount(page), 45);
  assert.equal(await devices.scene(page).getByTestId(devices.ids.footer).innerText(), '到达底部啦');
  await devices.tap(page, 44);
  await settleFrames(page);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'deviceDetail']);
  await app.close();
});

test('a search sends the keyword as typed, blanks and signs included', async () => {
  const { app, page, calls } = await openLab();
  await pickerLab.start(page, 'device.openScreen', 'deviceDetail');
  await devices.waitForRows(page, plant.machines.length);
  const word = ' JT-0 &+"\'“模”，';
  const before = pagesAsked(calls, DEVICES).length;
  await devices.search(page, word);
  await calls.waitFor(DEVICES, before + 1);
  const searched = calls.calls().filter((call) => call.fields.searchName !== undefined);
  assert.deepEqual(
    searched.map((call) => [call.fields.currentPage, call.fields.searchName]),
    [['1', word]],
  );
  await app.close();
});

test('the person comes to the repair request with personType 2, and to the cycle count with isRefresh false', async () => {
  const { app, page } = await openLab();
  const staff = plant.staff.filter((person) => person.companyId === plant.company.companyId);
  await pickerLab.start(page, 'user.followUpPerson', 'userDetail');
  await people.waitForRows(page, 20);
  assert.deepEqual((await people.texts(page)).slice(0, 2), [staff[0].realname, staff[1].realname]);
  await people.tap(page, 1);
  assert.deepEqual(await pickerLab.picked(page, 'recordScreen', 'operator'), { operator: staff[1], isRefresh: true, personType: 2 });

  await pickerLab.back(page);
  await pickerLab.start(page, 'user.mouldCountScreen', 'userDetail');
  await people.waitForRows(page, 20);
  await people.tap(page, 0);
  assert.deepEqual(await pickerLab.picked(page, 'mouldCountScreen', 'operator'), { operator: staff[0], isRefresh: false });
  await app.close();
});

test('problems confirmed with nothing ticked show "请选择点检内容" and return question []', async () => {
  const { app, page } = await openLab();
  const toasts = await recordToasts(page);
  await pickerLab.start(page, 'question', 'questionDetail');
  await problems.waitForRows(page, plant.defectReasons.length);
  await problems.check(page, 2);
  await problems.check(page, 2);
  await problems.confirm(page);
  assert.deepEqual(await pickerLab.picked(page, 'pickerLab', 'question'), { isRefresh: true, question: [] });
  assert.deepEqual(await toasts.atLeast(1), ['请选择点检内容']);
  await app.close();
});

test('check items are asked with type 1 for loading and 2 for unloading, for the mould\'s type; the ticked ones go back', async () => {
  const { app, page, calls } = await openLab();
  const loadItems = plant.checkItems[1][1];
  await pickerLab.start(page, 'check.openScreen', 'checkDetail');
  await checks.waitForRows(page, loadItems.length);
  // The item the server marks ticked shows ticked and goes back with the one ticked here.
  assert.deepEqual(await Promise.all(loadItems.map((_, n) => checks.checked(page, n))), loadItems.map((item) => item.select === true));
  await checks.check(page, 2);
  await checks.confirm(page);
  assert.deepEqual(await pickerLab.picked(page, 'openScreen', 'checkList'), { checkList: [loadItems[0], loadItems[2]], isRefresh: true });

  await pickerLab.back(page);
  await pickerLab.start(page, 'check.downScreen', 'checkDetail');
  await checks.waitForRows(page, plant.checkItems[1][2].length);
  const asked = calls.calls().filter((call) => call.method === CHECKS);
  assert.deepEqual(
    asked.map((call) => [call.fields.type, call.fields.itemTypeId, call.fields.companyId]),
    [
      ['1', '1', String(plant.company.companyId)],
      ['2', '1', String(plant.company.companyId)],
    ],
  );
  await app.close();
});

test('a grade\'s check items return to the maintenance form as gradeList', async () => {
  const { app, page } = await openLab();
  const items = plant.gradeCheckItems[1]['一级保养'];
  await pickerLab.start(page, 'grade', 'gradeCheck');
  await grades.waitForRows(page, items.length);
  await grades.check(page, 1);
  await grades.check(page, 0);
  await grades.confirm(page);
  assert.deepEqual(await pickerLab.picked(page, 'keepScreen', 'gradeList'), { gradeList: [items[1], items[0]], isRefresh: true });
  await app.close();
});

test('products: after three pages, a search shows only its own page', async () => {
  const { app, page, calls } = await openLab();
  await pickerLab.start(page, 'product.browse', 'productList');
  await products.waitForRows(page, 20);
  await scrollUntil(page, products, calls, PRODUCTS, 3);
  await products.waitForRows(page, plant.products.length);
  await products.search(page, 'M-0001');
  const found = plant.products.filter((product) => matchesSearch(product, 'M-0001'));
  await calls.waitFor(PRODUCTS, calls.calls().filter((call) => call.method === PRODUCTS).length, { answered: true });
  await products.waitForRows(page, found.length);
  assert.deepEqual(
    await products.texts(page),
    found.map((product) => `${product.partCode}(${product.partName})${product.itemCode}`),
  );
  await app.close();
});

test('a double tap on a product returns it once, and the product count form stays', async () => {
  const { app, page } = await openLab();
  await pickerLab.start(page, 'product', 'productList');
  await products.waitForRows(page, 20);
  await products.tap(page, 1, { double: true });
  assert.deepEqual(await pickerLab.picked(page, 'productCountScreen', 'product'), { isRefresh: true, product: plant.products[1], dataType: 2 });
  await settleFrames(page);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'productCountScreen']);
  await app.close();
});

test('stop reasons opened while on their way fill once; three pulls show each once; a tap returns {stopData}', async () => {
  const { app, page, calls } = await openLab('pickers.slowStopReasons');
  await pickerLab.start(page, 'stop', 'shutDownList');
  assert.equal(await reasons.rowCount(page), 0);
  await calls.waitFor('brenvik.repair.stopReason.list', 1, { answered: true });
  await reasons.waitForRows(page, plant.stopReasons.length);
  for (let i = 0; i < 3; i++) {
    await reasons.pull(page);
    await settleFrames(page);
    assert.deepEqual(await reasons.texts(page), plant.stopReasons.map((reason) => reason.questionName));
  }
  await reasons.tap(page, 2);
  assert.deepEqual(await pickerLab.picked(page, 'closeScreen', 'stopData'), { stopData: plant.stopReasons[2], isRefresh: true });
  await app.close();
});

test('with every list refused, each picker stays empty and usable; the paged ones show the failure\'s toast', async () => {
  const { app, page, calls } = await openLab('service.refused');
  const toasts = await recordToasts(page);
  const roads: [name: string, picker: string, method: string, searchable: boolean][] = [
    ['device.openScreen', 'deviceDetail', DEVICES, true],
    ['company', 'companyDetail', 'brenvik.upms.supplierCompany.list', true],
    ['user.repairPerson', 'userDetail', 'brenvik.user.searchHead', true],
    ['question', 'questionDetail', 'brenvik.repair.question.list', false],
    ['check.openScreen', 'checkDetail', CHECKS, true],
    ['product', 'productList', PRODUCTS, true],
  ];
  for (const [name, picker, method, searchable] of roads) {
    const list = listPage(picker);
    await pickerLab.start(page, name, picker);
    await calls.waitFor(method, 1, { answered: true });
    if (searchable) await list.search(page, '模');
    await settleFrames(page);
    assert.equal(await list.rowCount(page), 0, picker);
    assert.equal(await nav.current(page), picker);
    await pickerLab.back(page);
  }
  // One toast text each time a page is refused (the same text, so a toast still up takes the next).
  const seen = await toasts.seen();
  assert.ok(seen.length > 0, 'a toast for the refused pages');
  assert.deepEqual([...new Set(seen)], ['系统异常，请联系管理员']);
  await app.close();
});
