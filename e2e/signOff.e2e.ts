/**
 * The workflow sign-off, end to end against the demo plant: both task lists from the me tab,
 * page 2 once, a repair task approved and one sent back, the approved list's read-only detail,
 * a refused detail that opens nothing, and a decision that gets no answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fieldOf, type App } from './harness';
import { formFile, hasActivitiPage, meTab, nav, recordCalls, recordToasts, repairApprovalForm, resultPage, tabBar, waitActivitiPage } from './pages';

const { signedIn: signedInAtHome, callsOf, demoPlant } = formFile();

const Methods = {
  waiting: 'brenvik.activiti.waitActiviti.list',
  detail: 'brenvik.activiti.getItemRepairDetail',
  confirm: 'brenvik.activiti.confirm',
} as const;

const workflow = () => demoPlant().workflow;

async function signedIn(scenario: string, options: Parameters<typeof signedInAtHome>[1] = {}): Promise<App> {
  const app = await signedInAtHome(scenario, options);
  await tabBar.show(app.page, 'me');
  return app;
}

async function openWaitingDetail(app: App, row: number): Promise<void> {
  await meTab.openRow(app.page, 'waitActiviti');
  await waitActivitiPage.scene(app.page).getByTestId(waitActivitiPage.ids.row(row)).waitFor();
  await waitActivitiPage.press(app.page, row, 'handle');
  await nav.waitForScene(app.page, repairApprovalForm.scene);
}

test('the waiting list from the me tab: 25 tasks, page 2 asked once, a detail and back shows each row once', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await meTab.openRow(page, 'waitActiviti');
  await waitActivitiPage.waitForRows(page, 20);
  await waitActivitiPage.scroll(page);
  await waitActivitiPage.waitForRows(page, 25);
  await waitActivitiPage.scroll(page);
  await waitActivitiPage.scroll(page);
  const pages = (await callsOf(Methods.waiting)).map((call) => fieldOf(call, 'currentPage'));
  assert.deepEqual(pages.slice(0, 2), ['1', '2']);
  assert.equal(pages.filter((asked) => asked === '2').length, 1);

  // The maintenance-plan task (row 4) does nothing; a repair task opens its document.
  await waitActivitiPage.press(page, 4, 'handle');
  await waitActivitiPage.press(page, 0, 'handle', { double: true });
  await nav.waitForScene(page, repairApprovalForm.scene);
  const detailCalls = await callsOf(Methods.detail);
  assert.deepEqual(detailCalls.map((call) => fieldOf(call, 'ids')), [workflow().waiting[0]?.ids]);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'waitActiviti', 'itemRepairActivitiScreen']);
  // The second fault has no solution: its line stays empty, and the third keeps its number.
  const solutions = await Promise.all([0, 1, 2].map((n) => page.getByTestId(`itemRepairActivitiScreen.solution.${n}`).innerText()));
  assert.deepEqual(solutions.map((line) => line.slice(0, 2)), ['1、', '', '3、']);
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'waitActiviti']);
  assert.equal(await waitActivitiPage.rowCount(page), 25);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a repair task approved, and another sent back with its reason after the empty-reason toast', async () => {
  const tasks = workflow().waiting;
  const app = await signedIn('demo');
  const { page } = app;
  await openWaitingDetail(app, 0);
  await repairApprovalForm.fill(page, { reasonsRepublication: '写了也不发' });
  await repairApprovalForm.press(page, 'agree');
  await resultPage.expectSuccess(page);
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar']);

  await tabBar.show(page, 'me');
  await openWaitingDetail(app, 1);
  const toasts = await recordToasts(page);
  await repairApprovalForm.press(page, 'rereport');
  assert.deepEqual(await toasts.atLeast(1), ['请填写重新报修原因']);
  await repairApprovalForm.fill(page, { reasonsRepublication: '图片看不清' });
  await repairApprovalForm.press(page, 'rereport');
  await resultPage.expectSuccess(page);
  const decisions = (await callsOf(Methods.confirm)).map((call) => ['taskId', 'completeFlag', 'content'].map((name) => fieldOf(call, name)));
  // The first task left the list, so row 1 is now the third task.
  assert.deepEqual(decisions, [
    [tasks[0]?.taskId, 'true', undefined],
    [tasks[2]?.taskId, 'false', '图片看不清'],
  ]);
  await app.close();
});

test('the approved list opens its detail without buttons', async () => {
  const app = await signedIn('demo');
  const { page } = app;
  await meTab.openRow(page, 'hasActiviti');
  await hasActivitiPage.waitForRows(page, 6);
  await hasActivitiPage.press(page, 0, 'see');
  await nav.waitForScene(page, repairApprovalForm.scene);
  assert.equal((await nav.params(page))?.data instanceof Object, true);
  assert.equal(await page.getByTestId('itemRepairActivitiScreen.agree').count(), 0);
  assert.equal(await page.getByTestId('itemRepairActivitiScreen.reasonsRepublication').count(), 1);
  await app.close();
});

test('a refused detail opens nothing and says the operation failed', async () => {
  const app = await signedIn('activiti.detailRefused');
  const { page } = app;
  await meTab.openRow(page, 'waitActiviti');
  await waitActivitiPage.waitForRows(page, 20);
  const toasts = await recordToasts(page);
  await waitActivitiPage.press(page, 0, 'handle');
  assert.deepEqual(await toasts.atLeast(1), ['操作失败']);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'waitActiviti']);
  await app.close();
});

test('a refused decision shows the server text over the detail; one with no answer ends on the time-out', async () => {
  const refusedApp = await signedIn('activiti.confirmRefused');
  await openWaitingDetail(refusedApp, 0);
  await repairApprovalForm.press(refusedApp.page, 'agree');
  assert.equal(await resultPage.failText(refusedApp.page), '创建失败');
  await resultPage.pressReturn(refusedApp.page, 'fail');
  await nav.waitForStack(refusedApp.page, ['tabbar', 'waitActiviti', 'itemRepairActivitiScreen']);
  await refusedApp.close();

  const app = await signedIn('activiti.slow', { clockAt: new Date() });
  const { page } = app;
  await openWaitingDetail(app, 0);
  const sent = recordCalls(page);
  await repairApprovalForm.press(page, 'agree');
  await repairApprovalForm.press(page, 'agree');
  await page.clock.runFor(59_000);
  assert.equal(await nav.current(page), repairApprovalForm.scene);
  await page.clock.runFor(1_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  assert.equal(sent.calls().filter((call) => call.method === Methods.confirm).length, 1);
  await app.close();
});
