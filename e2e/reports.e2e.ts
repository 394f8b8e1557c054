/**
 * The report tab and the five period reports in the web build, against the local gateway's demo
 * plant built for the page's own moment (Thursday 17 December 2026, 10:00 in the plant's zone):
 * the requests each report sends, the figures and charts it shows for them, the date pick, the
 * swipe, the drill-down into the history list, and the failures, which leave a period without figures
 * and say why.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePlant, periodReport as demoFigures, type PeriodReport } from '../local-gateway/fixtures/plant';
import type { LoggedRequest } from '../local-gateway/server';

import { callsOf, e2eHost, fieldOf, gatewayCalls, resetGateway, stackForFile, type App } from './harness';
import { chartLabels, chartTexts, listPage, nav, periodReport, recordToasts, reportTab, waitForChartLabel, withoutBlanks, type ReportPeriod } from './pages';

const stack = stackForFile(null);

/**
 * The offset fixes the instant, 02:00 UTC on that day, whatever zone the test runner is in. The
 * same value goes to the local plant, to each gateway reset and to the page's clock. If one of
 * them differed, the requests and figures would no longer match AREAS.
 */
const NOW = new Date('2026-12-17T10:00:00+08:00');
/**
 * Expected figures are worked out from this plant instead of being written into the tests, so it
 * has to be built for the same NOW that the resets pass to the gateway.
 */
const plant = makePlant({ now: NOW, gatewayUrl: `http://${e2eHost}:8092` });

/**
 * Written out by hand so that the expected bounds do not depend on the date code under test. Both
 * ends are inclusive to the second, weeks run from Monday to Sunday, and week and month cover
 * whole calendar periods, including the days after NOW.
 */
const AREAS: Record<ReportPeriod, [string, string]> = {
  day: ['2026-12-17 00:00:00', '2026-12-17 23:59:59'],
  week: ['2026-12-14 00:00:00', '2026-12-20 23:59:59'],
  month: ['2026-12-01 00:00:00', '2026-12-31 23:59:59'],
};
/**
 * The order counts: the first repair test compares the opening requests with this list one by one,
 * so day, week, month is also the order in which they must reach the gateway.
 */
const PERIODS: readonly ReportPeriod[] = ['day', 'week', 'month'];

/** What the demo plant answers a report for a period. */
const figures = (report: PeriodReport, [from, to]: [string, string]) => demoFigures(plant.history, report, from, to) as Record<string, unknown>;

/**
 * The reset comes first, so that the requests sent while the report opens already meet the wanted
 * scenario. Page clock and gateway share NOW, which makes the app's own idea of today fall inside
 * AREAS.
 */
async function openReport(scenario: string, scene: string): Promise<App> {
  await resetGateway(stack(), scenario, { now: NOW });
  const app = await reportTab.open(stack(), { clockAt: NOW });
  await reportTab.openReport(app.page, scene);
  return app;
}

/** The report calls of one method received so far, waiting until there are `count`. */
const reportCalls = (method: string, count: number) => callsOf(stack(), method, count);

/** A pie's slice labels as echarts writes them: name, value and a share in two decimals whose parts add up to 100. */
function sliceLabels(map: Record<string, number>): string[] {
  // The order of the map is kept through to the labels, because the tests compare them with the
  // chart in order.
  const entries = Object.entries(map);
  // The values must add up to more than 0. With a total of 0 the divisions below give NaN and the
  // labels would carry no usable share.
  const total = entries.reduce((sum, [, value]) => sum + value, 0);
  const scale = 100; // echarts rounds a pie share to two decimals
  // Shares are counted in hundredths of a percent, so that 10,000 votes make the whole. Values 2
  // and 1 give 6666.67 and 3333.33 votes, whose floors are 6666 and 3333: one short of 10,000.
  const votes = entries.map(([, value]) => (value / total) * 100 * scale);
  const seats = votes.map(Math.floor);
  const remainders = votes.map((vote, i) => vote - seats[i]);
  // Hands out what the floors left over, one hundredth at a time, to the largest remainder. For
  // values 2 and 1 the single leftover goes to the first slice, giving 66.67% and 33.33%. For 1,
  // 1, 1 the remainders are practically equal, and simple rounding would stop at 99.99%.
  for (let given = seats.reduce((a, b) => a + b, 0); given < 100 * scale; given++) {
    // On equal remainders indexOf picks the earliest slice, so the result depends on the order of
    // the map.
    const most = remainders.indexOf(Math.max(...remainders));
    seats[most] += 1;
    // Clearing the remainder keeps a slice that has had its extra hundredth from being picked
    // again before the others.
    remainders[most] = 0;
  }
  // The share is printed as a plain number, without trailing zeros: 5000 seats give 50% and 2550
  // give 25.5%. The blanks written here are taken out with withoutBlanks before a comparison with
  // the texts read from the chart.
  return entries.map(([name, value], i) => `${name}  : ${value}  (${seats[i] / scale}%)`);
}

