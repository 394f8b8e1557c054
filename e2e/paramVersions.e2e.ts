/**
 * The parameter versions, end to end against the demo plant: a version from the home tile
 * (the mould as the search hands it back, a machine from its picker, two pictures of which one
 * is deleted), one from a "paramView" row back to that list, a version approved and one
 * refused, and the failure roads: a refused and a timed-out submission, a refused delete.
 *
 * The mould search stands in through the test build's navigation hooks while its scene shows a
 * placeholder: its choice comes back as the search hands it (`returnPick`).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fieldOf, type App } from './harness';
import {
  actionSheet,
  businessListPage,
  confirmMoldParamForm,
  formFile,
  homeTab,
  listPage,
  moldParamForm,
  nav,
  recordToasts,
  resultPage,
  returnPick,
  uploadsAnswered,
  viewMoldParamForm,
} from './pages';

/**
 * The call readers are asked by method name alone. Expecting no create call at all in one test,
 * and reading the first call in others, holds only while calls from earlier tests are not carried
 * over.
 */
const { signedIn, callsOf, waitForCalls, demoPlant } = formFile();

/**
 * The strings are matched against the calls the app sends, so a renamed endpoint has to be changed
 * here too, or the waits never see their call.
 */
const Methods = {
  create: 'brenvik.repair.moldParam.create',
  confirm: 'brenvik.repair.moldParam.confirm',
  upload: 'brenvik.app.upload.image',
  delete: 'brenvik.app.delete.image',
} as const;

const machines = listPage('deviceDetail');

/** From the home tile: the mould handed back by the search, the machine of row `machineRow` of its picker. */
async function fillFromTile(app: App, machineRow = 0): Promise<void> {
  const { page } = app;
  // The first test reads the same index again to check the submitted itemId, so both places have
  // to change together.
  const mould = demoPlant().moulds[2];
  await homeTab.openTile(page, 'importParameter', moldParamForm.scene);
  await moldParamForm.openPicker(page, 'toolNumber', 'search');
  // Checked before returnPick stands in for the search, because only now does the current scene
  // still hold the params the form opened it with.
  assert.deepEqual(await nav.params(page), { dataType: true, from: 'moldParamScreen', fromSource: 'moldParamScreen' });
  await returnPick(page, moldParamForm.scene, { data: mould });
  assert.equal(await moldParamForm.value(page, 'toolNumber'), mould?.itemCode);
  await moldParamForm.openPicker(page, 'machineNumber', 'deviceDetail');
  await machines.scene(page).getByTestId(machines.ids.row(machineRow)).waitFor();
  await machines.tap(page, machineRow);
  await nav.waitForScene(page, moldParamForm.scene);
  // The scene can be showing before the picked machine is filled in, so callers may submit only
  // after a code containing "JT-" appears. A machine coded differently would make this wait time
  // out.
  await page.getByTestId('moldParamScreen.machineNumber.value').getByText(/JT-/).waitFor();
}

/**
 * Opens picture n, counted from zero, in the viewer and picks the delete entry of its action
 * sheet. It returns without waiting for the server, so callers wait for the delete call
 * themselves.
 */
async function deletePicture(app: App, n: number): Promise<void> {
  await app.page.getByTestId(`moldParamScreen.picture.${n}`).click();
  await app.page.getByTestId('viewer.operation').click();
  await actionSheet.choose(app.page, '删除');
}

