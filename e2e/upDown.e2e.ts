/**
 * The load, start, stop and unload forms end to end, against the local gateway's demo plant:
 * their checks and toasts, what each sends, pictures held and released, two stacked load
 * forms, a refusal and a submission that gets no answer, times on a fixed clock, and where
 * the success scene leads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makePlant } from '../local-gateway/fixtures/plant';

import { fieldOf, sentCount, type App } from './harness';
import { businessListPage as list, checkItemPicker, formFile, heldUploads, homeTab, loadForm, machinePicker, nav, recordToasts, resultPage, scanPage, searchPage, startForm, stopForm, stopReasonPicker, unloadForm, workOrderPicker } from './pages';

/**
 * callsOf takes a request name and gives the recorded calls in the order they were sent, each with
 * its fields. The tests compare whole lists without subtracting earlier tests' calls, so they
 * depend on each test starting with an empty record.
 */
const { stack, signedIn, callsOf, waitForCalls } = formFile();

/**
 * The first four names belong to one form each. UPLOAD is shared by the load and unload forms,
 * whose pictures are told apart by objName: upDevice for a load, downDevice for an unload.
 */
const LOAD = 'brenvik.repair.up.openScreen';
const START = 'brenvik.repair.itemUpDownTime.open';
const STOP = 'brenvik.repair.itemUpDownTime.stop';
const UNLOAD = 'brenvik.repair.itemUpDownTime.down';
const UPLOAD = 'brenvik.app.upload.image';

// The plant's rows as its lists hand them to the forms (their ids do not depend on the day).
const { pendingWork, arrangedWorkOrders, machines, moulds, stopReasons, checkItems } = makePlant({ now: new Date(), gatewayUrl: '' });
/** WO-0031: M-0031 on JT-09. */
const [scheduled, nextScheduled] = pendingWork.await;
/** M-0001 on JT-01, running. */
const running = pendingWork.produce[0];
/** M-0005 on JT-05, loaded but not started: row 4 of the under-production list. */
const loaded = pendingWork.produce[4];
/** The first row of the machine-stopped list. */
const stopped = pendingWork.stop[0];
/** WO-0031, row 0 of the scheduled work orders: M-0031 planned on JT-09. */
const [arrangedOrder] = arrangedWorkOrders;
/** JT-02, row 1 of the machine picker. */
const otherMachine = machines[1];
/** M-0033, a mould with no order scheduled, found by the mould search. */
const searchedMould = moulds[32];

/**
 * Without clockAt, signedIn gets an empty object rather than a clockAt key holding undefined. The
 * tests that move page.clock themselves are the ones that pass a time.
 */
const openApp = (scenario: string, clockAt?: Date): Promise<App> => signedIn(scenario, clockAt ? { clockAt } : {});

/** The fields of a call that are its own, in the order sent (the common ones follow `method`). */
function ownFields(call: Awaited<ReturnType<typeof callsOf>>[number]): string[] {
  // Object.keys lists string names in insertion order, which lets the tests assert the order of
  // the fields as well as their presence.
  const names = Object.keys(call.fields);
  // A start call with itemId, upDownId, startTime, method and more yields the first three. The
  // call must contain `method`: without it indexOf gives -1, and the slice would drop just the
  // last name and keep the common ones.
  return names.slice(0, names.indexOf('method'));
}

/** Row `n` of the machine picker, which hands it back to the form. */
async function pickMachine(page: App['page'], n: number): Promise<void> {
  // The full list must be in place before the tap, because rows are addressed by position. Rows
  // count from 0, so n = 1 is JT-02, the same entry as machines[1].
  await machinePicker.waitForRows(page, machines.length);
  await machinePicker.tap(page, n);
}

/** Ticks rows `rows` of the check-item picker and confirms. */
async function pickCheckItems(page: App['page'], rows: readonly number[]): Promise<void> {
  // Only row 0 is awaited, since the number of check items depends on the mould type and this
  // helper is not told it.
  await checkItemPicker.scene(page).getByTestId(checkItemPicker.ids.row(0)).waitFor();
  for (const n of rows) await checkItemPicker.check(page, n);
  await checkItemPicker.confirm(page);
}

/** The local milliseconds of a time on the plant's clock (UTC+8). */
const plantMillis = (text: string) => String(Date.parse(`${text.replace(' ', 'T')}+08:00`));

