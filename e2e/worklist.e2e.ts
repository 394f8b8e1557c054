import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePlant } from '../local-gateway/fixtures/plant';

import { fieldOf, gatewayCalls, resetGateway, stackForFile, switchScenario, type App } from './harness';
import { businessListPage as list, FIRST_SCENE_TIMEOUT, homeTab, nav, recordCalls, recordToasts, resultPage, settleFrames, tabBar, type CallRecorder } from './pages';

const stack = stackForFile();

const KEEP = 'brenvik.repair.keep.businessList';
// The plant's rows by kind; their codes and names do not depend on the day of the reset.
const plant = makePlant({ now: new Date(), gatewayUrl: 'http://gateway' });

interface OpenList {
  app: App;
  page: Page;
  calls: CallRecorder;
}

/** Signed in, from the home tile of `titleKey`, to its list with page 1 shown. */
async function openList(titleKey = 'pendeMaintenance', options: { clockAt?: Date; rows?: number } = {}): Promise<OpenList> {
  const app = await tabBar.openSignedIn(stack(), {}, options.clockAt ? { clockAt: options.clockAt } : {});
  const { page } = app;
  const calls = recordCalls(page);
  await homeTab.openTile(page, titleKey, 'businessList');
  if (options.rows !== 0) await list.waitForRows(page, options.rows ?? 20);
  return { app, page, calls };
}

const pagesAsked = (calls: CallRecorder, method = KEEP) =>
  calls
    .calls()
    .filter((call) => call.method === method)
    .map((call) => call.fields.currentPage);

/** The third line of every row, in order: the mould of each record. */
async function mouldLines(page: Page): Promise<string[]> {
  const count = await list.rowCount(page);
  return Promise.all(Array.from({ length: count }, (_, n) => list.lineText(page, n, 3)));
}

const keepMoulds = plant.pendingWork.keep.map((row) => `${row.itemCode} ${row.itemName}`);

describe('the pending-work list', () => {
  test('the 52 "keep" rows come in pages of 20 under their title; the end asks pages 2 and 3 and one past them, then nothing', async () => {
    const { app, page, calls } = await openList();
    await page.getByRole('heading', { name: '待保养' }).waitFor();
    const [first] = calls.calls();
    assert.deepEqual(
      [first.fields.currentPage, first.fields.pageSize, first.fields.language, 'searchName' in first.fields],
      ['1', '20', 'zh', false],
    );

    await list.scroll(page);
    await list.waitForRows(page, 40);
    await list.scroll(page);
    await list.waitForRows(page, 52);
    // The last page is in; the end of the list asks once more, and its empty reply ends the paging.
    await list.scroll(page);
    await calls.waitFor(KEEP, 4, { answered: true });
    await list.scroll(page, 'top');
    await list.scroll(page);
    assert.deepEqual(pagesAsked(calls), ['1', '2', '3', '4']);
    assert.deepEqual(await mouldLines(page), keepMoulds);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a keyword restarts at page 1 with it, as typed; clearing it restarts without', async () => {
    const { app, page, calls } = await openList();
    const word = ' M-0001 &+"\'“注塑”，。 ';
    await list.search(page, word);
    await calls.waitFor(KEEP, 2, { answered: true });
    // Nothing in the plant matches the whole text: the list is empty, the word went as typed.
    assert.equal(await list.rowCount(page), 0);
    assert.deepEqual(calls.calls()[1].fields, { ...calls.calls()[1].fields, currentPage: '1', searchName: word });
    assert.equal(fieldOf((await gatewayCalls(stack()))[1], 'searchName'), word);
    await list.search(page, 'M-0034');
    await list.waitForRows(page, 1);
    const mould = plant.moulds.find((candidate) => candidate.itemCode === 'M-0034')!;
    assert.equal(await list.lineText(page, 0, 3), `M-0034 ${mould.itemName}`);
    await list.search(page, '');
    await list.waitForRows(page, 20);
    // One page of the single match, perhaps the empty one past it, then the whole list again.
    const searches = calls.calls().filter((call) => call.fields.currentPage === '1');
    const [, , byCode, cleared] = searches;
    assert.equal(byCode.fields.searchName, 'M-0034');
    assert.deepEqual([cleared.fields.currentPage, 'searchName' in cleared.fields], ['1', false]);
    await app.close();
  });

  test('a page that is refused keeps the rows, shows the failure\'s toast, and is asked again at the next scroll', async () => {
    await resetGateway(stack(), 'paging.pageTwoFailsOnce');
    const { app, page, calls } = await openList();
    const toasts = await recordToasts(page);
    await list.scroll(page);
    await calls.waitFor(KEEP, 2, { answered: true });
    assert.equal(await list.rowCount(page), 20);
    await list.scroll(page, 'top');
    await list.scroll(page);
    await list.waitForRows(page, 40);
    assert.deepEqual(pagesAsked(calls), ['1', '2', '2']);
    assert.deepEqual((await mouldLines(page)).slice(0, 40), keepMoulds.slice(0, 40));
    assert.deepEqual(await toasts.seen(), ['系统异常，请联系管理员']);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'businessList']);
    await app.close();
  });

  test('page 1 that times out shows the time-out toast over the empty list and its footer; once the gateway is back a pull loads it', async () => {
    await resetGateway(stack(), 'service.slow');
    const { app, page, calls } = await openList('pendeMaintenance', { clockAt: new Date(), rows: 0 });
    const toasts = await recordToasts(page);
    await calls.waitFor(KEEP, 1);
    await page.clock.fastForward(60_000);
    await settleFrames(page);
    assert.equal(await list.rowCount(page), 0);
    assert.deepEqual(await toasts.atLeast(1), ['系统繁忙,请稍后-124!']);
    await page.getByTestId('businessList.footer').last().waitFor({ state: 'attached' });
    assert.deepEqual(await nav.stack(page), ['tabbar', 'businessList']);

    await switchScenario(stack(), 'demo');
    await list.pull(page);
    await list.waitForRows(page, 20);
    assert.deepEqual(pagesAsked(calls), ['1', '1']);
    await app.close();
  });

  test('pulled, shows page 1 once, afresh', async () => {
    const { app, page, calls } = await openList();
    await list.scroll(page);
    await list.waitForRows(page, 40);
    // A list is pulled at its top.
    await list.scroll(page, 'top');
    await list.pull(page);
    await calls.waitFor(KEEP, 3, { answered: true });
    // The browser's list may measure its fresh rows a frame late and take itself to be at its
    // end, asking page 2 at once; either way page 1 shows once, at the top, and nothing twice.
    const afterPull = pagesAsked(calls).slice(2);
    assert.ok(['1', '1,2'].includes(afterPull.join()), `asked after the pull: ${afterPull.join()}`);
    await calls.waitFor(KEEP, 2 + afterPull.length, { answered: true });
    await list.waitForRows(page, 20 * afterPull.length);
    assert.deepEqual(pagesAsked(calls).slice(0, 2), ['1', '2']);
    assert.deepEqual(await mouldLines(page), keepMoulds.slice(0, 20 * afterPull.length));
    await app.close();
  });
});