test('a version from the home tile: searched mould, picked machine, two pictures with one deleted', async () => {
  const plant = demoPlant();
  const app = await signedIn('demo');
  const { page } = app;
  await fillFromTile(app);
  await moldParamForm.fill(page, { changeNotes: '调整保压时间' });
  await moldParamForm.addPictures(page, 'moldPictures', ['portrait', 'shot']);
  // Both uploads must be answered before the deletion, since the ids checked below, 9001 and 9002,
  // come from them.
  await uploadsAnswered(app, 2);
  await page.getByTestId('moldParamScreen.picture.1').waitFor();
  await deletePicture(app, 0);
  const [deletion] = await waitForCalls(Methods.delete, 1);
  assert.deepEqual([fieldOf(deletion, 'id'), fieldOf(deletion, 'objName')], ['9001', 'moldParamterImg']);
  // The remaining picture moves up: of indexes 0 and 1 only 0 is left. count() reads the page once
  // without retrying, so the picture has to be gone by the time the delete call is seen, answered
  // or not.
  assert.equal(await page.getByTestId('moldParamScreen.picture.1').count(), 0);
  // The form lets go of the picture's id once the deletion is answered.
  await app.sent.waitFor(Methods.delete, 1, { answered: true });
  await moldParamForm.press(page);
  await resultPage.expectSuccess(page);
  const [created] = await callsOf(Methods.create);
  const mould = plant.moulds[2];
  // Values are compared as the strings found in the call, hence String() around the plant's ids.
  // Each picture id is followed by a comma: uploads 9001 and 9002 less the deleted 9001 give
  // '9002,'.
  assert.deepEqual(
    ['itemId', 'deviceId', 'versionDes', 'ids'].map((name) => fieldOf(created, name)),
    [String(mould?.itemId), String(plant.machines[0]?.deviceId), '调整保压时间', '9002,'],
  );
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a version from a "paramView" row: its mould and machine, no search link, back to that list', async () => {
  const row = demoPlant().pendingWork.paramView[0];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'parameterView', businessListPage.ids.scene);
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  await businessListPage.press(page, 0, 'import');
  await nav.waitForScene(page, moldParamForm.scene);
  // Here the mould is fixed by the row, so the field that opens the search must not be rendered.
  assert.equal(await page.getByTestId('moldParamScreen.toolNumber').count(), 0);
  assert.equal(await moldParamForm.value(page, 'machineNumber'), row?.deviceCode);
  await moldParamForm.press(page);
  await resultPage.expectSuccess(page);
  const [created] = await callsOf(Methods.create);
  // The notes were left blank, and the call is expected to carry no versionDes rather than an
  // empty string.
  assert.deepEqual([fieldOf(created, 'itemId'), fieldOf(created, 'deviceId'), fieldOf(created, 'versionDes')], [String(row?.itemId), String(row?.deviceId), undefined]);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  // The list keeps its kind in state, and the refresh mark arrives with the return from the result
  // page.
  assert.deepEqual(await nav.params(page), { state: 'paramView', is: 'refresh' });
  await app.close();
});

test('nothing filled in names the mould, then the machine, and sends nothing', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'importParameter', moldParamForm.scene);
  // Recording starts before the first press so that its toast is not missed.
  const toasts = await recordToasts(page);
  await moldParamForm.press(page);
  // With a mould but still no machine, the second press gets past the first check and stops at the
  // next one, which gives the toasts their order.
  await returnPick(page, moldParamForm.scene, { data: demoPlant().moulds[0] });
  await moldParamForm.press(page);
  assert.deepEqual(await toasts.atLeast(2), ['请选择模具', '请选择机台']);
  assert.deepEqual(await callsOf(Methods.create), []);
  await app.close();
});

test('a refused delete puts the picture back, and the submission still sends its id', async () => {
  const app = await signedIn('uploads.deleteRefused');
  const { page } = app;
  await fillFromTile(app);
  await moldParamForm.addPictures(page, 'moldPictures', ['shot']);
  await uploadsAnswered(app, 1);
  await deletePicture(app, 0);
  await waitForCalls(Methods.delete, 1);
  await page.getByTestId('moldParamScreen.picture.0').waitFor();
  await moldParamForm.press(page);
  await resultPage.expectSuccess(page);
  // The refused deletion leaves the id in the form, so the one upload is submitted as '9001,'.
  assert.equal(fieldOf((await callsOf(Methods.create))[0], 'ids'), '9001,');
  await app.close();
});