test('the load tile\'s form confirmed at once asks for a mould and sends nothing', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'loadingTool', 'openScreen');
  // Recording starts before the press, so a toast that shows only briefly is not missed. The list
  // is cumulative: the second atLeast below still begins with the first toast.
  const toasts = await recordToasts(page);
  await loadForm.submit(page);
  assert.deepEqual(await toasts.atLeast(1), ['请选择模具']);
  // Cancelling the chooser must leave the task type at the value the form opened with, which is
  // read back below once both refusals are in.
  await loadForm.choose(page, 'machineType', '取消');
  // The check items are listed by the mould's itemTypeId, so with no mould the form answers with a
  // toast instead of opening the picker.
  await page.getByTestId(loadForm.id('itemCheckContent')).click();
  assert.deepEqual(await toasts.atLeast(2), ['请选择模具', '请先选择模具']);
  assert.equal(await loadForm.shown(page, 'machineType'), '工单生产');
  assert.deepEqual(await callsOf(LOAD), []);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a pending-production row loads on its own machine with the task type chosen and the remark as typed, once for a double press', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'pendeProduction', 'businessList');
  await list.waitForRows(page, 12);
  await loadForm.openFromRow(page, 0, 'loadingTool');
  // The work order's test ID is absent when the form comes from a list row, although its text can
  // still be read: the order is fixed and cannot be searched for again.
  assert.equal(await page.getByTestId(loadForm.id('jobCode')).count(), 0);
  assert.deepEqual(
    [await loadForm.shown(page, 'jobCode'), await loadForm.shown(page, 'toolNumber'), await loadForm.shown(page, 'machineNumber')],
    ['WO-0031', 'M-0031', 'JT-09'],
  );
  await loadForm.choose(page, 'machineType', '试模');
  // These characters have a meaning of their own in a form-encoded body: a bare & would split the
  // field, + would turn into a space and % would start an escape. The full-width marks add
  // non-ASCII text. The remark must arrive exactly as typed.
  const remark = '清理 & 复位 = 100% + "A" \'B\' ，。；';
  await loadForm.type(page, 'pointRemark', remark);
  await loadForm.submit(page, { double: true });
  await resultPage.expectSuccess(page);
  // popNum counts the scenes above the tab bar: the list, the form and the success scene make 3.
  // content names the list state that Return opens, here the pending-production one.
  assert.deepEqual(await nav.params(page), { popNum: 3, content: 'await' });
  assert.equal(await sentCount(app, LOAD), 1);
  const [load, ...more] = await callsOf(LOAD);
  assert.deepEqual(more, []);
  // No ids field is expected, as no picture was added. upTime is checked here by name only,
  // because this test runs without a fixed clock and cannot know its value.
  assert.deepEqual(ownFields(load), ['deviceId', 'itemId', 'upTime', 'upType', 'description', 'projectList', 'partCode', 'woCode']);
  assert.deepEqual(
    ['deviceId', 'itemId', 'upType', 'description', 'projectList', 'partCode', 'woCode'].map((name) => fieldOf(load, name)),
    [String(scheduled.deviceId), String(scheduled.itemId), '1', remark, '[]', scheduled.partCode, 'WO-0031'],
  );
  // Return reopens the pending-production list, without the order now loaded.
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.equal((await nav.params(page))?.state, 'await');
  await list.waitForRows(page, 11);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('while a picture uploads the load form refuses; once the upload is answered it sends the picture\'s id', async () => {
  const app = await openApp('uploads.held');
  const { page } = app;
  // The row already carries a mould and a machine, so the unfinished upload is the one thing left
  // that can hold the submission back.
  await loadForm.open(page, { data: { item: scheduled } });
  await loadForm.addPictures(page, ['shot']);
  // The submission must fall while the upload is still open. Waiting until the gateway holds one
  // upload makes sure of that; otherwise the press could come before the picture has been sent.
  await heldUploads.waitFor(stack(), 1);
  const toasts = await recordToasts(page);
  await loadForm.submit(page);
  assert.deepEqual(await toasts.atLeast(1), ['图片上传中，请稍候']);
  assert.deepEqual(await callsOf(LOAD), []);
  await heldUploads.release(stack());
  // Releasing the upload only lets the gateway answer. The form must also have taken the answer
  // in, or the second press could meet the same refusal.
  await loadForm.uploadsSettled(page);
  await loadForm.submit(page);
  await resultPage.expectSuccess(page);
  const [upload] = await callsOf(UPLOAD);
  // A load has no record yet when its picture goes up, so the upload carries no id. The unload
  // form, which works on an existing record, does send one.
  assert.deepEqual([fieldOf(upload, 'objName'), fieldOf(upload, 'id')], ['upDevice', undefined]);
  const [load] = await callsOf(LOAD);
  // Each picture id is followed by a comma, the last one too: one picture gives '9001,' and two
  // give '9001,9002,'.
  assert.equal(fieldOf(load, 'ids'), '9001,');
  await app.close();
});

