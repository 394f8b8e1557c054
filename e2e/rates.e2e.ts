import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { fieldOf, gatewayCalls, resetGateway, stackForFile, type App } from './harness';
import { actionSheet, chartTexts, machineDetail, machineScreen, nav, pullToRefresh, rateTab, recordToasts, settleFrames, type CallRecorder, type RateCell } from './pages';

const stack = stackForFile();

/** The plant's and the page's day: Thursday 17 December 2026, in the plant's zone. */
const DEC_17 = new Date('2026-12-17T10:00:00+08:00');

const DASHBOARD = ['brenvik.report.deviceRate', 'brenvik.report.allRate', 'brenvik.report.stepRateByDay'];
const LIST = 'brenvik.report.device.list';
const TOP_TEN = 'brenvik.report.device.timeRate';
const MACHINE_SCREEN = [
  ['brenvik.report.deviceRate', ''],
  [LIST, 'on'],
  [LIST, 'stop'],
  [LIST, 'bad'],
  [TOP_TEN, 'onTimesRate'],
  [TOP_TEN, 'stopTimesRate'],
  [TOP_TEN, 'badTimesRate'],
];

/** The calls sent so far, in the order the page sent them: method and status. */
const sentWithStatus = (calls: CallRecorder, from = 0) => calls.calls().slice(from).map((call) => [call.method, call.fields.statusName ?? '']);

/** Opens the rate tab on 17 December 2026, with the plant built for that day. */
async function openRateTab(scenario = 'demo'): Promise<App & { calls: CallRecorder }> {
  await resetGateway(stack(), scenario, { now: DEC_17 });
  const app = await rateTab.open(stack(), { clockAt: DEC_17 });
  await rateTab.waitForCounts(app.page, ['(36)', '(23)', '(7)', '(3)', '(3)']);
  return app;
}

/** From the rate tab, a cell opens the machine screen, which shows its first tab's machines. */
async function openMachineScreen(page: Page, cell: RateCell = 'open'): Promise<void> {
  await page.getByTestId(rateTab.ids.cell(cell)).click();
  await page.getByTestId(machineScreen.ids.scene).waitFor();
  await machineScreen.waitForFirstPage(page, 0, 10);
}

