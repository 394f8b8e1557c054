/**
 * The selection lists and the receiving-company list, end to end, through the test build's
 * picker lab: each opened as its forms open it, over the form it returns to (a placeholder
 * until the form is built), and what reaches that form. Work orders by part and by index, the
 * mould list's two roads, a warehouse then one of its storage positions along the return
 * chain, paging to the end, the reset on close, the companies with their persons, a refused
 * persons look-up, a double tap and every list refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';


import { makePlant } from '../local-gateway/fixtures/plant';

import { stackForFile, switchScenario } from './harness';
import { listPage, nav, pagesAsked, pickerLab, recordToasts, scrollUntil, settleFrames } from './pages';

/**
 * Shared by the whole file and called as stack() inside the tests; switchScenario takes the same
 * value, so a test can change the gateway's answers while its page is open.
 */
const stack = stackForFile(null);
/**
 * The expected records. Picked rows are compared with these field by field, so the fixture has to
 * yield the same records here as in the gateway, although the time and the address given here are
 * this file's own.
 */
const plant = makePlant({ now: new Date(), gatewayUrl: 'http://gateway' });

const WORK_ORDERS = 'brenvik.repair.search.workOrder';
const ARRANGED = 'brenvik.repair.search.arrangeWorkOrder';
const COMPANIES = 'brenvik.repair.outputCompany.list';
/**
 * The second look-up of a company pick: the company list brings the companies, and a tap then asks
 * this method for the persons of the one tapped.
 */
const PERSONS = 'brenvik.repair.outputCompanyUser.list';
const LOCATIONS = 'brenvik.repair.location.list';

const workOrders = listPage('workOrderList');
const partOrders = listPage('workOrderByPartList');
const arranged = listPage('arrangeWorkOrderList');
const items = listPage('itemList');
const transferOut = listPage('transferOutputItemList');
const transferIn = listPage('transferInputItemList');
const warehouses = listPage('warehouseList');
const locations = listPage('locationList');
const companies = listPage('outputCompanyList');

/** Signed in, the gateway reset to `scenario`, at the picker lab. */
const openLab = (scenario?: string) => pickerLab.openSignedIn(stack(), scenario);

test('scheduled orders over the load form: asked by their own method, each row a group over the end marker, one tap returns {arrangeWorkOrderList} once', async () => {
  const { app, page, calls } = await openLab();
  await pickerLab.start(page, 'arrangeWorkOrder.openScreen', 'arrangeWorkOrderList');
  await arranged.waitForRows(page, plant.arrangedWorkOrders.length);
  // Pins the first request alone. The list may have asked a further page by now to find its end,
  // so the later requests are left open.
  assert.deepEqual(pagesAsked(calls, ARRANGED).slice(0, 1), ['1']);
  const [first] = plant.arrangedWorkOrders;
  assert.equal((await arranged.texts(page))[0], `${first.woCode} (${first.partCode}) ${first.partName}`);
  assert.equal(await arranged.scene(page).getByTestId(arranged.ids.footer).innerText(), '到达底部啦');
  // A double tap stands for an impatient user. If the second tap were taken too, the list would
  // return twice and the stack read below would be shorter.
  await arranged.tap(page, 0, { double: true });
  assert.deepEqual(await pickerLab.picked(page, 'openScreen', 'arrangeWorkOrderList'), { arrangeWorkOrderList: first, isRefresh: true });
  // Lets a late second pop happen before the stack is read; without the wait the check could pass
  // too early.
  await settleFrames(page);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'openScreen']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('orders of a part are asked by partId and pop back with isRefresh false and the index; the plain order list hands back index -1', async () => {
  const { app, page, calls } = await openLab();
  await pickerLab.start(page, 'workOrderByPart', 'workOrderByPartList');
  // Keeps the plant's order, because row 0 of the list is compared with ofPart[0] further down.
  // The part id is the one the lab's entry opens the list with, as the call's partId confirms.
  const ofPart = plant.workOrders.filter((order) => order.partId === 7012);
  await partOrders.waitForRows(page, ofPart.length);
  const [asked] = await calls.waitFor(WORK_ORDERS, 1);
  // Call fields are read as text, so a numeric id is compared with its string form throughout.
  assert.equal(asked.fields.partId, '7012');
  await partOrders.tap(page, 0);
  // The index is not the position of the tapped row: row 0 is tapped here and 1 comes back, while
  // the plain list below returns -1 for row 2. isRefresh differs in the same way, false here and
  // true there.
  assert.deepEqual(await pickerLab.picked(page, 'mouldCountScreen', 'workList'), { isRefresh: false, workList: ofPart[0], dataType: 1, index: 1 });
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'mouldCountScreen']);

  await pickerLab.back(page);
  await pickerLab.start(page, 'workOrder', 'workOrderList');
  await workOrders.waitForRows(page, 20);
  await workOrders.tap(page, 2);
  assert.deepEqual(await pickerLab.picked(page, 'productCountScreen', 'workList'), { isRefresh: true, workList: plant.workOrders[2], dataType: 1, index: -1 });
  await app.close();
});