describe('the rows', () => {
  test('a running produce row offers "停机" and opens the stop form with the bare record', async () => {
    const { app, page } = await openList('underProduction');
    const record = plant.pendingWork.produce[0];
    assert.equal(record.status, 1);
    assert.equal(await list.scene(page).getByTestId(list.ids.button(0, 'equipmentStop')).innerText(), '停机');
    assert.equal(await list.scene(page).getByTestId(list.ids.button(4, 'equipStart')).innerText(), '开机');
    await list.press(page, 0, 'equipmentStop');
    await nav.waitForScene(page, 'closeScreen');
    const params = await nav.params(page);
    assert.equal((params?.data as { itemCode?: string }).itemCode, record.itemCode);
    assert.deepEqual(Object.keys(params ?? {}), ['data']);
    assert.deepEqual(Object.keys(params?.data as object).sort(), Object.keys(record).sort());
    await app.close();
  });

  test('a stop row\'s "计数" opens the cycle count with stop and isRefreshAgain, without isProduce', async () => {
    const { app, page } = await openList('equipmentStop', { rows: 7 });
    await list.press(page, 0, 'count');
    await nav.waitForScene(page, 'mouldCountScreen');
    const params = await nav.params(page);
    assert.equal((params?.data as { itemCode?: string }).itemCode, plant.pendingWork.stop[0].itemCode);
    assert.deepEqual({ ...params, data: undefined }, { data: undefined, isRefreshAgain: true, stop: 'stop' });
    await app.close();
  });

  test('a repair row shows its repair type first and its urgency in red', async () => {
    const { app, page } = await openList('pendeRepair');
    const record = plant.pendingWork.repair[0];
    assert.equal(await list.lineText(page, 0, 1), `人为 ${record.requestCompanyName}  ${record.requestUserName}`);
    assert.equal(await list.lineText(page, 0, 2), `${record.requestTime} 特急`);
    const urgency = list.scene(page).getByTestId(list.ids.line(0, 2)).getByText('特急', { exact: true });
    assert.equal(await urgency.evaluate((element) => getComputedStyle(element).color), 'rgb(255, 0, 0)');
    await app.close();
  });

  test('back from a form leaves the rows as they were, with no request', async () => {
    const { app, page, calls } = await openList();
    await list.scroll(page);
    await list.waitForRows(page, 40);
    const before = await mouldLines(page);
    await list.press(page, 25, 'maintenance');
    await nav.waitForScene(page, 'keepScreen');
    assert.equal(((await nav.params(page))?.data as { index?: number }).index, 25);
    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar', 'businessList']);
    await settleFrames(page);
    assert.deepEqual(await mouldLines(page), before);
    assert.deepEqual(pagesAsked(calls), ['1', '2']);
    await app.close();
  });
});

test('after a submission from a "repair" list, the success scene\'s return shows home, then a new "待维修" list from page 1', async () => {
  const app = await tabBar.openSignedIn(stack());
  const { page } = app;
  const calls = recordCalls(page);
  // Submitted from another tab's road: the return still lands on the home tab.
  await tabBar.show(page, 'me');
  await nav.open(page, 'success', { content: 'repair' });
  await resultPage.pressReturn(page, 'success');
  await nav.waitForStack(page, ['tabbar', 'businessList']);
  await page.getByRole('heading', { name: '待维修' }).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  await list.waitForRows(page, 20);
  assert.equal(await nav.current(page), 'businessList');
  assert.deepEqual(pagesAsked(calls, 'brenvik.repair.repair.businessList')[0], '1');
  assert.deepEqual(await nav.params(page), { state: 'repair', is: 'refresh', title: '待维修' });
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar']);
  assert.equal(await nav.current(page), 'device');
  await app.close();
});