test('a load form opened by the scan over another sends only its own pictures, and so does the one below afterwards', async () => {
  // Refused submissions keep the forms on the stack, which lets the upper and then the lower form
  // be submitted in one run.
  const app = await openApp('upDown.refused');
  const { page } = app;
  await loadForm.open(page, { data: { item: scheduled } });
  await loadForm.addPictures(page, ['shot']);
  await loadForm.uploadsSettled(page);
  // As the scan look-up opens it: the found mould marked as scanned.
  await loadForm.open(page, { data: { item: { ...nextScheduled, from: 'scan' } } });
  // Both forms have the same test ID, so finding one would prove nothing: the form below already
  // matches. Two matches show that the second is mounted before a picture is added to it.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="openScreen"]').length === 2);
  await loadForm.addPictures(page, ['portrait']);
  await loadForm.uploadsSettled(page);
  await loadForm.submit(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForStack(page, ['tabbar', 'openScreen', 'openScreen']);
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'openScreen']);
  // The lower form still has its single picture. A picture store shared by the two forms would
  // show here as two thumbnails, and below as a mixed ids value.
  assert.equal(await loadForm.thumbnails(page), 1);
  await loadForm.submit(page);
  await resultPage.failText(page);
  const loads = await callsOf(LOAD);
  // The upper form was submitted first, so its order leads. Its picture went up second and has id
  // 9002, while the lower form keeps 9001.
  assert.deepEqual(
    loads.map((call) => [fieldOf(call, 'woCode'), fieldOf(call, 'ids')]),
    [
      ['WO-0032', '9002,'],
      ['WO-0031', '9001,'],
    ],
  );
  await app.close();
});

