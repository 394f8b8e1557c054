/**
 * The scan scene and the mould search, end to end: one read per opening from each of the web
 * reader's sources (the camera's hook, a typed code, a chosen picture of a QR or Code 128
 * code), refusals and a look-up that never answers; the search's first requests, types,
 * keywords and pages; its hand-back over a form and its scan button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makePlant } from '../local-gateway/fixtures/plant';

import { CODE_PICTURES } from './codePictures';
import { resetGateway, stackForFile, type App } from './harness';
import { codePicture, fixturePicture, nav, pickerLab, recordCalls, recordToasts, resultPage, scanPage, searchPage, settleFrames, tabBar, type CallRecorder } from './pages';

const stack = stackForFile(null);
/**
 * The tests compare its company id and its third mould with what the app sends and hands back.
 */
const plant = makePlant({ now: new Date(), gatewayUrl: 'http://gateway' });
/**
 * The larger data set behind the search.manyMoulds scenario; its type names are the ones expected
 * in the search.
 */
const manyMoulds = makePlant({ now: new Date(), gatewayUrl: 'http://gateway', mouldSearch: true });

const SWEEP = 'brenvik.repair.itemInfo.sweep';
const LIST = 'brenvik.repair.itemInfo.list';
const TYPES = 'brenvik.repair.item.itemTypeList';

/**
 * The recorder is attached once the app is open and signed in, so the counts in the tests start
 * from there. A clock is passed on only by tests that have to move the page's time themselves.
 */
async function openHome(scenario = 'demo', options: { clockAt?: Date } = {}): Promise<{ app: App; calls: CallRecorder }> {
  await resetGateway(stack(), scenario);
  const app = await tabBar.openSignedIn(stack(), {}, options);
  return { app, calls: recordCalls(app.page) };
}

/**
 * Looks at what has been recorded so far and does not wait. To prove that a request was sent, wait
 * for it first; to prove that none was, let the page settle first.
 */
const sent = (calls: CallRecorder, method: string) => calls.calls().filter((call) => call.method === method);

