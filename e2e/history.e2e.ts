/*
 * Drives the history list, the notice list and the embedded web page in Chromium against the local
 * gateway, checking what the screen shows together with the form fields each scene sent. A test
 * opens a signed-in app, attaches a call recorder, reaches the scene through the navigation hooks
 * or by presses, and then reads rows, toasts, the scene stack or the recorded calls. The recorder
 * counts from the moment it is attached, so it has to exist before the action whose calls are
 * asserted by position. The file's stack is put back to the demo scenario before each test, and
 * tests that need a failing gateway change the scenario themselves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePlant, UNKNOWN_MOULD_CODE } from '../local-gateway/fixtures/plant';

import { resetGateway, stackForFile, switchScenario, testPageUrl } from './harness';
import { actionSheet, itemDetailPage, listPage, meTab, nav, recordCalls, recordToasts, resultPage, tabBar, type CallRecorder } from './pages';

const stack = stackForFile();

/**
 * Built in the test process, apart from the gateway's own plant, so the two may differ in their
 * moment. The tests take only item IDs and item codes from it, not dates.
 */
const plant = makePlant({ now: new Date(), gatewayUrl: 'http://gateway' });
const firstMould = plant.moulds.find((mould) => mould.itemCode === 'M-0001')!;

const history = listPage('resumeList');
const notices = listPage('notice');

/**
 * In the tests below, `screenType` 1 is matched with COUNTS, 3 with KEEPS and 9 with PERIOD_KEEP.
 */
const REPAIRS = 'brenvik.repair.antecedent';
const COUNTS = 'brenvik.moldoutput.antecedent';
const KEEPS = 'brenvik.maintenance.antecedent';
const PERIOD_KEEP = 'brenvik.maintenance.antecedentByReport';
const NOTICES = 'brenvik.repair.notice.list';
const SWEEP = 'brenvik.repair.itemInfo.sweep';

/**
 * Reads what has been recorded so far without waiting, so callers first wait for rows, a scene or
 * an answered call. Index 0 is the first call since the recorder was attached.
 */
const asked = (calls: CallRecorder, method: string) => calls.calls().filter((call) => call.method === method);

/** Signed in, with the history list of `props` opened through the test hooks. */
async function openHistory(props: Record<string, unknown>, rows: number) {
  const app = await tabBar.openSignedIn(stack());
  // Attached after the sign-in and before the list opens: the app's start calls stay out, and the
  // list's request for page 1 is the first one counted.
  const calls = recordCalls(app.page);
  await nav.open(app.page, 'resumeList', props);
  // Pass 0 when no row is expected, as with a refused page; the caller then waits for the call
  // itself.
  if (rows > 0) await history.waitForRows(app.page, rows);
  return { app, page: app.page, calls };
}

async function rowTexts(page: Page, list: typeof history = history): Promise<string[]> {
  const count = await list.rowCount(page);
  // The texts are read concurrently, but `Promise.all` keeps them in row order, which the
  // comparisons rely on.
  return Promise.all(Array.from({ length: count }, (_, n) => list.scene(page).getByTestId(list.ids.row(n)).innerText()));
}

/**
 * After a restart the list shows page 1 once. The browser may measure the fresh rows a frame
 * late and ask page 2 at once: the rows then go on in the order they had before, none twice.
 */
async function expectFreshStart(page: Page, list: typeof history, before: readonly string[]): Promise<void> {
  // Row 19 is the last of a 20-row page. Rows from before the restart would satisfy this wait too,
  // so callers first wait for the restart's call to be answered.
  await list.scene(page).getByTestId(list.ids.row(19)).waitFor();
  const after = await rowTexts(page, list);
  assert.ok(after.length >= 20, `${after.length} rows`);
  // Compares against a prefix of the old rows: with 25 before, either 20 or all 25 may be showing
  // now. More rows than before fail, because the slice stops at the old length.
  assert.deepEqual(after, before.slice(0, after.length));
}

