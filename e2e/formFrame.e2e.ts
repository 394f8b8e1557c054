/**
 * The operation form frame, end to end, on the test build's form lab: a record picked in a
 * placeholder picker, an abnormality from the gateway's two-level list, a time, pictures that
 * upload to the local gateway, and a repair submission. Checks and their toasts, held uploads,
 * two stacked forms, a refusal, no answer, times on a fixed clock, a double press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fieldOf, resetGateway, sentCount, type App } from './harness';
import { actionSheet, formFile, formLab, heldUploads, nav, recordToasts, resultPage, tabBar } from './pages';

const { stack, signedIn, callsOf, waitForCalls } = formFile();

const REPAIR = 'brenvik.repair.repairMold';
const UPLOAD = 'brenvik.app.upload.image';

/**
 * Signs in under the given gateway scenario and stops with the form open and empty. The options go
 * on to the sign-in as they are, so a fake clock can be asked for here. The caller closes the app
 * itself.
 */
async function openLab(scenario: string, options: Parameters<typeof signedIn>[1] = {}): Promise<App> {
  const app = await signedIn(scenario, options);
  await formLab.open(app.page);
  return app;
}


/** The local milliseconds of a time on the plant's clock (UTC+8). */
const plantMillis = (text: string) => String(Date.parse(`${text.replace(' ', 'T')}+08:00`));

/**
 * Counts what is on the page at this instant, without waiting. Callers must first wait for the
 * screen or the uploads to settle, or the number may be read too early.
 */
async function thumbnails(page: Page): Promise<number> {
  return page.locator('[data-testid^="formLab.picture."]').count();
}