test('a code read from the home tab goes unchanged to one look-up and opens the mould detail; later reads send nothing', async () => {
  const { app, calls } = await openHome();
  const { page } = app;
  await scanPage.openFromHome(page);
  assert.equal(await page.getByText('开启/关闭手电筒').count(), 1);
  // The blanks around the code are deliberate: the look-up has to carry them as they were read.
  await scanPage.feed(page, '  M-0001 ');
  await nav.waitForScene(page, 'itemDetail');
  const [sweep] = await calls.waitFor(SWEEP, 1);
  assert.equal(sweep.fields.itemCode, '  M-0001 ');
  assert.equal(sweep.fields.companyId, String(plant.company.companyId));
  // Opened from the home tab, the look-up leaves objName out altogether. The scan from the
  // maintenance form further down does send it.
  assert.equal('objName' in sweep.fields, false);
  await scanPage.feed(page, 'M-0002');
  await scanPage.feed(page, '');
  // A request that should not happen cannot be waited for, so the page gets time to send one
  // before the count is taken.
  await settleFrames(page);
  assert.equal(sent(calls, SWEEP).length, 1);
  // The scan scene stays in the stack below the detail, which is why the later reads could still
  // reach it.
  assert.deepEqual(await nav.stack(page), ['tabbar', 'barCode', 'itemDetail']);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

for (const kind of ['qr', 'code128'] as const) {
  test(`a chosen picture of a ${kind} code is read once`, async () => {
    const { app, calls } = await openHome();
    const { page } = app;
    await scanPage.openFromHome(page);
    await scanPage.choose(page, codePicture(kind));
    await nav.waitForScene(page, 'itemDetail');
    // Comparing the whole list checks two things at once: the text that was decoded and that it
    // was sent a single time.
    assert.deepEqual(sent(calls, SWEEP).map((call) => call.fields.itemCode), [CODE_PICTURES[kind].text]);
    await app.close();
  });
}

test('a picture without a code shows a toast, sends nothing and keeps the reader open; a typed code is then read as typed', async () => {
  const { app, calls } = await openHome();
  const { page } = app;
  const toasts = await recordToasts(page);
  await scanPage.openFromHome(page);
  await scanPage.choose(page, fixturePicture('portrait'));
  // The toast marks the end of the attempt to read the picture. Only after it does a count of 0
  // requests mean anything.
  assert.deepEqual(await toasts.atLeast(1), ['图片中没有识别到二维码或条码']);
  assert.equal(sent(calls, SWEEP).length, 0);
  // Holds what encoding or trimming could damage: blanks at both ends, the form characters &, =
  // and +, both kinds of quotes, and enough Chinese characters to bring it to a little over 2,000
  // characters.
  const typed = ` a&b=c+d "引号" '${'长'.repeat(1990)}' `;
  await scanPage.type(page, typed);
  await calls.waitFor(SWEEP, 1);
  assert.equal(sent(calls, SWEEP)[0].fields.itemCode, typed);
  await app.close();
});

test('"识别" with no code, or only blanks, shows a toast and sends nothing; the reader stays open', async () => {
  const { app, calls } = await openHome();
  const { page } = app;
  const toasts = await recordToasts(page);
  await scanPage.openFromHome(page);
  await scanPage.type(page, '');
  assert.deepEqual(await toasts.atLeast(1), ['请输入模具编码']);
  // Blanks alone are refused like an empty field, although blanks around a real code are kept.
  await scanPage.type(page, '   ');
  await settleFrames(page);
  assert.equal(sent(calls, SWEEP).length, 0);
  await scanPage.type(page, 'M-0001');
  await nav.waitForScene(page, 'itemDetail');
  // A total of 1 covers the whole test: the two refused attempts added nothing, and neither of
  // them used up the reader's one read.
  assert.equal(sent(calls, SWEEP).length, 1);
  await app.close();
});

test('the torch label switches the torch state', async () => {
  const { app } = await openHome();
  const { page } = app;
  await scanPage.openFromHome(page);
  assert.equal(await scanPage.torchOn(page), false);
  await page.getByTestId('barCode.torch').click();
  // The test starts from a torch that is off, so a single tap has to turn it on.
  assert.equal(await scanPage.torchOn(page), true);
  await app.close();
});

test('a refused look-up opens the fail scene with its message; back on the scan scene nothing more is read', async () => {
  const { app, calls } = await openHome('scan.refused');
  const { page } = app;
  await scanPage.openFromHome(page);
  await scanPage.feed(page, 'M-0001');
  assert.equal(await resultPage.failText(page), '系统异常，请联系管理员');
  await resultPage.pressReturn(page, 'fail');
  await nav.waitForScene(page, 'barCode');
  // Both ways in are tried, the camera's hook and the typed code. The failed look-up has used up
  // this opening's read, so the count has to stay at 1.
  await scanPage.feed(page, 'M-0001');
  await scanPage.type(page, 'M-0002');
  await settleFrames(page);
  assert.equal(sent(calls, SWEEP).length, 1);
  await app.close();
});

test('a look-up that never answers ends on the time-out text', async () => {
  // Passing a clock puts the page's time in the test's hands, so the minute below need not be
  // waited for in real time.
  const { app, calls } = await openHome('scan.noAnswer', { clockAt: new Date() });
  const { page } = app;
  await scanPage.openFromHome(page);
  await scanPage.feed(page, 'M-0001');
  // The request must be on its way before the clock moves, or its time-out would not yet be
  // running while the minute passes.
  await calls.waitFor(SWEEP, 1);
  await page.clock.runFor(60_000);
  assert.equal(await resultPage.failText(page), '系统繁忙,请稍后-124!');
  await app.close();
});

test('the home search: page 1 and the types first, 20 types after "所有分类", a type then its page 2, a keyword over all types', async () => {
  const { app, calls } = await openHome('search.manyMoulds');
  const { page } = app;
  await searchPage.openFromHome(page);
  await searchPage.waitForRows(page, 20);
  const [list] = await calls.waitFor(LIST, 1);
  const [types] = await calls.waitFor(TYPES, 1);
  // The in checks tell a field that is missing from one that is sent empty: without a keyword or
  // type, neither name may appear.
  assert.deepEqual([list.fields.fromBigMirror, list.fields.currentPage, list.fields.pageSize, 'searchName' in list.fields, 'itemTypeId' in list.fields], ['fromBigMirror', '1', '20', false, false]);
  assert.deepEqual([types.fields.currentPage, types.fields.pageSize], ['1', '20']);
  // The entry for all types stands in front of the first page of 20, so 21 names are expected
  // although the data has 25 types.
  assert.deepEqual(await searchPage.typeNames(page), ['所有分类', ...manyMoulds.itemTypes.slice(0, 20).map((type) => type.itemTypeName)]);

  // 45 moulds of 25 types: type 101 holds M-1001 and M-1026, one page; a keyword then runs over all types.
  await searchPage.pressType(page, 101);
  // Waiting for the answer and not only for the request keeps the keyword from being typed while
  // the type's list is still loading.
  await calls.waitFor(LIST, 2, { answered: true });
  assert.equal(sent(calls, LIST)[1].fields.itemTypeId, '101');
  await searchPage.keyword(page, 'M-10');
  await calls.waitFor(LIST, 3, { answered: true });
  const keyword = sent(calls, LIST)[2];
  // The keyword request drops the type picked just before, so the search runs over all types
  // again.
  assert.deepEqual([keyword.fields.searchName, 'itemTypeId' in keyword.fields], ['M-10', false]);
  await app.close();
});

test('45 moulds: scrolling asks pages 1, 2 and 3, never a fourth', async () => {
  const { app, calls } = await openHome('search.manyMoulds');
  const { page } = app;
  await searchPage.openFromHome(page);
  await searchPage.waitForRows(page, 20);
  for (const count of [2, 3]) {
    // One scroll may not reach the point where the next page is asked for, so scrolling repeats
    // until the request is recorded. Its answer is then awaited before the next page is tried.
    while (sent(calls, LIST).length < count) await searchPage.scroll(page);
    await calls.waitFor(LIST, count, { answered: true });
  }
  await searchPage.waitForRows(page, 45);
  // Going to the top and down again reaches the end of the list a second time. All 45 rows are
  // there (20, 20 and 5), so this must not ask for another page.
  await searchPage.scroll(page, 'top');
  await searchPage.scroll(page);
  await settleFrames(page);
  assert.deepEqual(sent(calls, LIST).map((call) => call.fields.currentPage), ['1', '2', '3']);
  await app.close();
});

test('the refresh indicator shows while a next page loads, and only then', async () => {
  const { app, calls } = await openHome('search.slowPage');
  const { page } = app;
  await searchPage.openFromHome(page);
  await searchPage.waitForRows(page, 20);
  // Read after the first rows are in, so the indicator must be gone once page 1 has loaded.
  assert.equal(await page.getByTestId('search.refresh.refreshing').count(), 0);
  while (sent(calls, LIST).length < 2) await searchPage.scroll(page);
  await page.getByTestId('search.refresh.refreshing').waitFor();
  // Still 20 rows while the indicator shows, which means that page 2 has not arrived yet.
  assert.equal(await searchPage.rowCount(page), 20);
  await app.close();
});

test('over the load form, a tap closes the search and hands the mould with openName "open"', async () => {
  const { app } = await openHome();
  const { page } = app;
  await pickerLab.open(page);
  await pickerLab.start(page, 'search.openScreen', 'search');
  await searchPage.waitForRows(page, 20);
  // Rows count from 0, so this taps the third one, the mould compared below as moulds[2].
  await searchPage.tap(page, 2);
  const picked = await pickerLab.picked(page, 'openScreen', 'data');
  // The whole hand-back is compared, so a field too many fails as well as a wrong one.
  assert.deepEqual(picked, { data: plant.moulds[2], isRefresh: true, openName: 'open' });
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'openScreen']);
  await app.close();
});