test('a refused version comes back filled in; one with no answer ends on the time-out after 60 s', async () => {
  const refused = await signedIn('paramCreate.refused');
  await fillFromTile(refused);
  await moldParamForm.fill(refused.page, { changeNotes: '降低注射速度' });
  await moldParamForm.press(refused.page);
  assert.equal(await resultPage.failText(refused.page), '创建失败');
  await resultPage.pressReturn(refused.page, 'fail');
  // The form stayed on the stack beneath the result, which is why the typed notes survive the
  // return.
  await nav.waitForStack(refused.page, ['tabbar', 'moldParamScreen']);
  assert.equal(await refused.page.getByTestId('moldParamScreen.changeNotes').inputValue(), '降低注射速度');
  await refused.close();

  // A second session with a controlled clock lets the minute pass without really waiting.
  const app = await signedIn('paramVersions.slow', { clockAt: new Date() });
  const { page } = app;
  await fillFromTile(app);
  await moldParamForm.press(page);
  // Stops one second short: at 59 s the form must still be showing, and the next 1 s completes the
  // 60 s that bring up the failure page.
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), moldParamForm.scene);
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForStack(page, ['tabbar', 'moldParamScreen']);
  assert.notEqual(await moldParamForm.value(page, 'machineNumber'), '');
  await app.close();
});

/** From the home tile, the list of a kind, then its row `n` by the button of `caption`. */
async function openVersion(app: App, tile: string, caption: string, scene: string): Promise<void> {
  await homeTab.openTile(app.page, tile, businessListPage.ids.scene);
  // The rows must be loaded before the button in row 0 can be pressed.
  await businessListPage.scene(app.page).getByTestId(businessListPage.ids.row(0)).waitFor();
  await businessListPage.press(app.page, 0, caption);
  await nav.waitForScene(app.page, scene);
}

test('a version approved, and one refused with its reason after the empty-reason toast', async () => {
  // Taken in list order: the first entry is approved, the second refused.
  const versions = demoPlant().pendingWork.paramConfirm;
  const app = await signedIn('demo');
  const { page } = app;
  await openVersion(app, 'parameterValidation', 'ok', confirmMoldParamForm.scene);
  await page.getByTestId('confirmMoldParamScreen.moldPictures.1').waitFor();
  await confirmMoldParamForm.press(page, 'agree');
  await resultPage.expectSuccess(page);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.deepEqual(await nav.params(page), { state: 'paramConfirm', is: 'refresh' });
  // The approved version has left the list, so row 0 is now the second entry, as the ids compared
  // at the end confirm.
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  await businessListPage.press(page, 0, 'ok');
  await nav.waitForScene(page, confirmMoldParamForm.scene);
  const toasts = await recordToasts(page);
  // With no reason given this press only raises the toast. A call sent here would show up as a
  // third decision below.
  await confirmMoldParamForm.press(page, 'disagree');
  assert.deepEqual(await toasts.atLeast(1), ['请填写不同意原因']);
  await confirmMoldParamForm.fill(page, { reasonDisagreement: '温度偏高' });
  await confirmMoldParamForm.press(page, 'disagree');
  await resultPage.expectSuccess(page);
  // The field name 'noAgreeReson' must keep this spelling to match the call. Status '1' goes with
  // approval, without a reason, and '2' with refusal.
  const decisions = (await callsOf(Methods.confirm)).map((call) => ['id', 'status', 'noAgreeReson'].map((name) => fieldOf(call, name)));
  assert.deepEqual(decisions, [
    [String(versions[0]?.id), '1', undefined],
    [String(versions[1]?.id), '2', '温度偏高'],
  ]);
  await app.close();
});

test('the view of a version: its pictures in the viewer, closed by a tap', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await openVersion(app, 'parameterView', 'see', viewMoldParamForm.scene);
  assert.match(await viewMoldParamForm.value(page, 'applicationTime'), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Viewing offers no decision, so the approve button must be absent.
  assert.equal(await page.getByTestId('viewMoldParamScreen.agree').count(), 0);
  await page.getByTestId('viewMoldParamScreen.moldPictures.1').click();
  await page.getByTestId('imageViewer.image.1').click();
  // Waits for the viewer to leave the page altogether, not merely to be hidden.
  await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
  await app.close();
});