test('a mould picked for the cycle count comes back wrapped as {data: {item}}; browsed, a tap opens its detail', async () => {
  const { app, page } = await openLab();
  await pickerLab.start(page, 'item.mouldCountScreen', 'itemList');
  await items.waitForRows(page, 20);
  await items.tap(page, 1);
  // The count form receives the mould one level deeper, under data.item, and with isRefresh. The
  // browse road below passes the bare mould as data, without a flag, so the two payloads cannot be
  // swapped.
  assert.deepEqual(await pickerLab.picked(page, 'mouldCountScreen', 'data'), { data: { item: plant.moulds[1] }, isRefresh: true });

  await pickerLab.back(page);
  await pickerLab.start(page, 'item.browse', 'itemList');
  await items.waitForRows(page, 20);
  await items.tap(page, 0);
  assert.deepEqual(await pickerLab.picked(page, 'itemDetail', 'data'), { data: plant.moulds[0] });
  // Browsing goes forward: the list stays in the stack under the detail, where a pick would have
  // popped it.
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'itemList', 'itemDetail']);
  await app.close();
});

// The receipt is the form underneath in both runs, but the second one names the transfer-in form
// as the source. Both must end on the receipt, so the position has to go back to the scene below
// and not to the scene named.
for (const fromSource of ['warehouseInputScreen', 'transferInputScreen'] as const) {
  test(`a warehouse, then one of its storage positions, reach the warehouse receipt (positions opened naming ${fromSource})`, async () => {
    const { app, page, calls } = await openLab();
    await pickerLab.start(page, 'warehouse.warehouseInputScreen', 'warehouseList');
    await warehouses.waitForRows(page, plant.warehouses.length);
    await warehouses.tap(page, 1);
    const house = plant.warehouses[1];
    assert.deepEqual(await pickerLab.picked(page, 'warehouseInputScreen', 'warehouseSource'), { warehouseSource: house, isRefreshWarehouse: true, dataType: 2 });
    // Taken after the warehouse has come back and before the positions open; the same stack has to
    // be there again once a position is picked.
    const before = await nav.stack(page);
    assert.deepEqual(before, ['tabbar', 'pickerLab', 'warehouseInputScreen']);

    // The receipt opens the positions of the warehouse it now holds.
    await nav.open(page, 'locationList', { dataType: true, houseId: house.id, fromSource });
    await nav.waitForScene(page, 'locationList');
    // Positions belong to a warehouse through houseId. The list has to show exactly as many rows
    // as this filter finds, and ofHouse[3] has to be its fourth row.
    const ofHouse = plant.locations.filter((position) => position.houseId === house.id);
    await locations.waitForRows(page, ofHouse.length);
    const [asked] = await calls.waitFor(LOCATIONS, 1);
    assert.equal(asked.fields.houseId, String(house.id));
    await locations.tap(page, 3);
    const held = await pickerLab.picked(page, 'warehouseInputScreen', 'locationSource');
    // The second pick adds to the form's params and replaces none of them: warehouseSource, its
    // flag and dataType 2 are still those of the first pick. A pick that overwrote the params
    // would lose the warehouse here.
    assert.deepEqual(held, { warehouseSource: house, isRefreshWarehouse: true, dataType: 2, locationSource: ofHouse[3], isRefreshLocation: true });
    await settleFrames(page);
    assert.deepEqual(await nav.stack(page), before);
    await app.close();
  });
}

test('moulds to take in, opened without a source, ignore taps', async () => {
  const { app, page } = await openLab();
  await pickerLab.start(page, 'transferInputItem.noSource', 'transferInputItemList');
  // The rows have to be in before the tap, or an unchanged stack would only show that there was
  // nothing to tap.
  await transferIn.waitForRows(page, plant.pendingWork.change.length);
  await transferIn.tap(page, 0);
  await settleFrames(page);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'transferInputScreen', 'transferInputItemList']);
  await app.close();
});