test('from the maintenance form, a scan names "keepScreen" and opens the form over the scan scene', async () => {
  const { app, calls } = await openHome();
  const { page } = app;
  await pickerLab.open(page);
  await pickerLab.start(page, 'search.keepScreen', 'search');
  await page.getByTestId('search.scan').click();
  await page.getByTestId('barCode').waitFor();
  await scanPage.feed(page, 'M-0001');
  await nav.waitForScene(page, 'keepScreen');
  assert.equal(sent(calls, SWEEP)[0].fields.objName, 'keepScreen');
  // keepScreen stands in the stack twice: the form the search was started from stays below, and
  // the scan opens another on top instead of returning to it.
  assert.deepEqual(await nav.stack(page), ['tabbar', 'pickerLab', 'keepScreen', 'search', 'barCode', 'keepScreen']);
  await app.close();
});

test('two searches at once: the covered one keeps paging its own list', async () => {
  const { app, calls } = await openHome('search.manyMoulds');
  const { page } = app;
  await searchPage.openFromHome(page);
  await searchPage.waitForRows(page, 20);
  // If the page lacks the navigation hook, the optional calls do nothing and the wait for the
  // second search in the stack fails instead.
  await page.evaluate(() => window.__nav?.open?.('search', { dataType: true, from: 'recordScreen', fromSource: 'recordScreen' }));
  await nav.waitForStack(page, ['tabbar', 'search', 'search']);
  await searchPage.keyword(page, 'M-104');
  // Of the three requests, the first came from the lower search, the second from opening the upper
  // one and the third from its keyword.
  await calls.waitFor(LIST, 3, { answered: true });
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'search']);
  while (sent(calls, LIST).length < 4) await searchPage.scroll(page);
  await calls.waitFor(LIST, 4, { answered: true });
  const fourth = sent(calls, LIST)[3];
  // Page 2 without a keyword shows that the lower search went on from its own page 1 and took over
  // neither the other's keyword nor its page.
  assert.deepEqual([fourth.fields.currentPage, 'searchName' in fourth.fields], ['2', false]);
  await searchPage.waitForRows(page, 40);
  await app.close();
});

test('the camera scene: its button takes a picture through the file chooser, closes, then hands the picture over', async () => {
  const { app } = await openHome();
  const { page } = app;
  // Page script text: the TypeScript runner adds helpers to named functions that the page lacks.
  await page.evaluate(`window.__taken = []; window.__nav.open('cameraScreen', { onTakePicture: (picture) => window.__taken.push(picture) })`);
  const shoot = page.getByTestId('cameraScreen.shoot');
  assert.equal(await shoot.innerText(), '[拍照]');
  // The wait for the chooser is set up before the click, because an event that fires with nobody
  // waiting would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shoot.click()]);
  await chooser.setFiles(fixturePicture('shot'));
  await nav.waitForStack(page, ['tabbar']);
  // Gives false until a picture has been handed over, so it also waits. The single pair expected
  // below shows that the callback ran once, with a width and data that are not empty.
  const taken = await page.waitForFunction(`window.__taken.length > 0 && window.__taken.map((p) => [p.width > 0, p.data.length > 0])`);
  assert.deepEqual(await taken.jsonValue(), [[true, true]]);
  await app.close();
});