describe('the history list', () => {
  test('"累计维修" of the mould detail asks its repairs alone; rows show the repair type after the time, and no dash for a missing repairer; a tap opens the record', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    const calls = recordCalls(page);
    await itemDetailPage.open(page, firstMould);
    await page.getByTestId(itemDetailPage.ids.line('totalrepairTimes')).click();
    await nav.waitForScene(page, 'resumeList');
    await history.waitForRows(page, 4);
    await page.getByRole('heading', { name: '历史' }).waitFor();
    const [first] = asked(calls, REPAIRS);
    // Form fields are texts, hence `String`. The `in` checks require the time fields to be absent,
    // where an empty value would still fail.
    assert.deepEqual([first.fields.itemId, 'startTime' in first.fields, 'endTime' in first.fields], [String(firstMould.itemId), false, false]);
    const rows = await rowTexts(page);
    // Counting from the end steps over the dashes inside the date: in "…-正常-name" the second last
    // piece is the type. Row 3 is left out because it has no repairer, so its type is the last
    // piece.
    assert.deepEqual(rows.slice(0, 3).map((text) => text.split('-').at(-2)), ['正常', '人为', '返修']);
    // The last repair has no repairer: its row ends with its type, with no dash after it.
    assert.match(rows[3], /11:15:00-3(\n|$)/);

    // Row 2 is the one whose type read "返修" above, so the record it opens must show that same
    // type.
    await history.scene(page).getByTestId(history.ids.row(2)).click();
    await nav.waitForScene(page, 'resumeRepair');
    await page.getByRole('heading', { name: '维修记录' }).waitFor();
    assert.equal(await page.getByTestId('resumeRepair.line.maintenanceType').innerText(), '维修类型：返修');
    await app.close();
  });

  test('the viewer opens at the thumbnail pressed; "操作" then "返回" closes it, and the first then opens at the first', async () => {
    const { app, page } = await openHistory({ screenType: 2, itemId: firstMould.itemId }, 4);
    await history.scene(page).getByTestId(history.ids.row(0)).click();
    // Thumbnails are numbered from 0, so `thumb.2` is the viewer's 3/3 and `thumb.0` its 1/3.
    await page.getByTestId('resumeRepair.thumb.2').waitFor();
    await page.getByTestId('resumeRepair.thumb.2').click();
    await page.getByTestId('imageViewer.counter').getByText('3/3').waitFor();
    await page.getByTestId('viewer.operation').click();
    await actionSheet.choose(page, '返回');
    // The viewer must be gone before the next thumbnail is pressed; otherwise the counter read
    // next could belong to the old one.
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
    await page.getByTestId('resumeRepair.thumb.0').click();
    await page.getByTestId('imageViewer.counter').getByText('1/3').waitFor();
    // The viewer is open at this point and yet adds no scene to the stack.
    assert.deepEqual(await nav.stack(page), ['tabbar', 'resumeList', 'resumeRepair']);
    await app.close();
  });

  test('a refused page keeps the list empty and shows the failure\'s toast; a pull once the gateway is back loads it', async () => {
    // Replaces the demo reset made before the test. It runs ahead of the sign-in, so the list's
    // first request already meets the refusing gateway.
    await resetGateway(stack(), 'service.refused');
    const { app, page, calls } = await openHistory({ screenType: 3, itemId: firstMould.itemId }, 0);
    const toasts = await recordToasts(page);
    // A refusal counts as answered, since the recorder marks a call once its request has finished,
    // whatever the reply says.
    await calls.waitFor(KEEPS, 1, { answered: true });
    assert.equal(await history.rowCount(page), 0);
    // Switching, unlike another reset, keeps the session the open app signed in with.
    await switchScenario(stack(), 'demo');
    await history.pull(page);
    await history.waitForRows(page, 5);
    assert.deepEqual(await toasts.seen(), ['系统异常，请联系管理员']);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'resumeList']);
    await app.close();
  });

  test('kind 9 sends both times and no mould', async () => {
    // The range is wide enough to take in the plant's records whatever day the test runs. `itemId`
    // is passed along as well, to show that this kind leaves it out.
    const period = { startTime: '2000-01-01 00:00:00', endTime: '2100-12-31 23:59:59' };
    const { app, calls } = await openHistory({ screenType: 9, itemId: firstMould.itemId, ...period }, 20);
    const [first] = asked(calls, PERIOD_KEEP);
    assert.deepEqual([first.fields.startTime, first.fields.endTime, 'itemId' in first.fields], [period.startTime, period.endTime, false]);
    await app.close();
  });

  test('two pages: the end asks page 2, then page 3 once and never 4; an empty search repeats no row; another kind shows none of the old rows', async () => {
    const { app, page, calls } = await openHistory({ screenType: 1, itemId: firstMould.itemId }, 20);
    await history.scroll(page);
    await history.waitForRows(page, 25);
    // Going up and down again reaches the end anew. The second arrival accounts for page 3; the
    // third, further down, must add no call.
    await history.scroll(page, 'top');
    await history.scroll(page);
    await calls.waitFor(COUNTS, 3, { answered: true });
    await history.scroll(page, 'top');
    await history.scroll(page);
    assert.deepEqual(asked(calls, COUNTS).map((call) => call.fields.currentPage), ['1', '2', '3']);

    const before = await rowTexts(page);
    await history.search(page, '');
    // The count includes pages 1 to 3, so the search is the fourth call and sits at index 3.
    await calls.waitFor(COUNTS, 4, { answered: true });
    const search = asked(calls, COUNTS)[3];
    assert.deepEqual([search.fields.currentPage, 'searchName' in search.fields], ['1', false]);
    await expectFreshStart(page, history, before);

    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar']);
    await nav.open(page, 'resumeList', { screenType: 4, itemId: firstMould.itemId });
    await history.waitForRows(page, 3);
    // `every` would pass on an empty list; the wait for 3 rows above rules that out.
    assert.ok((await rowTexts(page)).every((text) => text.startsWith('M-0001-') && !text.includes('张')), 'life assessments only');
    await app.close();
  });
});