test('a list of three pages asks pages 1 to 4 as it scrolls, never 5', async () => {
  const { app, page, calls } = await openLab('selection.allOrders');
  // This scenario lists the scheduled orders together with the ordinary ones, so the expected row
  // count is the sum of both.
  const all = plant.workOrders.length + plant.arrangedWorkOrders.length;
  await pickerLab.start(page, 'workOrder.browse', 'workOrderList');
  await workOrders.waitForRows(page, 20);
  // Scrolls on until the fourth request. The three pages hold all the rows, so page 4 adds none,
  // and the row count at the end confirms it.
  await scrollUntil(page, workOrders, calls, WORK_ORDERS, 4);
  // Leaving the end and reaching it again gives the list another chance to ask. The page list
  // below must still stop at 4.
  await workOrders.scroll(page, 'top');
  await workOrders.scroll(page);
  await settleFrames(page);
  assert.deepEqual(pagesAsked(calls, WORK_ORDERS), ['1', '2', '3', '4']);
  assert.equal(await workOrders.rowCount(page), all);
  await app.close();
});

test('moulds to transfer out, closed and opened again, show none of the old rows', async () => {
  const { app, page } = await openLab();
  await pickerLab.start(page, 'transferOutputItem', 'transferOutputItemList');
  // The first opening has to show its rows; otherwise the zero at the end would say nothing about
  // old rows being dropped.
  await transferOut.waitForRows(page, plant.transferOutputItems.length);
  await pickerLab.back(page);
  // Nothing answers now: what the list shows can only come from the earlier opening.
  await switchScenario(stack(), 'service.refused');
  await pickerLab.start(page, 'transferOutputItem', 'transferOutputItemList');
  // There is no row to wait for, so the frames are left to settle before the count. Rows kept from
  // the first opening would be drawn by then.
  await settleFrames(page);
  assert.equal(await transferOut.rowCount(page), 0);
  await app.close();
});

test('suppliers: asked with transferType 0; searched as typed, an empty search sends no searchName; a tap hands back the company with its persons', async () => {
  const { app, page, calls } = await openLab();
  // Receiving companies are grouped by the transferType they are asked with: group 0 holds the
  // suppliers and group 1 the customers.
  const suppliers = plant.receivingCompanies[0];
  await pickerLab.start(page, 'company.supplier', 'outputCompanyList');
  await companies.waitForRows(page, suppliers.length);
  const [opening] = await calls.waitFor(COMPANIES, 1);
  // Tests for the key itself, since an empty searchName and a missing one are different requests
  // and the opening must send none.
  assert.deepEqual([opening.fields.transferType, 'searchName' in opening.fields], ['0', false]);
  assert.equal((await companies.texts(page))[0].trim(), suppliers[0].companyName);

  // A leading space, an ampersand and straight and curly quotes: text that would arrive changed if
  // the search were trimmed or not encoded for the wire.
  const word = ' 宁波 &"\'模”';
  await companies.search(page, word);
  await companies.search(page, '');
  await companies.waitForRows(page, suppliers.length);
  // The end of a short list may ask the list again with the same text: count kinds, not calls.
  const asked = calls.calls().filter((call) => call.method === COMPANIES);
  assert.deepEqual([...new Set(asked.map((call) => call.fields.transferType))], ['0']);
  // A Set keeps first-seen order: the opening gives undefined, the typed search gives the word,
  // and the emptied search gives undefined again, which adds nothing. An empty string sent as
  // searchName would appear as a third entry.
  assert.deepEqual([...new Set(asked.map((call) => call.fields.searchName))], [undefined, word]);
  assert.equal(asked.at(-1)?.fields.searchName, undefined);

  await companies.tap(page, 0);
  const [lookUp] = await calls.waitFor(PERSONS, 1);
  assert.deepEqual([lookUp.fields.id, lookUp.fields.type], [String(suppliers[0].id), '0']);
  const picked = await pickerLab.picked(page, 'transferOutputScreen', 'companySource');
  // The picked company is the listed record with userList added from the look-up, so the form gets
  // the persons without asking for them itself.
  assert.deepEqual(picked, { isRefreshCompany: true, companySource: { ...suppliers[0], userList: plant.companyPersons[suppliers[0].id] }, dataType: 1 });
  // Makes sure this supplier has persons in the plant, so that the comparison above covers a
  // filled userList.
  assert.ok((plant.companyPersons[suppliers[0].id]?.length ?? 0) > 0);
  await app.close();
});