/**
 * A string given as hasText matches any text element that contains it, and first() keeps several
 * matches from being an error. It therefore shows that drawing has got this far, not that the
 * label is exact.
 */
async function untilChartShows(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).locator('svg text', { hasText: text }).first().waitFor();
}

describe('the report tab', () => {
  test('lists the six reports, each opening its titled scene, and asks for the permissions by user and company without a session', async () => {
    await resetGateway(stack(), 'demo', { now: NOW });
    const app = await reportTab.open(stack(), { clockAt: NOW });
    const { page } = app;
    const rows: [string, string][] = [
      ['repairStatisticalReportScreen', '资产维修统计报表'],
      ['maintenanceStatisticalReportScreen', '资产保养统计报表'],
      ['productionDetailReportScreen', '模具生产明细报表'],
      ['partOutputReportScreen', '产品生产明细报表'],
      ['moldinfoAnalysisReportScreen', '模具履历分析报表'],
      ['productionDetailReportAutoScreen', '模具生产明细报表auto'],
    ];
    // The prefix selector collects whatever rows exist, so the comparison below fails on an extra,
    // missing or reordered row alike.
    const shown = await page.locator('[data-testid^="report.row."]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    assert.deepEqual(shown, rows.map(([scene]) => reportTab.ids.row(scene)));
    for (const [scene, label] of rows) {
      // The range removed is Unicode's private use area, where icon fonts keep their glyphs.
      // Without this step such a glyph in the row would count as part of the label.
      assert.equal((await page.getByTestId(reportTab.ids.row(scene)).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim(), label);
      await reportTab.openReport(page, scene);
      assert.equal(await reportTab.frontTitle(page), label);
      assert.deepEqual(await nav.params(page), {});
      // The next row can only be tapped with the tab in front again, so each round goes back and
      // waits until the stack holds nothing else.
      await nav.pressBack(page);
      await nav.waitForStack(page, ['tabbar']);
    }

    // The expected ids come from the user the app itself stored, not from constants. They are
    // turned into strings below because the request fields are compared as text.
    const user = JSON.parse((await app.webStorage()).UserInfo) as { userId: number; companyId: number };
    const [statistics] = (await gatewayCalls(stack())).filter((call) => call.method === 'brenvik.statistics.permission');
    // The undefined at the end asserts that the request carries no session field.
    assert.deepEqual([fieldOf(statistics, 'userId'), fieldOf(statistics, 'companyId'), fieldOf(statistics, 'session')], [String(user.userId), String(user.companyId), undefined]);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});

describe('the repair statistics report', () => {
  const report = periodReport('repairStatisticalReportScreen');
  const METHOD = 'brenvik.report.repairStatisticalReport';
  const REPAIR_HISTORY = 'brenvik.repair.antecedentByReport';
  /** The period and the page the history list asked for. */
  const historyPage = ([call]: LoggedRequest[]) =>
    ['startTime', 'endTime', 'currentPage', 'pageSize'].map((name) => fieldOf(call, name));

  test("asks for today's three periods by company, shows their scopes and counts, and opens a period's history list", async () => {
    const app = await openReport('demo', 'repairStatisticalReportScreen');
    const { page } = app;
    // Opening the report sends one request for each period at once, without any tab being turned.
    const calls = await reportCalls(METHOD, 3);
    assert.deepEqual(
      calls.map((call) => [fieldOf(call, 'startTime'), fieldOf(call, 'endTime'), fieldOf(call, 'type'), fieldOf(call, 'companyId'), fieldOf(call, 'session')]),
      PERIODS.map((period) => [...AREAS[period], period, '12', undefined]),
    );
    const labels = { day: '当日维修次数：', week: '当周维修：', month: '当月维修：' };
    for (const period of PERIODS) {
      const count = figures('repairStatisticalReport', AREAS[period]).totalTimes as number;
      // The text is read only after the count has arrived, since the label stands there without a
      // number until then.
      await report.waitForCount(page, period, count);
      // Only the day's text ends on the bare number. A count of 3 reads 当日维修次数：3 for the day but
      // 当周维修：3次 for the week.
      assert.equal(await report.countText(page, period), `${labels[period]}${count}${period === 'day' ? '' : '次'}`);
      assert.equal(await report.scopeText(page, period), `查询范围：${AREAS[period].join(' ')}`);
      assert.equal(await report.dateText(page, period), '2026-12-17');
    }
    // Guards the drill-down below: with a count of 0 the list would have no row to wait for, and
    // the row number worked out there would be -1.
    assert.ok((figures('repairStatisticalReport', AREAS.month).totalTimes as number) > 0, 'the demo month has repairs');

    // The texts of all three periods can be read whichever tab is in front, but a click needs the
    // month's page to be the one shown.
    await report.showTab(page, 'month');
    await page.getByTestId(report.ids.count('month')).click();
    await nav.waitForScene(page, 'resumeList');
    // The number tells the history list which kind of record to show. Repairs pass 5, and the
    // tests of the other reports expect 9, 6, 7 and 8.
    assert.deepEqual(await nav.params(page), { screenType: 5, startTime: AREAS.month[0], endTime: AREAS.month[1] });
    // The history list shows the records the report counted, a first page of 20. Its short rows
    // barely overfill the screen, so a browser that measures them late may take the list to be
    // at its end and ask page 2 at once: the first page is what is checked.
    assert.deepEqual(historyPage(await reportCalls(REPAIR_HISTORY, 1)), [...AREAS.month, '1', '20']);
    // Rows are numbered from 0. With 20 or more records the last row of the first page is 19; with
    // 7 it would be 6.
    const firstPage = Math.min(20, figures('repairStatisticalReport', AREAS.month).totalTimes as number);
    await listPage('resumeList').scene(page).getByTestId(listPage('resumeList').ids.row(firstPage - 1)).waitFor();
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a week pick of 1 January 2026 on the wheels asks for that week only, and its count of 0 still opens the history list', async () => {
    const app = await openReport('demo', 'repairStatisticalReportScreen');
    const { page } = app;
    await reportCalls(METHOD, 3);
    // 1 January 2026 is a Thursday, so its week starts on Monday 29 December 2025 and ends on
    // Sunday 4 January 2026. The pick thus checks a period that crosses into another year than the
    // one picked.
    await report.pickDate(page, 'week', [2026, 1, 1]);
    // Requests 1 to 3 belong to the opening. Dropping them leaves what the pick sent, and its type
    // must be the week's.
    const [pick] = (await reportCalls(METHOD, 4)).slice(3);
    assert.deepEqual([fieldOf(pick, 'startTime'), fieldOf(pick, 'endTime'), fieldOf(pick, 'type')], ['2025-12-29 00:00:00', '2026-01-04 23:59:59', 'week']);
    await report.waitForCount(page, 'week', 0);
    assert.equal(await report.scopeText(page, 'week'), '查询范围：2025-12-29 00:00:00 2026-01-04 23:59:59');
    // The day keeps its own scope: a pick changes only the period it was made for.
    assert.equal(await report.scopeText(page, 'day'), `查询范围：${AREAS.day.join(' ')}`);

    // The drill-down has to take over the picked week, not the current one, and a count of 0 must
    // stay as tappable as any other.
    await page.getByTestId(report.ids.count('week')).click();
    await nav.waitForScene(page, 'resumeList');
    assert.deepEqual(await nav.params(page), { screenType: 5, startTime: '2025-12-29 00:00:00', endTime: '2026-01-04 23:59:59' });
    assert.deepEqual(historyPage(await reportCalls(REPAIR_HISTORY, 1)), ['2025-12-29 00:00:00', '2026-01-04 23:59:59', '1', '20']);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a swipe turns the tabs, and a tap on a label comes back', async () => {
    const app = await openReport('demo', 'repairStatisticalReportScreen');
    const { page } = app;
    // A negative distance turns to the next tab. Each turn is waited for before the following
    // swipe, so that two swipes make two turns, day to week and week to month.
    await report.swipe(page, -220);
    await report.waitForTab(page, 'week');
    await report.swipe(page, -220);
    await report.waitForTab(page, 'month');
    // From month straight to day: a tap on a label may skip the tab between, which a swipe does
    // not.
    await report.showTab(page, 'day');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  // The page runs on a clock set by the test, so a request that is never answered reaches its
  // time-out only when that clock is moved. The refused request ends by its reply and needs no
  // such push.
  for (const [scenario, moveClock, toast] of [
    ['report.refused', false, '系统异常，请联系管理员'],
    ['report.slow', true, '系统繁忙,请稍后-124!'],
  ] as const) {
    test(`shows no count under a picked period whose request is ${scenario === 'report.refused' ? 'refused' : 'never answered'}, and says why`, async () => {
      const app = await openReport('demo', 'repairStatisticalReportScreen');
      const { page } = app;
      const count = figures('repairStatisticalReport', AREAS.month).totalTimes as number;
      // The opening's count must be on screen first. Otherwise an empty count later on would prove
      // nothing, and the opening request could run into the scenario set next.
      await report.waitForCount(page, 'month', count);
      // Only the gateway changes here. The page stays open with the figures it has already loaded.
      await resetGateway(stack(), scenario, { now: NOW });
      const toasts = await recordToasts(page);
      // A day in November asks for the whole of that month, so the December count still on screen
      // no longer belongs to the period.
      await report.pickDate(page, 'month', [2026, 11, 17]);
      await reportCalls(METHOD, 1);
      // Checked before the clock moves: the old count has to go when the new period is asked for,
      // not only when the request fails.
      assert.equal(await report.countText(page, 'month'), '当月维修：');
      // One second more than a minute, so that the request's time-out has surely passed.
      if (moveClock) await page.clock.runFor(61_000);
      // The busy sign leaves when the request has ended, either way. Only then do the checks below
      // describe the final state.
      await page.getByTestId('repairStatisticalReportScreen.busy').waitFor({ state: 'detached' });
      // The scope names the picked month although its request failed, so the empty count is seen
      // to belong to November.
      assert.equal(await report.scopeText(page, 'month'), '查询范围：2026-11-01 00:00:00 2026-11-30 23:59:59');
      assert.equal(await report.countText(page, 'month'), '当月维修：');
      // The list must equal this one entry, so a second toast for the same failure would fail the
      // test too.
      assert.deepEqual(await toasts.atLeast(1), [toast]);
      assert.deepEqual(app.consoleErrors, []);
      await app.close();
    });
  }

  test('opened again while the gateway refuses, shows none of the figures of its earlier opening', async () => {
    const app = await openReport('demo', 'repairStatisticalReportScreen');
    const { page } = app;
    const count = figures('repairStatisticalReport', AREAS.week).totalTimes as number;
    // With a count of 0 the test could not tell an old figure from a new one.
    assert.ok(count > 0, 'the demo week has repairs');
    await report.waitForCount(page, 'week', count);
    // The report is left but the page is not reloaded, so figures the app still holds in memory
    // could show up at the second opening.
    await nav.pressBack(page);
    await nav.waitForStack(page, ['tabbar']);

    await resetGateway(stack(), 'report.refused', { now: NOW });
    const toasts = await recordToasts(page);
    await reportTab.openReport(page, 'repairStatisticalReportScreen');
    // All three opening requests meet the refusal, yet the check at the end expects a single toast
    // for them.
    await reportCalls(METHOD, 3);
    await page.getByTestId('repairStatisticalReportScreen.busy').waitFor({ state: 'detached' });
    await report.showTab(page, 'week');
    assert.equal(await report.scopeText(page, 'week'), `查询范围：${AREAS.week.join(' ')}`);
    assert.deepEqual(
      await Promise.all(PERIODS.map((period) => report.countText(page, period))),
      ['当日维修次数：', '当周维修：', '当月维修：'],
    );
    assert.deepEqual(await toasts.atLeast(1), ['系统异常，请联系管理员']);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});

describe('the other period reports', () => {
  test('maintenance statistics labels its counts and drills down to kind 9', async () => {
    const app = await openReport('demo', 'maintenanceStatisticalReportScreen');
    const { page } = app;
    const report = periodReport('maintenanceStatisticalReportScreen');
    const labels = { day: '当日保养次数：', week: '当周保养：', month: '当月保养：' };
    for (const period of PERIODS) {
      // The scene and its figures go by different names: the maintenance scene is compared with
      // keepStatisticalReport.
      const count = figures('keepStatisticalReport', AREAS[period]).totalTimes as number;
      await report.waitForCount(page, period, count);
      assert.equal(await report.countText(page, period), `${labels[period]}${count}${period === 'day' ? '' : '次'}`);
    }
    await report.showTab(page, 'week');
    await page.getByTestId(report.ids.count('week')).click();
    await nav.waitForScene(page, 'resumeList');
    assert.deepEqual(await nav.params(page), { screenType: 9, startTime: AREAS.week[0], endTime: AREAS.week[1] });
    await app.close();
  });

  test('production detail draws the pie of each period in its order, labelled with name, value and share', async () => {
    const app = await openReport('demo', 'productionDetailReportScreen');
    const { page } = app;
    const report = periodReport('productionDetailReportScreen');
    for (const period of PERIODS) {
      const data = figures('productionDetailReport', AREAS[period]);
      await report.waitForCount(page, period, data.totalTimes as number);
      assert.equal(await report.countText(page, period), `${{ day: '当日模具报数：', week: '当周模具报数：', month: '当月模具报数：' }[period]}${data.totalTimes as number}次`);
      const labels = sliceLabels(data.echartMap as Record<string, number>);
      // The count can be there before the pie is drawn, so the first slice label is waited for
      // before all the texts are read at once.
      await waitForChartLabel(page, report.ids.chart('chart1', period), labels[0]);
      const texts = await chartLabels(page, report.ids.chart('chart1', period));
      // The colon separates slice labels from the chart's title, which has none and is counted on
      // the next line. The period is passed as the message, so a failure names the round of the
      // loop.
      assert.deepEqual(texts.filter((text) => text.includes(':')), labels.map(withoutBlanks), period);
      assert.equal(texts.filter((text) => text === '达成比例图').length, 1);
    }
    // No tab has to be turned first, because a report opens on the day.
    await page.getByTestId(report.ids.count('day')).click();
    await nav.waitForScene(page, 'resumeList');
    assert.equal((await nav.params(page))?.screenType, 6);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a reply without figures after a pie empties the pie and counts 0', async () => {
    const app = await openReport('demo', 'productionDetailReportScreen');
    const { page } = app;
    const report = periodReport('productionDetailReportScreen');
    const labels = sliceLabels(figures('productionDetailReport', AREAS.month).echartMap as Record<string, number>);
    await report.showTab(page, 'month');
    // The pie has to be drawn before the gateway changes, or an empty chart would pass without
    // anything having been cleared.
    await waitForChartLabel(page, report.ids.chart('chart1', 'month'), labels[0]);

    await resetGateway(stack(), 'report.empty', { now: NOW });
    // The pick stays within the month already shown. The period is the same as before and only the
    // reply differs.
    await report.pickDate(page, 'month', [2026, 12, 17]);
    await report.waitForCount(page, 'month', 0);
    // The chart may be cleared later than the count changes, so this polls. No text at all means
    // that the title has gone as well as the slices.
    await page.waitForFunction((id) => document.querySelectorAll(`[data-testid="${id}"] svg text`).length === 0, report.ids.chart('chart1', 'month'));
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('part output stands the problem pie above the good-rate pie, with its fixed week and month labels', async () => {
    const app = await openReport('demo', 'partOutputReportScreen');
    const { page } = app;
    const report = periodReport('partOutputReportScreen');
    const data = figures('partOutputReport', AREAS.week);
    await report.showTab(page, 'week');
    await report.waitForCount(page, 'week', data.totalTimes as number);
    assert.equal(await report.countText(page, 'week'), `当周产品报数：${data.totalTimes as number}次`);
    assert.equal(await report.countText(page, 'month'), `当月产品报数：${figures('partOutputReport', AREAS.month).totalTimes as number}次`);
    // Only the form of the day's text is checked, so any whole number will do.
    assert.match(await report.countText(page, 'day'), /^当日产品报数：\d+次$/);

    // Each pie has its own map: the problems are drawn in chart2 and the good rates in chart1, so
    // the numbering runs against the order on the page.
    const problems = sliceLabels(data.questionEchartMap as Record<string, number>);
    const rates = sliceLabels(data.rateEchartMap as Record<string, number>);
    await waitForChartLabel(page, report.ids.chart('chart2', 'week'), problems[0]);
    await waitForChartLabel(page, report.ids.chart('chart1', 'week'), rates[0]);
    assert.deepEqual((await chartLabels(page, report.ids.chart('chart2', 'week'))).filter((text) => text.includes(':')), problems.map(withoutBlanks));
    assert.deepEqual((await chartLabels(page, report.ids.chart('chart1', 'week'))).filter((text) => text.includes(':')), rates.map(withoutBlanks));
    // boundingBox gives null for an element that is not visible. Both charts have shown a label by
    // now, so a box is expected.
    const above = (await page.getByTestId(report.ids.chart('chart2', 'week')).boundingBox())!;
    const below = (await page.getByTestId(report.ids.chart('chart1', 'week')).boundingBox())!;
    // One pixel of overlap is allowed, since layout positions can be fractions.
    assert.ok(above.y + above.height <= below.y + 1, 'the problem pie stands above the good-rate pie');

    await page.getByTestId(report.ids.count('week')).click();
    await nav.waitForScene(page, 'resumeList');
    assert.equal((await nav.params(page))?.screenType, 7);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test("the automatic report draws each mould's achievement rate as a point of its line", async () => {
    const app = await openReport('demo', 'productionDetailReportAutoScreen');
    const { page } = app;
    const report = periodReport('productionDetailReportAutoScreen');
    const data = figures('productionDetailAutoReport', AREAS.month);
    const records = data.echartMap as { itemCode: string; tax: number | null }[];
    await report.showTab(page, 'month');
    await report.waitForCount(page, 'month', data.totalTimes as number);
    // The rate is a percentage that is rounded to a whole number and then written as a fraction:
    // 85.4 becomes 85 and then 0.85. A rate of null counts as 0 and gives 0.00.
    const points = records.map((record) => (Math.round(record.tax ?? 0) / 100).toFixed(2));
    await untilChartShows(page, report.ids.chart('chart1', 'month'), records[0].itemCode);
    const texts = await chartTexts(page, report.ids.chart('chart1', 'month'));
    // includes on the array compares whole texts, so a code that only appears inside a longer text
    // does not count.
    for (const record of records) assert.ok(texts.includes(record.itemCode), record.itemCode);
    for (const point of points) assert.ok(texts.includes(point), point);
    // Makes sure that the demo month really contains the case of a mould drawn at 0.
    assert.ok(points.includes('0.00'), 'a mould without a rate stands at 0');

    await page.getByTestId(report.ids.count('month')).click();
    await nav.waitForScene(page, 'resumeList');
    assert.equal((await nav.params(page))?.screenType, 8);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});
