/**
 * The mould analysis in the web build: the gateway's own tool from the report tab, a mould
 * found by a scan or handed back by the search, and server texts that carry markup.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePlant, mouldAnalysis } from '../local-gateway/fixtures/plant';

import { callsOf, e2eHost, fieldOf, gatewayCalls, resetGateway, stackForFile, whenGateway, type App } from './harness';
import { analysisPage, chartTexts, nav, reportTab, scanPage, searchPage, tabBar } from './pages';

const stack = stackForFile(null);

const NOW = new Date('2026-12-17T10:00:00+08:00');
const plant = makePlant({ now: NOW, gatewayUrl: `http://${e2eHost}:8092` });
const ANALYSIS = 'brenvik.report.moldinfoAnalysisReport';
const SWEEP = 'brenvik.repair.itemInfo.sweep';

/** The tool codes the analyses asked for so far ("" for the gateway's choice), once there are `count`. */
async function askedCodes(count: number): Promise<string[]> {
  return (await callsOf(stack(), ANALYSIS, count)).map((call) => fieldOf(call, 'itemCode') ?? '');
}

/** Answers the gateway's held first Report call as soon as it has come in. */
async function releaseHeldFirst(): Promise<void> {
  const release = async () => (((await stack().gateway.control('report.releaseFirst')) as { released: boolean }).released ? true : undefined);
  await whenGateway(stack(), release, () => new Error('the opening request never came in'));
}

async function openSignedIn(scenario = 'demo'): Promise<App> {
  await resetGateway(stack(), scenario, { now: NOW });
  return tabBar.openSignedIn(stack(), {}, { clockAt: NOW });
}

/** Opens the analysis with a found mould, as the scan dispatcher does. */
async function openScanned(page: Page, itemCode: string): Promise<void> {
  const mould = plant.moulds.find((candidate) => candidate.itemCode === itemCode)!;
  await page.waitForFunction(() => typeof window.__nav?.open === 'function');
  await page.evaluate((data) => window.__nav?.open?.('moldinfoAnalysisReportScreen', { data }), { ...mould, from: 'scan' });
}