test('a mould of the search asks for a machine; with one it loads with task type 0, no check items and no work order', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'loadingTool', 'openScreen');
  assert.deepEqual(await loadForm.follow(page, 'toolNumber', 'search'), { dataType: true, from: 'openScreen', fromSource: 'openScreen' });
  await searchPage.keyword(page, searchedMould.itemCode);
  // Row 0 may still belong to the list shown before the keyword took effect, so the wait is for a
  // row 0 that contains the searched code.
  await searchPage.scene(page).getByTestId(searchPage.ids.row(0)).filter({ hasText: searchedMould.itemCode }).waitFor();
  await searchPage.tap(page, 0);
  await loadForm.waitForShown(page, 'toolNumber', searchedMould.itemCode);
  assert.deepEqual([await loadForm.shown(page, 'toolNumber'), await loadForm.shown(page, 'dieName')], ['M-0033', searchedMould.itemName]);
  // A mould of the search fixes the mould: neither it nor the work order can be searched again.
  assert.deepEqual([await page.getByTestId(loadForm.id('jobCode')).count(), await page.getByTestId(loadForm.id('toolNumber')).count()], [0, 0]);
  const toasts = await recordToasts(page);
  await loadForm.submit(page);
  assert.deepEqual(await toasts.atLeast(1), ['请选择机台']);
  assert.deepEqual(await loadForm.follow(page, 'machineNumber', 'deviceDetail'), { dataType: true });
  await pickMachine(page, 1);
  await loadForm.waitForShown(page, 'machineNumber', 'JT-02');
  await loadForm.submit(page);
  await resultPage.expectSuccess(page);
  // After the pick the search is off the stack, leaving the form and the success scene above the
  // tab bar, hence 2. The form was not opened from a list, so content is empty.
  assert.deepEqual(await nav.params(page), { popNum: 2, content: '' });
  const [load] = await callsOf(LOAD);
  // With no order and no remark, woCode, partCode and description are left out altogether rather
  // than sent empty. projectList is sent even when it has no items, as '[]'.
  assert.deepEqual(ownFields(load), ['deviceId', 'itemId', 'upTime', 'upType', 'projectList']);
  assert.deepEqual(
    ['deviceId', 'itemId', 'upType', 'projectList'].map((name) => fieldOf(load, name)),
    [String(otherMachine.deviceId), String(searchedMould.itemId), '0', '[]'],
  );
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a work order picked after a machine brings its own machine, which later picks leave alone', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'loadingTool', 'openScreen');
  await loadForm.follow(page, 'machineNumber', 'deviceDetail');
  // JT-02 is picked first on purpose: the order's own machine, JT-09, must replace it, and the
  // change of text proves that it did.
  await pickMachine(page, 1);
  await loadForm.waitForShown(page, 'machineNumber', 'JT-02');
  assert.deepEqual(await loadForm.follow(page, 'jobCode', 'arrangeWorkOrderList'), { dataType: true, fromSource: 'openScreen' });
  await workOrderPicker.waitForRows(page, arrangedWorkOrders.length);
  await workOrderPicker.tap(page, 0);
  await loadForm.waitForShown(page, 'machineNumber', arrangedOrder.deviceCode);
  assert.deepEqual(
    [await loadForm.shown(page, 'jobCode'), await loadForm.shown(page, 'toolNumber'), await loadForm.shown(page, 'machineNumber')],
    ['WO-0031', 'M-0031', 'JT-09'],
  );
  // The work-order list opened again and left without a pick changes nothing.
  await loadForm.follow(page, 'jobCode', 'arrangeWorkOrderList');
  await workOrderPicker.waitForRows(page, arrangedWorkOrders.length);
  await nav.pressBack(page);
  await page.getByTestId(loadForm.scene).waitFor();
  // A later pick comes with the earlier ones still among the properties; they stay applied once.
  // The first check item comes ticked by the server; the second is ticked here.
  const loadChecks = checkItems[arrangedOrder.itemTypeId][1].slice(0, 2);
  const params = await loadForm.follow(page, 'itemCheckContent', 'checkDetail');
  assert.deepEqual(params, { fromSource: 'openScreen', dataType: true, itemTypeId: arrangedOrder.itemTypeId, itemType: 1, selectList: [] });
  await pickCheckItems(page, [1]);
  await loadForm.waitForShown(page, 'itemCheckContent', loadChecks.map((item) => item.projectName).join(','));
  // The earlier pick of JT-02 must not be applied again when the check items come back, or it
  // would overwrite the order's machine.
  assert.equal(await loadForm.shown(page, 'machineNumber'), 'JT-09');
  await loadForm.submit(page);
  await resultPage.expectSuccess(page);
  const [load] = await callsOf(LOAD);
  // The form shows the check items as names joined by commas but sends the whole items as JSON, in
  // list order.
  assert.deepEqual(
    ['deviceId', 'itemId', 'woCode', 'partCode', 'projectList'].map((name) => fieldOf(load, name)),
    [String(arrangedOrder.deviceId), String(arrangedOrder.itemId), 'WO-0031', arrangedOrder.partCode, JSON.stringify(loadChecks)],
  );
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a mould scanned from the load form\'s search opens a second load form over the scan, which hands the success scene popNum 5', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'loadingTool', 'openScreen');
  await loadForm.follow(page, 'toolNumber', 'search');
  await searchPage.scene(page).getByTestId(searchPage.ids.scan).click();
  await page.getByTestId(scanPage.scene).waitFor();
  await scanPage.feed(page, nextScheduled.itemCode);
  // Four scenes lie above the tab bar here. The success scene makes the fifth, which gives the
  // popNum of 5 asserted below.
  await nav.waitForStack(page, ['tabbar', 'openScreen', 'search', 'barCode', 'openScreen']);
  await loadForm.waitForShown(page, 'toolNumber', nextScheduled.itemCode);
  // The machine picker hands its pick to the load form on top.
  await loadForm.follow(page, 'machineNumber', 'deviceDetail');
  await pickMachine(page, 1);
  await loadForm.waitForShown(page, 'machineNumber', otherMachine.deviceCode);
  await loadForm.submit(page);
  await resultPage.expectSuccess(page);
  assert.deepEqual(await nav.params(page), { popNum: 5, content: '' });
  const [load] = await callsOf(LOAD);
  assert.deepEqual(
    ['itemId', 'deviceId'].map((name) => fieldOf(load, name)),
    [String(nextScheduled.itemId), String(otherMachine.deviceId)],
  );
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the start form sends its opening time on the plant\'s clock with the seconds, and a picked one at 00', async () => {
  // The explicit +08:00 fixes the instant whatever time zone the test runner is in.
  const start = new Date('2024-03-07T08:00:00+08:00');
  const app = await openApp('upDown.refused', start);
  const { page } = app;
  await homeTab.openTile(page, 'underProduction', 'businessList');
  // The clock is stopped before the form opens, because the form takes its time on opening. 37 s
  // after 08:00:00 gives 08:00:37, and the odd seconds show whether they are kept.
  await page.clock.pauseAt(start.getTime() + 37_000);
  await startForm.openFromRow(page, 4, 'equipStart');
  assert.deepEqual(
    [await startForm.shown(page, 'machineNumber'), await startForm.shown(page, 'toolNumber'), await startForm.shown(page, 'equipstartTime')],
    [loaded.deviceCode, loaded.itemCode, '2024-03-07 08:00:37'],
  );
  await startForm.submit(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  // The picker sets hours and minutes only, so the seconds fall to 00: 08:00:37 becomes 09:30:00,
  // not 09:30:37.
  await startForm.pickTime(page, 'equipstartTime', 9, 30);
  assert.equal(await startForm.shown(page, 'equipstartTime'), '2024-03-07 09:30:00');
  await startForm.submit(page);
  await resultPage.failText(page);
  const starts = await callsOf(START);
  // Times travel as milliseconds since the epoch, written as text: 08:00:37 on the plant's clock
  // is '1709769637000'. The first entry is the opening time, the second the picked one.
  assert.deepEqual(
    starts.map((call) => [ownFields(call).join(), fieldOf(call, 'upDownId'), fieldOf(call, 'startTime')]),
    [
      ['itemId,upDownId,startTime', String(loaded.upDownId), plantMillis('2024-03-07 08:00:37')],
      ['itemId,upDownId,startTime', String(loaded.upDownId), plantMillis('2024-03-07 09:30:00')],
    ],
  );
  await app.close();
});

