/**
 * The repair request, the repair and the repair confirmation, end to end against the local
 * gateway's demo plant: from the home tile and from pending rows to the success scene and
 * where its Return leads; a refusal, a time-out and a press during an upload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fieldOf } from './harness';
import { businessListPage, confirmForm, formFile, homeTab, listPage, nav, recordForm, recordToasts, repairForm, resultPage, uploadsAnswered } from './pages';

/**
 * Called once as the module loads, so the tests share these helpers. Each test begins with
 * signedIn, which names the gateway scenario to run against, and ends by closing the app it got
 * back.
 */
const { signedIn, callsOf, demoPlant } = formFile();

const Methods = {
  request: 'brenvik.repair.repair.repairScreen',
  repair: 'brenvik.repair.repairMold',
  confirm: 'brenvik.repair.confirm',
  upload: 'brenvik.app.upload.image',
} as const;


const people = listPage('userDetail');
const suppliers = listPage('companyDetail');

/** Taps row `n` of a picker, which hands it back to the form below. */
async function pickRow(page: Page, picker: ReturnType<typeof listPage>, n: number): Promise<void> {
  // The rows have to be there before one can be tapped, so the helper waits for the very row it
  // needs.
  await picker.scene(page).getByTestId(picker.ids.row(n)).waitFor();
  await picker.tap(page, n);
  // The scene waited for is fixed to that of the repair request, so this helper suits only pickers
  // opened from that form.
  await nav.waitForScene(page, recordForm.scene);
}

/** The tile of each pending list, and the caption of its rows' button. */
const pendingLists = {
  repair: { tile: 'pendeRepair', button: 'repair' },
  confirm: { tile: 'pendeConfirmed', button: 'ok' },
} as const;

/** From the home tile, the list of a kind, then the form of its row `n`. */
async function openFromRow(page: Page, kind: keyof typeof pendingLists, form: string, n: number): Promise<void> {
  // The same key picks the tile and the button here, and comes back as the `state` parameter that
  // expectListReopened checks.
  const { tile, button } = pendingLists[kind];
  await homeTab.openTile(page, tile, businessListPage.ids.scene);
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(n)).waitFor();
  await businessListPage.press(page, n, button);
  await nav.waitForScene(page, form);
}

/** Return on the success scene: home, then the pending list the form came from, loaded afresh without the row done. */
async function expectListReopened(page: Page, kind: string, doneCode: string | undefined): Promise<void> {
  await resultPage.pressReturn(page, 'success');
  // Exactly two scenes may be left: the success scene and the form beneath it must both be gone,
  // so that a finished form can't be reached again by going back.
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  assert.deepEqual(await nav.params(page), { state: kind, is: 'refresh' });
  // Without this wait the text below could be read from a list still empty, where no code is
  // listed and the check would pass for nothing. It needs at least one other row to be pending.
  await businessListPage.scene(page).getByTestId(businessListPage.ids.row(0)).waitFor();
  // The test for `doneCode` comes first so that a row missing from the demo plant fails the
  // assertion instead of slipping through.
  assert.ok(doneCode && !(await businessListPage.scene(page).innerText()).includes(doneCode), `${doneCode} is still listed`);
}

