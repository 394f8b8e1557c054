/*
 * Drives the mould detail and its document list in a browser and compares what they show with a
 * demo plant built in this process. The helpers stack up: one signs in and opens a mould's detail,
 * the next goes on to its document list, and two more tap a document and wait for either a new tab
 * or a download. The page, the app and a recorder of gateway calls travel together from helper to
 * test, so a test can check both the screen and the requests behind it. Expected row numbers come
 * from the plant's own document order, which the list has to keep.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACTIVE_DOCUMENT, ACTIVE_DOCUMENT_MARK, makePlant, type Mould } from '../local-gateway/fixtures/plant';

import { e2eHost, resetGateway, stackForFile, type App } from './harness';
import { FIRST_SCENE_TIMEOUT, fileDetailPage as files, itemDetailPage as detail, nav, recordCalls, recordToasts, settleFrames, tabBar, type CallRecorder } from './pages';

const stack = stackForFile();

const FILE_LIST = 'brenvik.base.file.list';
/**
 * Expected texts include the documents' addresses, which the list shows as they are, so the plant
 * needs the same host and port as the addresses the gateway hands out.
 */
const plant = makePlant({ now: new Date(), gatewayUrl: `http://${e2eHost}:8092` });
/**
 * The `!` only quiets the compiler: a code the plant lacks gives undefined, and the error appears
 * later, where a property of the mould is read.
 */
const mouldOf = (code: string): Mould => plant.moulds.find((mould) => mould.itemCode === code)!;
/**
 * Filtering keeps the plant's order, so an index into this array doubles as the expected row
 * number on screen.
 */
const documentsOf = (mould: Mould) => plant.documents.filter((file) => file.linkId === mould.itemId);

interface OpenDetail {
  app: App;
  page: Page;
  calls: CallRecorder;
}

/** Signed in, at the detail of the mould `code`, as a scan or the search would open it. */
async function openDetail(code: string): Promise<OpenDetail> {
  const app = await tabBar.openSignedIn(stack());
  // The recorder starts after sign-in and before the detail opens, so counts such as "call 1" do
  // not include sign-in traffic.
  const calls = recordCalls(app.page);
  await detail.open(app.page, mouldOf(code));
  return { app, page: app.page, calls };
}

/** From the detail of `code`, to its document list with page 1 in. */
async function openDocuments(code: string, rows: number): Promise<OpenDetail> {
  const opened = await openDetail(code);
  await detail.openDocuments(opened.page);
  // With no rows expected there is no row to wait for; the answered call is then the sign that
  // page 1 has arrived.
  await opened.calls.waitFor(FILE_LIST, 1, { answered: true });
  if (rows > 0) await files.waitForRows(opened.page, rows);
  return opened;
}

/** The row showing the document `name`. */
function rowOf(mould: Mould, name: string): number {
  // An unknown name gives -1, not an error, so a misspelt document shows up as a failed tap on a
  // row that does not exist.
  return documentsOf(mould).findIndex((file) => file.fileName === name);
}

/** M-0002 files the three common documents, the missing "gone.pdf" and a page with a script. */
const withMissing = mouldOf('M-0002');

/** Taps the document `name` of M-0002's list and returns the tab the tap opened. */
async function tapDocument({ app, page }: OpenDetail, name: string): Promise<Page> {
  // The wait is set up before the tap and left unawaited; started afterwards, it could miss a tab
  // that opens at once.
  const tab = app.context.waitForEvent('page');
  await files.openDocument(page, rowOf(withMissing, name));
  return tab;
}