describe('the notice list', () => {
  async function openNotices() {
    const app = await meTab.open(stack());
    const calls = recordCalls(app.page);
    await meTab.openRow(app.page, 'notice');
    await notices.waitForRows(app.page, 20);
    return { app, page: app.page, calls };
  }

  test('from the me tab: page 1 of 20 with the page fields only, cards with plain colons, the rest on scrolling, a submit shows the first 20 once', async () => {
    const { app, page, calls } = await openNotices();
    const [first] = asked(calls, NOTICES);
    // Strips the fields common to gateway calls and compares the rest in the order sent, so a
    // further field of any kind fails here.
    assert.deepEqual(Object.keys(first.fields).filter((name) => !['method', 'session', 'timeStamp', 'v', 'format', 'appKey', 'appSecret', 'sign'].includes(name)), ['currentPage', 'pageSize']);
    assert.deepEqual([first.fields.currentPage, first.fields.pageSize], ['1', '20']);
    // The colons are the half-width ones, unlike the full-width "：" of the repair record, and
    // `\s+` spans the line breaks between the card's lines.
    assert.match(await notices.scene(page).getByTestId(notices.ids.row(0)).innerText(), /^单据类型:维修通知\s+标题:.+\s+申请人:.+\s+办理$/);
    await notices.scroll(page);
    await notices.waitForRows(page, 30);
    const before = await rowTexts(page, notices);
    await notices.search(page, 'M-0001');
    // Pages 1 and 2 are the first two calls, so the submit is the third. The text typed is not
    // sent, which is why the unfiltered rows from before are still the right ones to compare with.
    await calls.waitFor(NOTICES, 3, { answered: true });
    await expectFreshStart(page, notices, before);
    assert.equal('searchName' in asked(calls, NOTICES)[2].fields, false);
    await app.close();
  });

  test('"保养" looks up for the maintenance form; "Repair" names nothing and opens the mould detail', async () => {
    const { app, page, calls } = await openNotices();
    await page.getByTestId('notice.handle.1').click();
    await nav.waitForScene(page, 'keepScreen');
    const [keep] = asked(calls, SWEEP);
    // The number in `notice.handle.1` counts from 0 and matches the index in `plant.notices`.
    assert.deepEqual([keep.fields.objName, keep.fields.itemCode], ['itemMaintenance', plant.notices[1].itemCode]);
    await nav.pressBack(page);
    await nav.waitForScene(page, 'notice');
    await page.getByTestId('notice.handle.3').click();
    await nav.waitForScene(page, 'itemDetail');
    assert.equal('objName' in asked(calls, SWEEP)[1].fields, false);
    await app.close();
  });

  test('a refused page shows no cards and the failure\'s toast; a pull once the gateway is back loads page 1', async () => {
    await resetGateway(stack(), 'service.refused');
    const app = await meTab.open(stack());
    const { page } = app;
    const calls = recordCalls(page);
    const toasts = await recordToasts(page);
    await meTab.openRow(page, 'notice');
    await calls.waitFor(NOTICES, 1, { answered: true });
    assert.equal(await notices.rowCount(page), 0);
    await switchScenario(stack(), 'demo');
    await notices.pull(page);
    await notices.waitForRows(page, 20);
    assert.deepEqual(await toasts.seen(), ['系统异常，请联系管理员']);
    await app.close();
  });

  test('a look-up that times out ends on the fail scene with the time-out text; presses meanwhile send nothing more', async () => {
    // The fake clock lets the test bring on the time-out by moving time forward instead of waiting
    // a real minute.
    const app = await tabBar.openSignedIn(stack(), {}, { clockAt: new Date() });
    const { page } = app;
    await tabBar.show(page, 'me');
    const calls = recordCalls(page);
    await meTab.openRow(page, 'notice');
    await notices.waitForRows(page, 20);
    // Switched only after the first 20 cards are in, so that the look-up is slow and the list is
    // not.
    await switchScenario(stack(), 'service.slow');
    await page.getByTestId('notice.handle.1').click();
    // Waits for the call to be sent, not answered: the presses that follow must fall while it is
    // still pending.
    await calls.waitFor(SWEEP, 1);
    await page.getByTestId('notice.handle.1').click();
    await page.getByTestId('notice.handle.2').click();
    await page.clock.fastForward(60_000);
    assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
    assert.equal(asked(calls, SWEEP).length, 1);
    await resultPage.pressReturn(page, 'fail');
    await nav.waitForScene(page, 'notice');
    await app.close();
  });

  test('an unknown mould ends on the fail scene, whose return goes back to the list', async () => {
    const { app, page } = await openNotices();
    await notices.scroll(page);
    await notices.waitForRows(page, 30);
    // Guards the fixture: if the unknown mould moved to another position, the press below would
    // test an ordinary look-up.
    assert.equal(plant.notices[29].itemCode, UNKNOWN_MOULD_CODE);
    await notices.scene(page).getByTestId('notice.handle.29').click();
    await resultPage.failText(page);
    await resultPage.pressReturn(page, 'fail');
    await nav.waitForScene(page, 'notice');
    await app.close();
  });
});