test('a repair request from the home tile: a searched mould, both persons, a vendor repair with its supplier and a picture', async () => {
  const plant = demoPlant();
  // The positions matter: rows 4, 2, 5 and 1 are tapped below in the search and the pickers, so
  // each index here has to equal the row tapped there.
  const [mould, repairer, tracker, supplier] = [plant.moulds[4], plant.staff[2], plant.staff[5], plant.suppliers[1]];
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'repairReport', recordForm.scene);

  await recordForm.openPicker(page, 'assetNumber', 'search');
  assert.deepEqual(await nav.params(page), { dataType: true, from: 'recordScreen', fromSource: 'recordScreen' });
  await recordForm.pickFromSearch(page, 4, mould?.itemCode ?? '?');

  await recordForm.openPicker(page, 'repairPerson', 'userDetail');
  assert.deepEqual(await nav.params(page), { dataType: true, personType: 1, fromSource: 'recordScreen' });
  await pickRow(page, people, 2);
  await recordForm.openPicker(page, 'followUpPerson', 'userDetail');
  await pickRow(page, people, 5);
  // The name is waited for, since the form may be in front before the picked person is filled in.
  // Only then are both rows read.
  await page.getByTestId('recordScreen.followUpPerson.value').getByText(tracker?.realname ?? '?').waitFor();
  // The later pick fills its own row, and the earlier one stays.
  assert.equal(await recordForm.value(page, 'repairPerson'), repairer?.realname);
  assert.equal(await recordForm.value(page, 'followUpPerson'), tracker?.realname);

  // The supplier row is there only for a vendor's repair.
  assert.equal(await page.getByTestId('recordScreen.recommendedManufacturers').count(), 0);
  // This choice makes the supplier row appear, so it has to come before the supplier picker is
  // opened. It is sent as repairWay '1'.
  await recordForm.chooseCode(page, 'maintenanceType', '厂商到厂维修');
  await recordForm.openPicker(page, 'recommendedManufacturers', 'companyDetail');
  await pickRow(page, suppliers, 1);
  await page.getByTestId('recordScreen.recommendedManufacturers.value').getByText(supplier?.companyFullName ?? '?').waitFor();
  assert.equal(await recordForm.value(page, 'recommendedManufacturers'), supplier?.companyFullName);

  await recordForm.chooseCode(page, 'malfunctionType', '人为');
  await recordForm.fill(page, { reasonDescription: '顶针断裂，产品有毛刺' });
  await recordForm.addPictures(page, 'picture', ['shot']);
  // The request can only carry the picture's id once the upload has been answered. A press before
  // that is turned away, as the slow upload test below shows.
  await uploadsAnswered(app, 1);
  await recordForm.press(page);
  await resultPage.expectSuccess(page);

  const [request] = await callsOf(Methods.request);
  // emergencyDegree and assetStage were never touched above, so their '0' is what the form sends
  // by itself. The ids field ends in a comma even for a single picture: '9001,'.
  assert.deepEqual(
    ['itemId', 'repairBy', 'trackerBy', 'repairWay', 'suggestRepairSupplier', 'repairType', 'emergencyDegree', 'assetStage', 'repairCase', 'ids'].map(
      (name) => fieldOf(request, name),
    ),
    [String(mould?.itemId), String(repairer?.userId), String(tracker?.userId), '1', String(supplier?.companyId), '1', '0', '0', '顶针断裂，产品有毛刺', '9001,'],
  );
  const [upload] = await callsOf(Methods.upload);
  // The upload says what the picture is for but carries no id. The picture is tied to the request
  // through the ids field checked above.
  assert.deepEqual([fieldOf(upload, 'objName'), fieldOf(upload, 'id')], ['requestRepair', undefined]);
  await resultPage.pressReturn(page, 'success');
  // This form was opened from the home tile, so Return ends on the tabs alone, with no pending
  // list to reopen.
  await nav.waitForStack(page, ['tabbar']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a repair from a pending row: the reporter\'s picture in the viewer, a two-level abnormality, fees of 0 left out', async () => {
  // The first pending repair stands for row 0 of the list, the one opened below.
  const row = demoPlant().pendingWork.repair[0];
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'repair', repairForm.scene, 0);

  // The reporter's pictures come from the gateway's files.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="repairScreen.repairPictures.2"] img');
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    return shown instanceof HTMLImageElement && shown.complete && shown.naturalWidth > 0;
  });
  await page.getByTestId('repairScreen.repairPictures.1').click();
  await page.getByTestId('imageViewer').waitFor();
  // Test ids count from 0 and the counter from 1: picture 1 of the three shows as '2/3'.
  assert.equal(await page.getByTestId('imageViewer.counter').innerText(), '2/3');
  await nav.pressBack(page);
  // Back closes the viewer and leaves the form open. Waiting until it is gone keeps it from
  // covering the fields used next.
  await page.getByTestId('imageViewer').waitFor({ state: 'detached' });

  await repairForm.chooseTwoLevel(page, 'abnormalityType', ['顶出系统', '顶针卡滞']);
  // Of the two levels chosen, the row shows the second alone.
  assert.equal(await repairForm.value(page, 'abnormalityType'), '顶针卡滞');
  await repairForm.fill(page, { solution: '更换顶针并抛光' });
  await repairForm.press(page);
  await resultPage.expectSuccess(page);

  const [repair] = await callsOf(Methods.repair);
  assert.equal(fieldOf(repair, 'id'), String(row?.repairId));
  // The test sets neither the way of repair nor the hours, so '0' and '1' are the values the form
  // sends by itself.
  assert.equal(fieldOf(repair, 'repairWay'), '0');
  assert.equal(fieldOf(repair, 'actTotalTime'), '1');
  assert.equal(fieldOf(repair, 'resolvent'), '更换顶针并抛光');
  // Fees left untouched are not sent at all, whereas the 12.5 of the refused repair below does
  // arrive as actTotalPrice.
  assert.equal(fieldOf(repair, 'actTotalPrice'), undefined);
  await expectListReopened(page, 'repair', row?.itemCode);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a deviation from a pending confirmation', async () => {
  const row = demoPlant().pendingWork.confirm[0];
  const app = await signedIn('demo');
  const { page } = app;
  await openFromRow(page, 'confirm', confirmForm.scene, 0);
  assert.equal(await confirmForm.value(page, 'maintainer'), row?.repairUserName);
  await confirmForm.press(page, 'deviation');
  await resultPage.expectSuccess(page);
  const [decision] = await callsOf(Methods.confirm);
  // The pressed button travels as a code: '1' for a deviation here, '0' for a rework in the upload
  // test below.
  assert.deepEqual([fieldOf(decision, 'id'), fieldOf(decision, 'buttonName')], [String(row?.repairId), '1']);
  // Thirteen digits fit a present-day time in milliseconds, where seconds would have ten. A
  // missing field becomes an empty text and fails the match.
  assert.match(fieldOf(decision, 'schFinishTime') ?? '', /^\d{13}$/);
  await expectListReopened(page, 'confirm', row?.itemCode);
  await app.close();
});