test('a start that gets no answer ends on the time-out text after 60 s', async () => {
  const app = await openApp('upDown.slow', new Date());
  const { page } = app;
  await homeTab.openTile(page, 'equipmentStop', 'businessList');
  await startForm.openFromRow(page, 0, 'equipStart');
  await startForm.submit(page);
  // The busy mark shows that the request is under way. Moving the clock before that would use up
  // part of the 60 s before the wait had begun.
  await page.getByTestId(startForm.id('submit.busy')).waitFor();
  // The limit is approached from both sides: at 59 s the start form must still be on top, and one
  // more second must bring the fail scene.
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), 'bootScreen');
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await app.close();
});

test('the stop form asks for a reason at the toast\'s usual place and sends nothing', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'underProduction', 'businessList');
  await stopForm.openFromRow(page, 0, 'equipmentStop');
  await waitForCalls('brenvik.repair.stopReason.list', 1);
  const toasts = await recordToasts(page);
  await stopForm.submit(page);
  assert.deepEqual(await toasts.atLeast(1), ['请输入停机原因']);
  assert.equal(await page.getByTestId('toast.bottom').count(), 1);
  assert.deepEqual(await callsOf(STOP), []);
  await app.close();
});

test('the stop form sends the picked reason by its name, and no remark when none is typed', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'underProduction', 'businessList');
  await stopForm.openFromRow(page, 0, 'equipmentStop');
  await waitForCalls('brenvik.repair.stopReason.list', 1);
  assert.deepEqual(await stopForm.follow(page, 'reasonStop', 'shutDownList'), { dataType: true });
  const reason = stopReasons[1];
  await stopReasonPicker.waitForRows(page, stopReasons.length);
  await stopReasonPicker.tap(page, 1);
  await stopForm.waitForShown(page, 'reasonStop', reason.questionName);
  await stopForm.submit(page, { double: true });
  await resultPage.expectSuccess(page);
  assert.deepEqual(await nav.params(page), { popNum: 3, content: 'produce' });
  assert.equal(await sentCount(app, STOP), 1);
  const [stop, ...more] = await callsOf(STOP);
  assert.deepEqual(more, []);
  // No description field is expected, since an untyped remark is left out. version and stopTime
  // are checked by name only.
  assert.deepEqual(ownFields(stop), ['itemId', 'upDownId', 'version', 'stopTime', 'stopReason']);
  assert.deepEqual(
    ['itemId', 'upDownId', 'stopReason'].map((name) => fieldOf(stop, name)),
    [String(running.itemId), String(running.upDownId), reason.questionName],
  );
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the stop form whose stop reasons are refused opens the fail scene over it', async () => {
  const app = await openApp('stopReasons.refused');
  const { page } = app;
  await homeTab.openTile(page, 'underProduction', 'businessList');
  await stopForm.openFromRow(page, 0, 'equipmentStop');
  // Nothing has been submitted here: the refused list of reasons opens the fail scene by itself,
  // and Return then leads back to the stop form.
  assert.equal(await resultPage.failText(page), '系统异常，请联系管理员');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForStack(page, ['tabbar', 'businessList', 'closeScreen']);
  await app.close();
});