describe('the rate tab', () => {
  test('loads the counts, the three gauges and the daily lines for the company, with three calls', async () => {
    const app = await openRateTab();
    const { page } = app;
    const sent = app.calls.calls();
    assert.deepEqual(sent.map((call) => call.method), DASHBOARD);
    const { sessionKey } = JSON.parse((await app.webStorage()).UserInfo) as { sessionKey: string };
    for (const call of sent) assert.deepEqual([call.fields.companyId, call.fields.session], ['12', sessionKey]);

    for (const name of ['51周稼动率', '17日稼动率', '12月稼动率']) await rateTab.waitForChartText(page, rateTab.ids.gauges, name);
    await rateTab.waitForChartText(page, rateTab.ids.line, '12-17');
    const lineTexts = await chartTexts(page, rateTab.ids.line);
    const labels = lineTexts.filter((text) => /^\d\d-\d\d$/.test(text));
    assert.deepEqual(labels, ['12-11', '12-12', '12-13', '12-14', '12-15', '12-16', '12-17']);
    assert.ok(lineTexts.includes('停机率') && lineTexts.includes('稼动率') && lineTexts.includes('百分比%'));
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('opens the machine screen on the tab of each status cell, and the placeholder page for the others', async () => {
    const app = await openRateTab();
    const { page } = app;
    const openings: [RateCell, string, Record<string, unknown>][] = [
      ['total', 'ResultScreen', {}],
      ['open', 'detailRateScreen', {}],
      ['stop', 'detailRateScreen', { indexKey: 1 }],
      ['bad', 'detailRateScreen', { indexKey: 2 }],
      ['close', 'ResultScreen', {}],
    ];
    for (const [cell, scene, params] of openings) {
      await page.getByTestId(rateTab.ids.cell(cell)).click();
      await nav.waitForStack(page, ['tabbar', scene]);
      assert.deepEqual(await nav.params(page), params, cell);
      if (scene === 'ResultScreen') {
        await page.getByTestId('ResultScreen.return').click();
      } else {
        assert.equal(await machineScreen.selectedTab(page), (params.indexKey as number | undefined) ?? 0, cell);
        await page.getByTestId('detailRateScreen.back').click();
      }
      await nav.waitForStack(page, ['tabbar']);
      await page.getByTestId(rateTab.ids.scene).waitFor();
    }
    await app.close();
  });

  test('back from the machine screen, shows the counts of its reload without asking again', async () => {
    const app = await openRateTab('rate.countsGrow');
    const { page } = app;
    await openMachineScreen(page);
    assert.deepEqual(await machineScreen.labels(page), ['生产中(24)', '停机(7)', '故障(3)']);
    await page.getByTestId('detailRateScreen.back').click();
    await nav.waitForStack(page, ['tabbar']);
    assert.deepEqual(await rateTab.counts(page), ['(37)', '(24)', '(7)', '(3)', '(3)']);
    const methods = app.calls.calls().map((call) => call.method);
    assert.deepEqual(methods.filter((method) => DASHBOARD.includes(method)), [...DASHBOARD, 'brenvik.report.deviceRate']);
    await app.close();
  });
});

describe('the per-status machine screen', () => {
  test('loads the counts, the lists and the top tens in order, and pages the 23 machines in production by ten', async () => {
    const app = await openRateTab();
    const { page } = app;
    await openMachineScreen(page);
    assert.deepEqual(sentWithStatus(app.calls, DASHBOARD.length), MACHINE_SCREEN);
    assert.deepEqual(await machineScreen.labels(page), ['生产中(23)', '停机(7)', '故障(3)']);
    const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => 3001 + from + i);
    assert.deepEqual(await machineScreen.pageMachines(page, 0, 0), ids(0, 10));
    await machineScreen.showGridPage(page, 0, 1);
    assert.deepEqual(await machineScreen.pageMachines(page, 0, 1), ids(10, 10));
    await machineScreen.showGridPage(page, 0, 2);
    assert.deepEqual(await machineScreen.pageMachines(page, 0, 2), ids(20, 3));
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('keeps its tab under a swipe and changes it on a tap of a label', async () => {
    const app = await openRateTab();
    const { page } = app;
    await openMachineScreen(page, 'stop');
    assert.equal(await machineScreen.selectedTab(page), 1);
    await machineScreen.swipeLeft(page, 1);
    await settleFrames(page);
    assert.equal(await machineScreen.selectedTab(page), 1);
    await page.getByTestId(machineScreen.ids.tab(2)).click();
    assert.equal(await machineScreen.selectedTab(page), 2);
    assert.deepEqual(await machineScreen.pageMachines(page, 2, 0), [3031, 3032, 3033]);
    await app.close();
  });

  test('draws the ten stopped machines of the top ten from the bottom up, in the tab colours in turn', async () => {
    const app = await openRateTab();
    const { page } = app;
    await openMachineScreen(page, 'stop');
    const chart = page.getByTestId(machineScreen.ids.chart(1));
    await chart.locator('svg text', { hasText: '停机时长占比前十(%)' }).waitFor();
    const drawn = await chart.evaluate((element) => ({
      codes: [...element.querySelectorAll('svg text')]
        .filter((text) => /^JT-\d\d$/.test(text.textContent ?? ''))
        .map((text) => ({ code: text.textContent, y: Number(/translate\([\d.-]+ ([\d.-]+)\)/.exec(text.getAttribute('transform') ?? '')?.[1]) })),
      bars: [...element.querySelectorAll('svg path')].map((path) => path.getAttribute('fill')).filter((fill) => fill?.startsWith('#')),
    }));
    const codes = ['JT-24', 'JT-25', 'JT-26', 'JT-27', 'JT-28', 'JT-29', 'JT-30', 'JT-21', 'JT-22', 'JT-23'];
    assert.deepEqual([...drawn.codes].sort((a, b) => b.y - a.y).map((label) => label.code), codes);
    assert.deepEqual(drawn.bars, ['#FFFF00', '#FFCC66', '#FFCC00', '#FFFF00', '#FFCC66', '#FFCC00', '#FFFF00', '#FFCC66', '#FFCC00', '#FFFF00']);
    await app.close();
  });

  test('fills each tab with its own list when the replies come back out of order', async () => {
    const app = await openRateTab('rate.listsOutOfOrder');
    const { page } = app;
    await openMachineScreen(page);
    await machineScreen.waitForFirstPage(page, 2, 3);
    await machineScreen.waitForFirstPage(page, 1, 7);
    const answered = (await gatewayCalls(stack())).filter((call) => call.method === LIST).map((call) => fieldOf(call, 'statusName'));
    assert.deepEqual(answered, ['bad', 'on', 'stop']);
    assert.deepEqual(await machineScreen.pageMachines(page, 1, 0), [3024, 3025, 3026, 3027, 3028, 3029, 3030]);
    for (const [tab, title] of [[0, '生产时长前十(%)'], [1, '停机时长占比前十(%)'], [2, '故障时长前十(%)']] as const) {
      await page.getByTestId(machineScreen.ids.chart(tab)).locator('svg text', { hasText: title }).waitFor({ state: 'attached' });
    }
    await app.close();
  });
});

describe('a press on a machine', () => {
  const LOOK_UPS = ['brenvik.repair.device.productAndStop', 'brenvik.repair.device.waitRepair'];

  /** Presses a machine of the tab, waits for its look-up's reply and lets the page draw what follows. */
  async function pressAndLookUp(page: Page, tab: number, deviceId: number): Promise<void> {
    await page.getByTestId(machineScreen.ids.tab(tab)).click();
    const answered = page.waitForResponse((response) => {
      const method = new URLSearchParams(response.request().postData() ?? '').get('method') ?? '';
      return LOOK_UPS.includes(method);
    });
    await page.getByTestId(machineScreen.ids.machine(deviceId)).click();
    await answered;
    await settleFrames(page);
  }

  const back = async (page: Page) => {
    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar', 'detailRateScreen']);
  };

  test('opens the production detail of a running machine and the repair detail of one in fault, and nothing for status 5', async () => {
    const app = await openRateTab();
    const { page } = app;
    await openMachineScreen(page);

    await pressAndLookUp(page, 0, 3001);
    await nav.waitForStack(page, ['tabbar', 'detailRateScreen', 'deviceDetailScreen']);
    const production = (await nav.params(page)) as { data: { deviceCode: string; itemCode: string } };
    assert.deepEqual([production.data.deviceCode, production.data.itemCode], ['JT-01', 'M-0001']);
    await back(page);

    await pressAndLookUp(page, 2, 3032);
    await nav.waitForStack(page, ['tabbar', 'detailRateScreen', 'deviceRepairDetailScreen']);
    const repair = (await nav.params(page)) as { data: { commonCode: string }; deviceCode: string };
    assert.deepEqual([repair.deviceCode, repair.data.commonCode], ['JT-32', 'JT-32']);
    await back(page);

    const before = (await gatewayCalls(stack())).length;
    await page.getByTestId(machineScreen.ids.tab(1)).click();
    await page.getByTestId(machineScreen.ids.machine(3030)).click();
    await settleFrames(page);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'detailRateScreen']);
    assert.equal((await gatewayCalls(stack())).length, before);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('shows the looked-up records: a running machine under its code, a repair with its pictures in the viewer', async () => {
    const app = await openRateTab();
    const { page } = app;
    await openMachineScreen(page);

    await pressAndLookUp(page, 0, 3001);
    await page.getByTestId('deviceDetailScreen').waitFor();
    await page.waitForFunction(() => window.__nav?.params()?.title === 'JT-01');
    const running = await machineDetail.lines(page, 'deviceDetailScreen', ['status', 'machineNumber', 'machineType']);
    assert.deepEqual(running, ['状态: 生产中', '机台编码: JT-01', '上机类型: 工单生产']);
    assert.equal(await page.getByTestId(machineDetail.ids.line('deviceDetailScreen', 'reasonStop')).count(), 0);
    await back(page);

    await pressAndLookUp(page, 2, 3031);
    await page.getByTestId('deviceRepairDetailScreen').waitFor();
    await page.waitForFunction(() => window.__nav?.params()?.title === 'JT-31');
    await page.getByText('维修明细').waitFor();
    const repair = await machineDetail.lines(page, 'deviceRepairDetailScreen', ['gencyLevel', 'maintenanceType']);
    assert.deepEqual(repair, ['紧急级别: 特急', '维修类型: 人为']);
    assert.equal(await page.getByTestId(machineDetail.ids.pictures).innerText(), '维修图片：');
    assert.equal(await machineDetail.thumbnailCount(page), 3);
    await page.getByTestId(machineDetail.ids.thumbnail(1)).click();
    assert.equal(await page.getByTestId('imageViewer.counter').innerText(), '2/3');
    await page.getByTestId('viewer.operation').click();
    await actionSheet.choose(page, '返回');
    await page.getByTestId('imageViewer').waitFor({ state: 'detached' });
    assert.deepEqual(await nav.stack(page), ['tabbar', 'detailRateScreen', 'deviceRepairDetailScreen']);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('opens nothing after a refused look-up, and shows no message', async () => {
    const app = await openRateTab('rate.lookUpsRefusedAfterFirst');
    const { page } = app;
    await openMachineScreen(page);
    const toasts = await recordToasts(page);
    await pressAndLookUp(page, 2, 3031);
    await nav.waitForStack(page, ['tabbar', 'detailRateScreen', 'deviceRepairDetailScreen']);
    await back(page);

    await pressAndLookUp(page, 2, 3032);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'detailRateScreen']);
    const lookUps = (await gatewayCalls(stack())).filter((call) => call.method === 'brenvik.repair.device.waitRepair');
    assert.deepEqual(lookUps.map((call) => [fieldOf(call, 'deviceId'), call.reply.success]), [['3031', true], ['3032', false]]);
    assert.deepEqual(await toasts.seen(), []);
    await app.close();
  });
});

describe('failures', () => {
  /** The spinner of a pulled rate page, drawn on the web while it is held. */
  const spinner = (page: Page, refreshID: string) => page.getByTestId(`${refreshID}.refreshing`);

  test("a refused figure on a pull leaves the gauges at 0 under their periods and says why, while the counts come back", async () => {
    const app = await openRateTab('rate.allRateRefusedOnReload');
    const { page } = app;
    const PERIOD_NAMES = ['51周稼动率', '17日稼动率', '12月稼动率'];
    const values = async () => (await chartTexts(page, rateTab.ids.gauges)).filter((text) => text.endsWith('%'));
    await rateTab.waitForChartText(page, rateTab.ids.gauges, '51周稼动率');
    await page.waitForFunction((id) => [...document.querySelectorAll(`[data-testid="${id}"] svg text`)].some((text) => text.textContent?.endsWith('%')), rateTab.ids.gauges);
    assert.equal((await values()).length, 3, 'each gauge shows its value');
    const toasts = await recordToasts(page);
    const answered = (method: string) => (response: Response) => new URLSearchParams(response.request().postData() ?? '').get('method') === method;
    const replies = Promise.all(DASHBOARD.map((method) => page.waitForResponse(answered(method))));
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(DEC_17.getTime() + 60_000);

    await pullToRefresh(page);
    await spinner(page, rateTab.ids.refresh).waitFor();
    await replies;
    await page.clock.runFor(100);
    const reload = (await gatewayCalls(stack())).filter((call) => DASHBOARD.includes(call.method ?? '')).slice(DASHBOARD.length);
    const refused = Object.fromEntries(reload.map((call) => [call.method, call.reply.success === false]));
    assert.deepEqual(refused, { [DASHBOARD[0]]: false, [DASHBOARD[1]]: true, [DASHBOARD[2]]: false });
    const gauges = await chartTexts(page, rateTab.ids.gauges);
    for (const name of PERIOD_NAMES) assert.ok(gauges.includes(name), name);
    assert.deepEqual(await values(), []);
    await rateTab.waitForCounts(page, ['(36)', '(23)', '(7)', '(3)', '(3)']);
    assert.deepEqual(await nav.stack(page), ['tabbar']);
    assert.deepEqual(await toasts.atLeast(1), ['系统异常，请联系管理员']);

    // The red spinner stays its two seconds after the pull, though the calls have settled.
    await page.clock.runFor(1_800);
    assert.equal(await spinner(page, rateTab.ids.refresh).count(), 1);
    await page.clock.runFor(200);
    await spinner(page, rateTab.ids.refresh).waitFor({ state: 'detached' });
    await app.close();
  });

  test('a machine list that times out leaves the other tabs filled and says why, and a pull fills its tab', async () => {
    const app = await openRateTab('rate.stopListSlow');
    const { page } = app;
    const toasts = await recordToasts(page);
    await openMachineScreen(page);
    await machineScreen.waitForFirstPage(page, 2, 3);
    await page.clock.fastForward(60_000);
    await settleFrames(page);
    assert.equal(await page.locator(`[data-testid="${machineScreen.ids.gridPage(1, 0)}"] [data-testid^="detailRateScreen.machine."]`).count(), 0);
    assert.deepEqual(await machineScreen.pageMachines(page, 0, 0), Array.from({ length: 10 }, (_, i) => 3001 + i));
    assert.deepEqual(await nav.stack(page), ['tabbar', 'detailRateScreen']);
    assert.deepEqual(await toasts.atLeast(1), ['系统繁忙,请稍后-124!']);

    await page.getByTestId(machineScreen.ids.tab(1)).click();
    await pullToRefresh(page);
    await machineScreen.waitForFirstPage(page, 1, 7);
    assert.deepEqual(await machineScreen.pageMachines(page, 2, 0), [3031, 3032, 3033]);
    // The first stop list never came back; the pull asked for all three again.
    const lists = (await gatewayCalls(stack())).filter((call) => call.method === LIST).map((call) => fieldOf(call, 'statusName'));
    assert.deepEqual(lists.sort(), ['bad', 'bad', 'on', 'on', 'stop']);
    await app.close();
  });
});