test('with the persons look-up refused, the customer comes back with no persons', async () => {
  const { app, page, calls } = await openLab('outputCompanyUser.refused');
  const customers = plant.receivingCompanies[1];
  await pickerLab.start(page, 'company.customer', 'outputCompanyList');
  await companies.waitForRows(page, customers.length);
  assert.equal((await calls.waitFor(COMPANIES, 1))[0].fields.transferType, '1');
  await companies.tap(page, 0);
  // The refusal does not block the pick: the list still pops with the same flags, and userList is
  // an empty array, not a missing key.
  assert.deepEqual(await pickerLab.picked(page, 'transferRequestScreen', 'companySource'), {
    isRefreshCompany: true,
    companySource: { ...customers[0], userList: [] },
    dataType: 1,
  });
  await app.close();
});

test('two quick taps on a company send one look-up and pop once', async () => {
  const { app, page, calls } = await openLab();
  await pickerLab.start(page, 'company.supplier', 'outputCompanyList');
  await companies.waitForRows(page, plant.receivingCompanies[0].length);
  await companies.tap(page, 1, { double: true });
  await pickerLab.picked(page, 'transferOutputScreen', 'companySource');
  // The first pick is back already; this leaves time for a second look-up or a second pop to show
  // before both are counted.
  await settleFrames(page);
  assert.equal(calls.calls().filter((call) => call.method === PERSONS).length, 1);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'transferOutputScreen']);
  await app.close();
});

test('with every list refused, each selection list stays empty and usable; the paged ones show the failure\'s toast', async () => {
  const { app, page, calls } = await openLab('service.refused');
  // Started before the first list opens, so that the toast of the earliest refusal is recorded
  // too.
  const toasts = await recordToasts(page);
  const roads: [name: string, list: string, method: string][] = [
    ['workOrder', 'workOrderList', WORK_ORDERS],
    ['workOrderByPart', 'workOrderByPartList', WORK_ORDERS],
    ['arrangeWorkOrder.openScreen', 'arrangeWorkOrderList', ARRANGED],
    ['item.mouldCountScreen', 'itemList', 'brenvik.repair.item.list'],
    ['transferOutputItem', 'transferOutputItemList', 'brenvik.repair.transferOutputItem.list'],
    ['transferItem', 'transferItemList', 'brenvik.repair.transferOutput.itemList'],
    ['transferInputItem.transferInputScreen', 'transferInputItemList', 'brenvik.repair.change.businessList'],
    ['warehouseInputItem', 'warehouseInputItemList', 'brenvik.repair.warehouse.waitingInputList'],
    ['warehouseOutputItem', 'warehouseOutputItemList', 'brenvik.repair.warehouse.waitingOutPutList'],
    ['warehouse.transferInputScreen', 'warehouseList', 'brenvik.repair.warehouse.list'],
    ['location.transferInputScreen', 'locationList', LOCATIONS],
    ['company.supplier', 'outputCompanyList', COMPANIES],
  ];
  for (const [name, list, method] of roads) {
    const shown = listPage(list);
    // Two roads share the work-order method, so the calls are counted from where each road starts.
    // If the first road made 2 calls, the second waits for the 3rd and the 4th.
    const before = calls.calls().filter((call) => call.method === method).length;
    await pickerLab.start(page, name, list);
    // Waits for the answer and not just the request; an empty list read before the refusal arrived
    // would prove nothing.
    await calls.waitFor(method, before + 1, { answered: true });
    // The search after a refused opening shows that the list still takes input and asks again.
    await shown.search(page, '模');
    await calls.waitFor(method, before + 2, { answered: true });
    assert.equal(await shown.rowCount(page), 0, list);
    assert.equal(await nav.current(page), list);
    await pickerLab.back(page);
  }
  // One toast text each time a page is refused (the same text, so a toast still up takes the next).
  const seen = await toasts.seen();
  assert.ok(seen.length > 0, 'a toast for the refused pages');
  // The roads may raise any number of toasts, so the distinct texts are compared: one single
  // wording for them all.
  assert.deepEqual([...new Set(seen)], ['系统异常，请联系管理员']);
  await app.close();
});