/** Taps the document `name` of M-0002's list and returns the download it started, with what it saved. */
async function tapSavedDocument({ page }: OpenDetail, name: string): Promise<{ name: string; text: string }> {
  // As with the tab, the listener has to exist before the tap that starts the download.
  const download = page.waitForEvent('download', { timeout: FIRST_SCENE_TIMEOUT });
  await files.openDocument(page, rowOf(withMissing, name));
  const saved = await download;
  const stream = await saved.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The chunks are joined before decoding, because a Chinese character takes several bytes in
  // UTF-8 and may be split between two chunks.
  return { name: saved.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

describe('the mould detail', () => {
  test('the scrapped mould shows its status text; the mould without optional fields shows bare labels', async () => {
    const { app, page } = await openDetail('M-0035');
    await page.getByRole('heading', { name: '资产详情' }).waitFor();
    assert.equal(await detail.lineText(page, 'status'), '状态：已报废');
    assert.equal(await detail.lineText(page, 'assetNumber'), '资产编码：M-0035');
    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar']);

    await detail.open(page, mouldOf('M-0036'));
    // A missing value must leave the label and its full-width colon, for example "状态：", with no
    // "undefined" or "null" behind it.
    const bare: [string, string][] = [
      ['assetModel', '资产型号'],
      ['ownerCompany', '资产拥有商'],
      ['tonnage', '机台吨位（T）'],
      ['status', '状态'],
      ['cavityNumber', '穴数说明'],
      ['hotNumber', '热流道编码'],
      ['logisticsStatus', '物流状态'],
      ['lastIssue', '最后出库日期'],
    ];
    // The key is passed as the assertion message, so a failure names the line that was wrong.
    for (const [key, label] of bare) assert.equal(await detail.lineText(page, key), `${label}：`, key);
    assert.equal(await detail.lineText(page, 'lifeAssessment'), '寿命评估：');
    assert.equal(await page.getByTestId('itemDetail.part0.productPartNumber').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('the mould with two products shows both groups in order', async () => {
    const { app, page } = await openDetail('M-0001');
    const mould = mouldOf('M-0001');
    const products = mould.partResponseList!;
    // Pins the fixture: with an empty list the loop below would pass without checking anything.
    assert.equal(products.length, 2);
    for (const [n, product] of products.entries()) {
      // The insert code's label has an ASCII colon and a space, unlike its neighbours. Without a
      // code the expected text would end in that space, so it is trimmed to "镶件编码:". `Promise.all`
      // keeps the order of the keys, which must match the order of the expected lines.
      assert.deepEqual(
        await Promise.all(['productPartNumber', 'productName', 'insertCode', 'cumulativeProduction', 'modulusNumber'].map((key) => detail.lineText(page, key, n))),
        [
          `产品料号：${product.partCode}`,
          `产品名称：${product.partName}`,
          `镶件编码: ${product.insertCode ?? ''}`.trimEnd(),
          `累计产量：${product.goodTimes ?? ''}`,
          `模穴数：${product.productQuantity ?? ''}`,
        ],
      );
    }
    assert.equal(await detail.lineText(page, 'totalrepairTimes'), `累计维修：${mould.totalRepair}`);
    await app.close();
  });

  test('"累计维修" opens the repair history of the mould', async () => {
    const { app, page } = await openDetail('M-0001');
    await page.getByTestId(detail.ids.line('totalrepairTimes')).click();
    await nav.waitForScene(page, 'resumeList');
    assert.deepEqual(await nav.params(page), { screenType: 2, itemId: mouldOf('M-0001').itemId });
    await app.close();
  });
});

describe('the document list', () => {
  test('"文档" opens the list of the mould\'s documents: name over address', async () => {
    const mould = mouldOf('M-0002');
    const { app, page, calls } = await openDocuments('M-0002', documentsOf(mould).length);
    await page.getByRole('heading', { name: '文档列表' }).waitFor();
    const [first] = calls.calls().filter((call) => call.method === FILE_LIST);
    // Form fields arrive as text, hence '1' and '20'. The `in` test asks that `searchName` is
    // absent altogether, not merely empty.
    assert.deepEqual(
      [first.fields.currentPage, first.fields.pageSize, first.fields.objName, first.fields.linkId, 'searchName' in first.fields],
      ['1', '20', 'itemInfo', String(mould.itemId), false],
    );
    assert.deepEqual(await nav.params(page), { data: mould });
    for (const [n, file] of documentsOf(mould).entries()) {
      assert.equal(await files.lineText(page, n, 1), file.fileName);
      assert.equal(await files.lineText(page, n, 2), file.fileUrl);
    }
    // Trimmed because the button's label may carry spaces around the two characters.
    assert.equal((await page.getByTestId('fileDetail.confirm').innerText()).trim(), '确定');
    await app.close();
  });

  test('tapping "drawing.rev2.pdf" writes its two lines and opens a tab holding the PDF', async () => {
    const list = await openDocuments('M-0002', documentsOf(withMissing).length);
    const { app, page } = list;
    const drawing = documentsOf(withMissing)[rowOf(withMissing, 'drawing.rev2.pdf')];
    const opened = await tapDocument(list, 'drawing.rev2.pdf');
    assert.equal(await app.consoleLine('fileUrl---'), `fileUrl---------------------${drawing.fileUrl}`);
    // The extension is what follows the last dot: "drawing.rev2.pdf" becomes "temporaryfile.pdf",
    // not "temporaryfile.rev2.pdf".
    assert.equal(await app.consoleLine('toFile---'), 'toFile---------------------documents/temporaryfile.pdf');
    // The tab exists before its document does, so its content can be read only once it has moved
    // to the blob address.
    await opened.waitForURL(/^blob:/, { timeout: FIRST_SCENE_TIMEOUT });
    // Runs inside the new tab. Fetching its own blob address gives the type the blob was made
    // with, and the first five characters are the signature a PDF starts with.
    const shown = await opened.evaluate(async () => {
      const reply = await fetch(location.href);
      return { type: reply.headers.get('content-type'), head: (await reply.text()).slice(0, 5) };
    });
    assert.deepEqual(shown, { type: 'application/pdf', head: '%PDF-' });
    // Cut from the app, as `noopener` would: the document's tab cannot reach the app's window.
    assert.equal(await opened.evaluate(() => window.opener), null);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'itemDetail', 'fileDetail']);
    await app.close();
  });

  test('"mould-photo.png" opens a tab holding the picture, typed by its extension', async () => {
    const list = await openDocuments('M-0002', documentsOf(withMissing).length);
    const opened = await tapDocument(list, 'mould-photo.png');
    await opened.waitForURL(/^blob:/, { timeout: FIRST_SCENE_TIMEOUT });
    assert.equal(await opened.evaluate(async () => (await fetch(location.href)).headers.get('content-type')), 'image/png');
    await list.app.close();
  });

  test('"checklist", without an extension, is kept as "temporaryfile.checklist" and saved under its name, not shown', async () => {
    const list = await openDocuments('M-0002', documentsOf(withMissing).length);
    const { app } = list;
    const saved = await tapSavedDocument(list, 'checklist');
    // With no dot in the name, the whole name serves as the extension.
    assert.equal(await app.consoleLine('toFile---'), 'toFile---------------------documents/temporaryfile.checklist');
    assert.equal(saved.name, 'checklist');
    assert.match(saved.text, /上机点检表/);
    // One page in the context is the app itself, so no tab was opened for the document.
    assert.equal(app.context.pages().length, 1);
    await app.close();
  });

  test('the page with a script is saved as "setup-notes.html" and runs nothing with the app\'s origin', async () => {
    const list = await openDocuments('M-0002', documentsOf(withMissing).length);
    const { app, page } = list;
    const saved = await tapSavedDocument(list, ACTIVE_DOCUMENT);
    assert.equal(saved.name, ACTIVE_DOCUMENT);
    assert.match(saved.text, /<script>/);
    // Shown in a tab of the app's origin, its script would leave its mark in the app's storage.
    await settleFrames(page);
    assert.equal(app.context.pages().length, 1);
    // `getItem` answers null for a key that was never written.
    assert.equal(await page.evaluate((mark) => localStorage.getItem(mark), ACTIVE_DOCUMENT_MARK), null);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'itemDetail', 'fileDetail']);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('"gone.pdf", which the server no longer has, shows no document and writes the failure', async () => {
    const list = await openDocuments('M-0002', documentsOf(withMissing).length);
    const { app, page } = list;
    const opened = await tapDocument(list, 'gone.pdf');
    // The tab opened at the tap closes again once the download answers 404.
    if (!opened.isClosed()) await opened.waitForEvent('close', { timeout: FIRST_SCENE_TIMEOUT });
    assert.match(await app.consoleLine('document gone.pdf'), /404/);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'itemDetail', 'fileDetail']);
    assert.equal(await files.rowCount(page), documentsOf(withMissing).length);
    assert.equal(app.context.pages().length, 1);
    await app.close();
  });

  test('a search asks page 1 again, without the text', async () => {
    const mould = mouldOf('M-0002');
    const { app, page, calls } = await openDocuments('M-0002', documentsOf(mould).length);
    await files.search(page, 'drawing');
    // The first entry is the call made on opening the list; the second is the one the search
    // caused.
    const [, again] = await calls.waitFor(FILE_LIST, 2, { answered: true });
    assert.deepEqual([again.fields.currentPage, again.fields.linkId, 'searchName' in again.fields], ['1', String(mould.itemId), false]);
    await files.waitForRows(page, documentsOf(mould).length);
    // The typed text stays in the box although the request did not carry it.
    assert.equal(await page.getByTestId(files.ids.search).inputValue(), 'drawing');
    await app.close();
  });

  test('a refused page 2 keeps the rows, shows the failure\'s toast, and is asked again at the next scroll', async () => {
    // The scenario must be set before the list opens, so that it is in force when page 2 is asked
    // for.
    await resetGateway(stack(), 'paging.pageTwoFailsOnce');
    const { app, page, calls } = await openDocuments('M-0001', 20);
    const toasts = await recordToasts(page);
    await files.scroll(page);
    // A refusal counts as an answer here; the row count is read after it, so the 20 rows have
    // survived the failure.
    await calls.waitFor(FILE_LIST, 2, { answered: true });
    assert.equal(await files.rowCount(page), 20);
    // Going back to the top makes the next scroll a real movement towards the end, which is what
    // asks for page 2 again.
    await files.scroll(page, 'top');
    await files.scroll(page);
    await files.waitForRows(page, 23);
    // Exactly one toast: the repeated request succeeds, bringing the rows to 23, and adds no
    // message.
    assert.deepEqual(await toasts.seen(), ['系统异常，请联系管理员']);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'itemDetail', 'fileDetail']);
    await app.close();
  });

  test('the mould without documents shows an empty list and " 确定 "', async () => {
    const { app, page, calls } = await openDocuments('M-0035', 0);
    await page.getByTestId('fileDetail.confirm').waitFor();
    assert.equal(await files.rowCount(page), 0);
    // An empty first page must not set off a request for a second one.
    assert.equal(calls.calls().filter((call) => call.method === FILE_LIST).length, 1);
    await app.close();
  });

  test('the 23 documents of M-0001 come in two pages', async () => {
    const mould = mouldOf('M-0001');
    const { app, page, calls } = await openDocuments('M-0001', 20);
    await files.scroll(page);
    await files.waitForRows(page, 23);
    await files.scroll(page);
    // Page 2 brings just 3 rows, yet another scroll still asks for page 3, which adds none.
    // Settling the frames afterwards gives a surplus fourth request time to show in the list
    // below.
    await calls.waitFor(FILE_LIST, 3, { answered: true });
    await settleFrames(page);
    assert.deepEqual(
      calls
        .calls()
        .filter((call) => call.method === FILE_LIST)
        .map((call) => call.fields.currentPage),
      ['1', '2', '3'],
    );
    // Row 22 counts from zero, so it is the 23rd and last document, and it checks that page 2 was
    // appended in order.
    assert.equal(await files.lineText(page, 22, 1), documentsOf(mould)[22].fileName);
    await app.close();
  });

  test('closed and opened for another mould, the list never shows the first mould\'s rows', async () => {
    const { app, page, calls } = await openDocuments('M-0001', 20);
    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar', 'itemDetail']);
    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar']);
    await detail.open(page, mouldOf('M-0035'));
    await detail.openDocuments(page);
    // The recorder has run since the first mould: call 1 was M-0001's page 1, so call 2 belongs to
    // M-0035. That mould has no documents, so a row seen now could only be left over from the
    // first list.
    await calls.waitFor(FILE_LIST, 2, { answered: true });
    await page.getByTestId('fileDetail.confirm').waitFor();
    assert.equal(await files.rowCount(page), 0);
    await app.close();
  });
});