test('a refused repair shows the server\'s text; Return brings back the form, whose next press sends the same ids', async () => {
  const app = await signedIn('repair.refused');
  const { page } = app;
  await openFromRow(page, 'repair', repairForm.scene, 0);
  await repairForm.chooseTwoLevel(page, 'abnormalityType', ['顶出系统', '顶针断裂']);
  await repairForm.fill(page, { solution: '更换', repairFees: '12.5' });
  await repairForm.addPictures(page, 'picture', ['portrait']);
  await uploadsAnswered(app, 1);
  await repairForm.press(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  // After a failure the form is still on the stack above its list, so what was entered can be sent
  // again.
  await nav.waitForStack(page, ['tabbar', 'businessList', 'repairScreen']);
  assert.equal(await repairForm.value(page, 'abnormalityType'), '顶针断裂');
  await repairForm.press(page);
  // The text itself was checked above. This call waits for the second refusal, so that both
  // repairs have been logged before they are read.
  await resultPage.failText(page);
  const repairs = await callsOf(Methods.repair);
  // Both presses carry the id of the one upload and the same fees, so the refusal has cleared
  // neither.
  assert.deepEqual(
    repairs.map((call) => [fieldOf(call, 'ids'), fieldOf(call, 'actTotalPrice')]),
    [
      ['9001,', '12.5'],
      ['9001,', '12.5'],
    ],
  );
  await app.close();
});

test('a confirmation that gets no answer ends on the time-out text after 60 s', async () => {
  // Setting the clock lets the test move the page's time by hand, so the minute passes without a
  // real wait.
  const app = await signedIn('repairForms.slow', { clockAt: new Date() });
  const { page } = app;
  await openFromRow(page, 'confirm', confirmForm.scene, 1);
  await confirmForm.press(page, 'OK');
  // The request has to be under way before the clock moves, or the seconds run below would not
  // count towards its time-out.
  await page.getByTestId('confirmScreen.OK.busy').waitFor();
  // At 59 s the form must still be in front. One more second makes 60 and brings the failure
  // scene.
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), 'confirmScreen');
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await app.close();
});

test('a press while a picture takes its 2 s to upload says so and sends nothing', async () => {
  const app = await signedIn('uploads.slow');
  const { page } = app;
  await openFromRow(page, 'confirm', confirmForm.scene, 2);
  // The recorder has to be in place before the press, or the message could come and go unseen.
  const toasts = await recordToasts(page);
  await confirmForm.addPictures(page, 'reworkPictures', ['shot']);
  await confirmForm.press(page, 'rework');
  assert.deepEqual(await toasts.atLeast(1), ['图片上传中，请稍候']);
  // Read after the message has shown, so the press has been dealt with and an empty list means
  // that it sent nothing.
  assert.deepEqual(await callsOf(Methods.confirm), []);
  // Once the upload is in, the decision goes with its picture.
  await uploadsAnswered(app, 1);
  await confirmForm.press(page, 'rework');
  await resultPage.expectSuccess(page);
  const [decision] = await callsOf(Methods.confirm);
  assert.deepEqual([fieldOf(decision, 'buttonName'), fieldOf(decision, 'ids')], ['0', '9001,']);
  await app.close();
});

test('a repair request with nothing filled in names the first thing missing, and sends nothing', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await homeTab.openTile(page, 'repairReport', recordForm.scene);
  const toasts = await recordToasts(page);
  await recordForm.press(page);
  // The whole list is compared, so a second message for another empty field would fail the test.
  assert.deepEqual(await toasts.atLeast(1), ['请选择模具']);
  assert.deepEqual(await callsOf(Methods.request), []);
  await app.close();
});