test("from the report tab it asks by company only and shows the gateway's tool with its life and cycles", async () => {
  await resetGateway(stack(), 'demo', { now: NOW });
  const app = await reportTab.open(stack(), { clockAt: NOW });
  const { page } = app;
  await reportTab.openReport(page, analysisPage.ids.scene);
  await analysisPage.waitForTool(page, 'M-0001');

  const [call] = (await gatewayCalls(stack())).filter((entry) => entry.method === ANALYSIS);
  assert.deepEqual(
    Object.keys(call.fields).filter((name) => !['method', 'timeStamp', 'v', 'format', 'appKey', 'appSecret', 'sign'].includes(name)),
    ['companyId'],
  );
  const expected = mouldAnalysis(plant.moulds, plant.history, 'M-0001') as { lifeEchartMap: { persent: number; life: number; total: number } };
  const { persent, life, total } = expected.lifeEchartMap;
  await page.getByTestId(analysisPage.ids.life).locator('svg text', { hasText: `已使用:${persent}` }).waitFor();
  const lifeTexts = await chartTexts(page, analysisPage.ids.life);
  assert.ok(lifeTexts.includes('模具寿命比例图'));
  assert.ok(lifeTexts.includes(`标定寿命：${life} 生产模次：${total}`), lifeTexts.join('|'));
  const cycleTexts = await chartTexts(page, analysisPage.ids.cycle);
  assert.ok(cycleTexts.some((text) => /^标准周期: \d+ S$/.test(text)), cycleTexts.join('|'));
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('opened by a scan it asks for the scanned mould after the opening request, and asks again at a later scan of it', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await openScanned(page, 'M-0035');
  await analysisPage.waitForTool(page, 'M-0035');
  assert.deepEqual(await askedCodes(2), ['', 'M-0035']);
  // The scrapped mould has run past its rated life: the arc is full, the label says so.
  await page.getByTestId(analysisPage.ids.life).last().locator('svg text', { hasText: '已使用:130' }).waitFor();

  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar']);
  await openScanned(page, 'M-0035');
  assert.deepEqual(await askedCodes(4), ['', 'M-0035', '', 'M-0035']);
  await analysisPage.waitForTool(page, 'M-0035');
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the mould of the scan is asked for only once the slow opening request has been answered', async () => {
  const app = await openSignedIn('report.slowFirst');
  const { page } = app;
  await openScanned(page, 'M-0007');
  assert.equal(await analysisPage.toolCode(page), '');
  await releaseHeldFirst();
  // The gateway logs a call as it answers it: had the scanned mould been asked for while the
  // opening request was held, its answer would stand first.
  assert.deepEqual(await askedCodes(2), ['', 'M-0007']);
  await analysisPage.waitForTool(page, 'M-0007');
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('its search area opens the mould search for it, and a mould handed back is shown', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await nav.open(page, analysisPage.ids.scene);
  await analysisPage.waitForTool(page, 'M-0001');
  await page.getByTestId(analysisPage.ids.search).click();
  await nav.waitForScene(page, 'search');
  assert.deepEqual(await nav.params(page), { dataType: true, from: analysisPage.ids.scene });

  // A tapped mould goes back to the analysis, which asks for it.
  await searchPage.waitForRows(page, 20);
  await searchPage.tap(page, 2);
  await nav.waitForStack(page, ['tabbar', analysisPage.ids.scene]);
  const { itemCode } = plant.moulds[2];
  await analysisPage.waitForTool(page, itemCode);
  assert.deepEqual(await askedCodes(2), ['', itemCode]);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test("the search's scan looks the mould up for the analysis and opens one for it; the same scan again asks again", async () => {
  const app = await openSignedIn();
  const { page } = app;
  await nav.open(page, analysisPage.ids.scene);
  await analysisPage.waitForTool(page, 'M-0001');
  for (const round of [1, 2]) {
    await page.getByTestId(analysisPage.ids.search).last().click();
    await nav.waitForScene(page, 'search');
    await page.getByTestId('search.scan').last().click();
    await nav.waitForScene(page, 'barCode');
    await scanPage.feed(page, 'M-0035');
    await nav.waitForScene(page, analysisPage.ids.scene);
    await analysisPage.waitForTool(page, 'M-0035');
    const [lookUp] = (await callsOf(stack(), SWEEP, round)).slice(round - 1);
    assert.deepEqual([fieldOf(lookUp, 'objName'), fieldOf(lookUp, 'itemCode')], [analysisPage.ids.scene, 'M-0035']);
    // Each opening asks first for the gateway's tool, then for the scanned mould.
    assert.deepEqual((await askedCodes(1 + 2 * round)).slice(-2), ['', 'M-0035']);
  }
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('markup in an output time shows as text in the tooltip and adds no element to the page', async () => {
  const app = await openSignedIn('report.markup');
  const { page } = app;
  await nav.open(page, analysisPage.ids.scene);
  await analysisPage.waitForTool(page, 'M-0001');
  const cycle = page.getByTestId(analysisPage.ids.cycle);
  // The grid lines are drawn first, flat; the line of the cycle times has its own stroke.
  await cycle.locator('svg path[stroke-width="2"]').first().waitFor();
  const box = (await cycle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tooltip = page.locator('div', { hasText: /\| \d+/ }).filter({ hasText: '<img' }).last();
  await tooltip.waitFor();
  assert.match(await tooltip.innerText(), /<img src=x onerror="window.__markupRan=1"><b>加粗<\/b> \| \d+/);
  assert.equal(await page.locator('img[src="x"]').count(), 0);
  assert.equal(await cycle.locator('b').count(), 0);
  assert.equal(await page.evaluate(() => (window as { __markupRan?: number }).__markupRan), undefined);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