test('checks each field in display order with a centred toast, and sends nothing until all pass', async () => {
  const app = await openLab('uploads.held');
  const { page } = app;
  const toasts = await recordToasts(page);
  // Nothing is filled in yet, so this press stops at the first check, the record. Each later press
  // comes after one more obstacle is removed, and so reaches the next toast in the expected list.
  await formLab.submit(page);
  await formLab.pickRecord(page);
  await formLab.addPictures(page, ['shot']);
  // The next press must meet an upload that the gateway is really holding; pressing before the
  // request is there would leave the upload check to chance.
  await heldUploads.waitFor(stack(), 1);
  await formLab.submit(page);
  await heldUploads.release(stack());
  await page.getByTestId('formLab.picture.0').waitFor();
  // Until the held upload is answered, the press above is the only one that can see it running.
  await formLab.uploadsDone(page);
  // Record and pictures now pass, so the missing abnormality is what stops this press; after it is
  // chosen, only the solution is left to complain about.
  await formLab.submit(page);
  await formLab.chooseAbnormality(page, ['顶出系统', '顶针卡滞']);
  await formLab.submit(page);
  assert.deepEqual(await toasts.atLeast(4), ['请选择模具', '图片上传中，请稍候', '请选择异常类型', '请输入解决对策']);
  assert.deepEqual(await callsOf(REPAIR), []);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a press during an upload sends nothing; once it is answered the form sends its id; a deleted picture goes from the list', async () => {
  const app = await openLab('uploads.held');
  const { page } = app;
  await formLab.fillIn(page);
  await formLab.addPictures(page, ['portrait', 'landscape']);
  await heldUploads.waitFor(stack(), 2);
  const toasts = await recordToasts(page);
  await formLab.submit(page);
  assert.deepEqual(await toasts.atLeast(1), ['图片上传中，请稍候']);
  // The second picture is answered first: its id comes first.
  await heldUploads.release(stack(), { order: 'reverse' });
  await formLab.uploadsDone(page);

  // The viewer opens at the tapped picture; 删除 deletes that one on the gateway.
  await page.getByTestId('formLab.picture.1').click();
  // Test ids count from 0 and the counter from 1, so picture.1 of two reads 2/2.
  assert.equal(await page.getByTestId('imageViewer.counter').innerText(), '2/2');
  await page.getByTestId('viewer.operation').click();
  await actionSheet.choose(page, '删除');
  await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
  const [deletion] = await waitForCalls('brenvik.app.delete.image', 1);
  assert.equal(fieldOf(deletion, 'objName'), 'repair');
  // The thumbnail goes some time after the gateway has logged the deletion. Submitting before it
  // has gone could still send the deleted id.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="formLab.picture."]').length === 1);

  await formLab.submit(page);
  await resultPage.expectSuccess(page);
  const uploads = await callsOf(UPLOAD);
  // An upload carries no id field at all, which fieldOf reads as undefined. Both rows are equal,
  // so the order in which the two arrived does not matter here.
  assert.deepEqual(
    uploads.map((call) => [fieldOf(call, 'objName'), fieldOf(call, 'id'), fieldOf(call, 'userId')]),
    [
      ['repair', undefined, '1001'],
      ['repair', undefined, '1001'],
    ],
  );
  // The landscape picture (second chosen, first answered) got 9001 and was deleted.
  assert.equal(fieldOf(deletion, 'id'), '9001');
  const [repair] = await callsOf(REPAIR);
  // Every id is followed by a comma, the last one too: with 9001 deleted, the one left goes as
  // "9002,".
  assert.equal(fieldOf(repair, 'ids'), '9002,');
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('two stacked forms each send only the pictures of their own', async () => {
  const app = await openLab('formLab.refused');
  const { page } = app;
  await formLab.fillIn(page, '下层');
  await formLab.addPictures(page, ['shot']);
  // The second form opens only once the first upload is logged. That fixes the ids the test relies
  // on: 9001 belongs to the lower form, 9002 to the upper.
  await waitForCalls(UPLOAD, 1);
  await page.evaluate(() => window.__nav?.open?.('formLab'));
  // The lower form stays in the document under the upper one, so two matches mean that the second
  // has been opened.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="formLab"]').length === 2);
  await formLab.fillIn(page, '上层');
  await formLab.addPictures(page, ['shot']);
  await waitForCalls(UPLOAD, 2);
  await formLab.uploadsDone(page);
  await formLab.submit(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForStack(page, ['tabbar', 'formLab', 'formLab']);
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'formLab']);
  assert.equal(await thumbnails(page), 1);
  await formLab.submit(page);
  await resultPage.failText(page);
  const repairs = await callsOf(REPAIR);
  // The upper form was submitted first, so it leads. A picture list shared by the two forms would
  // show up here as both ids in one row.
  assert.deepEqual(
    repairs.map((call) => [fieldOf(call, 'resolvent'), fieldOf(call, 'ids')]),
    [
      ['上层', '9002,'],
      ['下层', '9001,'],
    ],
  );
  await app.close();
});

test('a refusal shows its text; Return brings back the form as it was, and the next press sends the same ids', async () => {
  const app = await openLab('formLab.refused');
  const { page } = app;
  // The text holds characters that mean something in a form-encoded body: a bare & would end the
  // field, and a bare % would start an escape.
  await formLab.fillIn(page, '清理 & 复位 = 100% "A"');
  await formLab.chooseUrgency(page, '紧急');
  await formLab.addPictures(page, ['portrait', 'shot']);
  await formLab.uploadsDone(page);
  await formLab.submit(page);
  assert.equal(await resultPage.failText(page), '创建失败');
  await resultPage.pressReturn(page, 'fail');
  await page.getByTestId('formLab').waitFor();
  assert.equal(await page.getByTestId('formLab.solution').inputValue(), '清理 & 复位 = 100% "A"');
  assert.equal(await page.getByTestId('formLab.urgencyLevel.value').innerText(), '紧急');
  assert.equal(await thumbnails(page), 2);
  await formLab.submit(page);
  await resultPage.failText(page);
  const repairs = await callsOf(REPAIR);
  assert.equal(repairs.length, 2);
  const [first, second] = repairs.map((call) => [fieldOf(call, 'ids'), fieldOf(call, 'emergencyDegree'), fieldOf(call, 'resolvent')]);
  assert.deepEqual(first, second);
  // These uploads are not held, so either may be answered first. Both orders are right, as long as
  // the two submissions agree.
  assert.match(first[0] ?? '', /^(9001,9002,|9002,9001,)$/);
  assert.deepEqual(first.slice(1), ['1', '清理 & 复位 = 100% "A"']);
  await app.close();
});

test('a submission that gets no answer ends on the time-out text after 60 s', async () => {
  // The page's clock runs as usual until the request is out; then the test moves it.
  const app = await openLab('formLab.slow', { clockAt: new Date() });
  const { page } = app;
  await formLab.fillIn(page);
  await formLab.submit(page);
  // The gateway logs a call once it has answered it: the held button shows the request is out.
  await page.getByTestId('formLab.submit.busy').waitFor();
  // At 59 s the form must still be in front; the one second run after that check brings the total
  // to 60. Together they pin the limit from both sides.
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), 'formLab');
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await app.close();
});