describe('the web page', () => {
  const orientationCalls = (page: Page) => page.evaluate(() => window.__orientationCalls ?? []);

  test('the bar says "加载中", then the page\'s title, and a followed link\'s', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    // Holds back the page's document until the loading title has been seen; without this a quick
    // load could replace the title before the check.
    await page.route('**/__pages/t1.html', async (route) => {
      await page.getByRole('heading', { name: '加载中' }).waitFor();
      await route.continue();
    });
    await nav.open(page, 'webView', { url: testPageUrl(stack(), 't1.html') });
    await page.getByRole('heading', { name: 'T1' }).waitFor();
    await page.frameLocator('[data-testid="webView.page.frame"]').locator('#next').click();
    await page.getByRole('heading', { name: 'T2' }).waitFor();
    assert.deepEqual(await orientationCalls(page), []);
    await app.close();
  });

  test('landscape 1 locks on opening and releases on back; 0 and "1" do neither', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    const url = testPageUrl(stack(), 't1.html');
    // The number 1 and the text "1" are both tried, because only the number may turn the screen.
    for (const [landscape, calls] of [[1, ['lockLandscape']], [0, []], ['1', []]] as const) {
      // All three rounds share one page, so the record is emptied before each.
      await page.evaluate(() => {
        window.__orientationCalls = [];
      });
      await nav.open(page, 'webView', { url, landscape });
      await page.getByRole('heading', { name: 'T1' }).waitFor();
      assert.deepEqual(await orientationCalls(page), calls);
      await nav.pressBack(page);
      await nav.waitForStack(page, ['tabbar']);
      assert.deepEqual(await orientationCalls(page), landscape === 1 ? ['lockLandscape', 'release'] : []);
    }
    await app.close();
  });

  test('the page cannot take the app\'s window to another page', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    const appAddress = page.url();
    await nav.open(page, 'webView', { url: testPageUrl(stack(), 't3.html') });
    await page.getByRole('heading', { name: 'T3' }).waitFor();
    const frame = page.frameLocator('[data-testid="webView.page.frame"]');
    await frame.locator('#leave').click();
    // Waiting for the frame's own "stayed" makes sure the attempt to leave is over before the
    // address is compared.
    await frame.locator('#outcome', { hasText: 'stayed' }).waitFor();
    assert.equal(page.url(), appAddress);
    assert.equal(await nav.current(page), 'webView');
    await app.close();
  });

  test('a "javascript:" address loads nothing', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    await nav.open(page, 'webView', { url: 'javascript:document.title="X"' });
    // `count()` does not wait, so the scene has to be there first; otherwise zero frames would
    // prove nothing.
    await page.getByTestId('webView').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    // The loading title still standing shows that the script's "X" did not become the title.
    await page.getByRole('heading', { name: '加载中' }).waitFor();
    await app.close();
  });
});