test('the unload form asks for a down type, takes the first, and sends its pictures with the record', async () => {
  const app = await openApp('demo');
  const { page } = app;
  await homeTab.openTile(page, 'underProduction', 'businessList');
  await unloadForm.openFromRow(page, 0, 'uninstallation');
  const toasts = await recordToasts(page);
  await unloadForm.submit(page);
  assert.deepEqual(await toasts.atLeast(1), ['请选择下机类型']);
  await unloadForm.choose(page, 'uninstallationType', '工单完成');
  await unloadForm.type(page, 'uninstallationReason', '顶针断裂 & 漏水');
  await unloadForm.type(page, 'pointRemark', '已清洁 = "是"');
  await unloadForm.addPictures(page, ['shot', 'portrait']);
  await unloadForm.uploadsSettled(page);
  await unloadForm.submit(page);
  await resultPage.expectSuccess(page);
  assert.deepEqual(await nav.params(page), { popNum: 3, content: 'produce' });
  const uploads = await callsOf(UPLOAD);
  // Both uploads carry the id of the record being unloaded, the same 9001 as upDownId below. The
  // picture ids are a separate series that happens to include that number too.
  assert.deepEqual(
    uploads.map((call) => [fieldOf(call, 'objName'), fieldOf(call, 'id')]),
    [
      ['downDevice', '9001'],
      ['downDevice', '9001'],
    ],
  );
  const [unload] = await callsOf(UNLOAD);
  assert.deepEqual(ownFields(unload), ['itemId', 'upDownId', 'version', 'downTime', 'downType', 'description', 'projectList', 'ids']);
  // The first down type is sent as '0'. The reason and the remark share one description, joined by
  // a full-width semicolon; when only a reason is typed, it is sent without the semicolon.
  assert.deepEqual(
    ['upDownId', 'downType', 'description', 'projectList'].map((name) => fieldOf(unload, name)),
    ['9001', '0', '顶针断裂 & 漏水；已清洁 = "是"', '[]'],
  );
  // Two pictures may finish uploading in either order, so both orders of the ids are accepted.
  // Each id must appear once and keep its comma.
  assert.match(fieldOf(unload, 'ids') ?? '', /^(9001,9002,|9002,9001,)$/);
  await app.close();
});

test('a refused unload comes back to the form as it was, and the next press sends the same ids', async () => {
  const app = await openApp('upDown.refused');
  const { page } = app;
  await homeTab.openTile(page, 'equipmentStop', 'businessList');
  await unloadForm.openFromRow(page, 0, 'uninstallation');
  await unloadForm.choose(page, 'uninstallationType', '插单');
  await unloadForm.type(page, 'uninstallationReason', '插单生产');
  // Index 2 holds the unload items, and slice(1, 3) takes rows 1 and 2, the same two that are
  // ticked below.
  const unloadChecks = checkItems[stopped.itemTypeId][2].slice(1, 3);
  assert.deepEqual(await unloadForm.follow(page, 'itemCheckContent', 'checkDetail'), {
    fromSource: 'downScreen',
    dataType: true,
    itemTypeId: stopped.itemTypeId,
    itemType: 2,
    selectList: [],
  });
  await pickCheckItems(page, [1, 2]);
  await unloadForm.waitForShown(page, 'itemCheckContent', unloadChecks.map((item) => item.projectName).join(','));
  await unloadForm.addPictures(page, ['shot']);
  await unloadForm.uploadsSettled(page);
  await unloadForm.submit(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  await page.getByTestId(unloadForm.scene).waitFor();
  assert.deepEqual(
    [await unloadForm.shown(page, 'uninstallationType'), await unloadForm.inputValue(page, 'uninstallationReason'), await unloadForm.thumbnails(page)],
    ['插单', '插单生产', 1],
  );
  // Nothing is entered or uploaded again before this press, so the second call shows that the form
  // kept its type, reason, check items and picture id through the refusal.
  await unloadForm.submit(page);
  await resultPage.failText(page);
  const unloads = await callsOf(UNLOAD);
  assert.deepEqual(
    unloads.map((call) => ['downType', 'description', 'projectList', 'ids'].map((name) => fieldOf(call, name))),
    [
      ['3', '插单生产', JSON.stringify(unloadChecks), '9001,'],
      ['3', '插单生产', JSON.stringify(unloadChecks), '9001,'],
    ],
  );
  await app.close();
});