test('times go as local milliseconds of the plant: an untouched start with its seconds, a picked one at 00', async () => {
  const start = new Date('2024-03-07T08:00:00+08:00');
  // The steps of openLab are taken apart here, because the clock has to be paused between the
  // sign-in and the opening of the form.
  await resetGateway(stack(), 'formLab.refused');
  const app = await tabBar.openSignedIn(stack(), {}, { clockAt: start });
  const { page } = app;
  // 08:00:00 plus 37 s gives the 08:00:37 that the form shows as its start. Odd seconds make it
  // visible whether they are kept or cut.
  await page.clock.pauseAt(start.getTime() + 37_000);
  await formLab.open(page);
  assert.equal(await page.getByTestId('formLab.startTime.value').innerText(), '2024-03-07 08:00:37');
  await page.getByTestId('formLab.assetNumber').click();
  await page.getByTestId('formLabPicker.row.0').click();
  // On a paused clock no timer fires by itself, so those set by the pick need this push.
  await page.clock.runFor(200);
  await formLab.chooseAbnormality(page, ['顶出系统', '顶针断裂']);
  await formLab.typeSolution(page, '更换');
  await formLab.submit(page);
  await resultPage.failText(page);
  await resultPage.pressReturn(page, 'fail');

  await page.getByTestId('formLab.startTime').click();
  await page.getByTestId('wheel').waitFor();
  // Only the hour and the minute are turned. The date stays, and the seconds drop from 37 to 00 on
  // confirming.
  await page.getByTestId('wheel.3.9时').click();
  await page.getByTestId('wheel.4.30分').click();
  await page.getByTestId('wheel.confirm').click();
  assert.equal(await page.getByTestId('formLab.startTime.value').innerText(), '2024-03-07 09:30:00');
  await formLab.submit(page);
  await resultPage.failText(page);
  const repairs = await callsOf(REPAIR);
  // The finish follows the start by one hour in both submissions, though only the start was
  // changed. As an example, 09:30:00 at the plant is 01:30:00 UTC, sent as 1709775000000.
  assert.deepEqual(
    repairs.map((call) => [fieldOf(call, 'actStartTime'), fieldOf(call, 'actFinishTime')]),
    [
      [plantMillis('2024-03-07 08:00:37'), plantMillis('2024-03-07 09:00:37')],
      [plantMillis('2024-03-07 09:30:00'), plantMillis('2024-03-07 10:30:00')],
    ],
  );
  await app.close();
});

test('a double press sends one request', async () => {
  const app = await openLab('demo');
  const { page } = app;
  await formLab.fillIn(page);
  await formLab.submit(page, { double: true });
  await resultPage.expectSuccess(page);
  // Counts on the page's side after two more frames, so that a second request just leaving is seen
  // too; the gateway's log is checked separately below.
  assert.equal(await sentCount(app, REPAIR), 1);
  const [repair, ...more] = await callsOf(REPAIR);
  assert.deepEqual(more, []);
  // Without pictures the ids field is left out, not sent empty.
  assert.deepEqual([fieldOf(repair, 'id'), fieldOf(repair, 'questionId'), fieldOf(repair, 'ids')], ['20001', '852', undefined]);
  await app.close();
});

test('the back key closes what is in front: the sheet, then the viewer, and only then the form', async () => {
  const app = await openLab('demo');
  const { page } = app;
  await formLab.addPictures(page, ['shot']);
  await page.getByTestId('formLab.uploads').getByText('done').waitFor();

  await page.getByTestId('formLab.urgencyLevel').click();
  // The sheet takes no press while it slides in.
  await actionSheet.waitUntilIn(page, '特急');
  await nav.pressBack(page);
  await page.getByRole('button', { name: '特急', exact: true }).waitFor({ state: 'detached' });
  assert.equal(await nav.current(page), 'formLab');
  // Closing the sheet with the back key chooses nothing, so the level stays as it was.
  assert.equal(await page.getByTestId('formLab.urgencyLevel.value').innerText(), '一般');

  await page.getByTestId('formLab.picture.0').click();
  await page.getByTestId('imageViewer').waitFor();
  await page.getByTestId('viewer.operation').click();
  await actionSheet.waitUntilIn(page, '返回');
  // The sheet's cancel is its return: the press closes the sheet and, with it, the viewer.
  await nav.pressBack(page);
  await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
  assert.equal(await nav.current(page), 'formLab');

  await page.getByTestId('formLab.picture.0').click();
  await page.getByTestId('imageViewer').waitFor();
  // This time no sheet is open over the viewer, so the press takes away the viewer alone and
  // leaves the form for the next one.
  await nav.pressBack(page);
  await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
  assert.equal(await nav.current(page), 'formLab');
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
