/** The page objects of the reports: the rate tab and its machine screen, the report tab, the period reports and the mould analysis. */
import type { Page } from 'playwright-core';

import { recordCalls, type App, type CallRecorder, type OpenAppOptions, type Stack } from '../harness';

import { FIRST_SCENE_TIMEOUT, nav, tabBar } from './common';

/** The texts a chart draws (its SVG text nodes), in document order. */
export async function chartTexts(page: Page, chartTestID: string): Promise<string[]> {
  return page.getByTestId(chartTestID).locator('svg text').allTextContents();
}

// The labels a chart draws, read in the page as a plain script (see the toast recorder): a label
// wrapped onto several lines is one text node a line, all at the label's place, and the blanks
// where it wraps are not drawn; so the labels come back without blanks.
const LABELS_IN = `((chart) => {
  const labels = [];
  for (const node of chart ? chart.querySelectorAll('svg text') : []) {
    const place = node.getAttribute('transform');
    const last = labels[labels.length - 1];
    if (last && place !== null && last.place === place) last.text += node.textContent;
    else labels.push({ place, text: node.textContent });
  }
  return labels.map((label) => label.text.replace(/\\s+/g, ''));
})`;

/** A label's text as `chartLabels` gives it back: the blanks where it may wrap (and lose them) left out. */
export const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

const labelsOf = (chartTestID: string) => `${LABELS_IN}(document.querySelector('[data-testid=${JSON.stringify(chartTestID)}]'))`;

/** The labels a chart draws, in document order, each whole however many lines it wraps onto, without blanks. */
export async function chartLabels(page: Page, chartTestID: string): Promise<string[]> {
  return page.evaluate(labelsOf(chartTestID)) as Promise<string[]>;
}

/** Waits until a chart draws the label `text`, whole (see `chartLabels`). */
export async function waitForChartLabel(page: Page, chartTestID: string, text: string): Promise<void> {
  await page.waitForFunction(`${labelsOf(chartTestID)}.includes(${JSON.stringify(withoutBlanks(text))})`);
}

export type RateCell = 'total' | 'open' | 'stop' | 'bad' | 'close';

export const rateTab = {
  ids: {
    scene: 'rate',
    cell: (cell: RateCell) => `rate.cell.${cell}`,
    count: (cell: RateCell) => `rate.cell.${cell}.count`,
    gauges: 'rate.gauges',
    line: 'rate.line',
    refresh: 'rate.refresh',
  },
  cells: ['total', 'open', 'stop', 'bad', 'close'] as const,

  /** Opens the app signed in and shows the rate tab, recording the calls the page sends from before the tab is shown. */
  async open(stack: Stack, options: OpenAppOptions = {}): Promise<App & { calls: CallRecorder }> {
    const app = await tabBar.openSignedIn(stack, {}, options);
    const calls = recordCalls(app.page);
    await tabBar.show(app.page, 'rate');
    return Object.assign(app, { calls });
  },

  /** The five counts as the cells show them, total first. */
  counts(page: Page): Promise<string[]> {
    return Promise.all(this.cells.map((cell) => page.getByTestId(this.ids.count(cell)).innerText()));
  },

  async waitForCounts(page: Page, counts: readonly string[]): Promise<void> {
    const ids = this.cells.map((cell) => this.ids.count(cell));
    await page.waitForFunction(
      ([testIds, wanted]) => testIds.map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent).join() === wanted.join(),
      [ids, counts] as const,
      { timeout: FIRST_SCENE_TIMEOUT },
    );
  },

  /** Waits until a chart draws `text`. */
  async waitForChartText(page: Page, chartTestID: string, text: string): Promise<void> {
    await page.getByTestId(chartTestID).locator('svg text', { hasText: text }).first().waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  },
};

export const machineScreen = {
  ids: {
    scene: 'detailRateScreen',
    tab: (tab: number) => `detailRateScreen.tab.${tab}`,
    page: (tab: number) => `detailRateScreen.page.${tab}`,
    pages: 'detailRateScreen.pages',
    grid: (tab: number) => `detailRateScreen.grid.${tab}`,
    gridPage: (tab: number, n: number) => `detailRateScreen.grid.${tab}.page.${n}`,
    machine: (deviceId: number) => `detailRateScreen.machine.${deviceId}`,
    chart: (tab: number) => `detailRateScreen.chart.${tab}`,
    refresh: 'detailRateScreen.refresh',
  },

  /** The three tab labels, in order. */
  labels(page: Page): Promise<string[]> {
    return Promise.all([0, 1, 2].map((tab) => page.getByTestId(this.ids.tab(tab)).innerText()));
  },

  /** The tab in front, by its label's selected state. */
  async selectedTab(page: Page): Promise<number> {
    const selected = await Promise.all([0, 1, 2].map((tab) => page.getByTestId(this.ids.tab(tab)).getAttribute('aria-selected')));
    return selected.indexOf('true');
  },

  /** The machine ids of a tab's grid page, in order (a page draws once it is near the one in view). */
  async pageMachines(page: Page, tab: number, n: number): Promise<number[]> {
    const ids = await page
      .getByTestId(this.ids.gridPage(tab, n))
      .locator('[data-testid^="detailRateScreen.machine."]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.split('.').at(-1)));
  },

  /** Waits until a tab's grid shows `count` machines on its first page. */
  async waitForFirstPage(page: Page, tab: number, count: number): Promise<void> {
    await page.waitForFunction(
      ([pageId, wanted]) => document.querySelectorAll(`[data-testid="${pageId}"] [data-testid^="detailRateScreen.machine."]`).length === wanted,
      [this.ids.gridPage(tab, 0), count] as const,
      { timeout: FIRST_SCENE_TIMEOUT },
    );
  },

  /** Turns a tab's machine grid to page `n` by scrolling it sideways, and waits until that page is in view. */
  async showGridPage(page: Page, tab: number, n: number): Promise<void> {
    const grid = page.getByTestId(this.ids.grid(tab));
    const scrolled = () =>
      grid.evaluate((element) => {
        const scroller = [...element.querySelectorAll('*')].find((node) => node.scrollWidth > node.clientWidth);
        return scroller ? { left: scroller.scrollLeft, width: scroller.clientWidth } : { left: 0, width: 0 };
      });
    const { left, width } = await scrolled();
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(n * width - left, 0);
    await page.waitForFunction(
      ([gridId, wanted]) => {
        const scroller = [...(document.querySelector(`[data-testid="${gridId}"]`)?.querySelectorAll('*') ?? [])].find(
          (node) => node.scrollWidth > node.clientWidth,
        );
        return scroller !== undefined && Math.abs(scroller.scrollLeft - wanted) < 1;
      },
      [this.ids.grid(tab), n * width] as const,
    );
    await page.getByTestId(this.ids.gridPage(tab, n)).waitFor();
  },

  /** Drags a finger sideways across a tab's chart, right to left, as a swipe to the next tab would. */
  async swipeLeft(page: Page, tab: number): Promise<void> {
    const box = (await page.getByTestId(this.ids.chart(tab)).boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] = [box.x + box.width - 20, box.x + 20];
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 20 });
    await page.mouse.up();
    // A swipe the view takes slides the pages on, then shows the next tab and puts them back.
    await page.waitForFunction((pagesId) => {
      const sliding = document.querySelector(`[data-testid="${pagesId}"]`)?.firstElementChild as HTMLElement | null | undefined;
      const shift = sliding ? getComputedStyle(sliding).transform : 'none';
      return shift === 'none' || shift === 'matrix(1, 0, 0, 1, 0, 0)';
    }, this.ids.pages);
  },
};

export const reportTab = {
  ids: { scene: 'report', row: (scene: string) => `report.row.${scene}` },

  /** Opens the app signed in (`options` for the clock and the zone), at the report tab. */
  async open(stack: Stack, options: OpenAppOptions = {}): Promise<App> {
    const app = await tabBar.openSignedIn(stack, {}, options);
    await tabBar.show(app.page, 'report');
    return app;
  },

  /** The title of the scene in front: the last heading of the stacked bars. */
  async frontTitle(page: Page): Promise<string> {
    return (await page.getByRole('heading').last().innerText()).trim();
  },

  async openReport(page: Page, scene: string): Promise<void> {
    await page.getByTestId(this.ids.row(scene)).click();
    await nav.waitForScene(page, scene);
    await page.getByTestId(scene).waitFor();
  },
};

export type ReportPeriod = 'day' | 'week' | 'month';

/** A period report: per tab its date row, scope row, count row and charts, `<scene>.<row>.<period>`. */
export function periodReport(scene: string) {
  const id = (name: string, period: ReportPeriod) => `${scene}.${name}.${period}`;
  const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '');
  return {
    ids: {
      tab: (period: ReportPeriod) => id('tab', period),
      select: (period: ReportPeriod) => id('select', period),
      date: (period: ReportPeriod) => `${id('select', period)}.value`,
      scope: (period: ReportPeriod) => id('scope', period),
      count: (period: ReportPeriod) => id('count', period),
      countValue: (period: ReportPeriod) => `${id('count', period)}.value`,
      chart: (chart: 'chart1' | 'chart2', period: ReportPeriod) => id(chart, period),
      pages: `${scene}.pages`,
    },

    async showTab(page: Page, period: ReportPeriod): Promise<void> {
      await page.getByTestId(this.ids.tab(period)).click();
      await this.waitForTab(page, period);
    },

    async waitForTab(page: Page, period: ReportPeriod): Promise<void> {
      await page.locator(`[data-testid="${this.ids.tab(period)}"][aria-selected="true"]`).waitFor();
    },

    /** Picks a date on the tab's wheels, tapping the year, month and day rows, and confirms. */
    async pickDate(page: Page, period: ReportPeriod, [year, month, day]: [number, number, number]): Promise<void> {
      await this.showTab(page, period);
      await page.getByTestId(this.ids.select(period)).click();
      await page.getByTestId('wheel').waitFor();
      for (const [column, label] of [`${year}年`, `${month}月`, `${day}日`].entries()) await page.getByTestId(`wheel.${column}.${label}`).click();
      await page.getByTestId('wheel.confirm').click();
      await page.getByTestId('wheel').waitFor({ state: 'detached' });
    },

    /** Drags the pages sideways by `dx` points, as a finger does. */
    async swipe(page: Page, dx: number): Promise<void> {
      const box = (await page.getByTestId(this.ids.pages).boundingBox())!;
      const y = box.y + Math.min(box.height / 2, 120);
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
      await page.mouse.up();
    },

    scopeText: (page: Page, period: ReportPeriod) => text(page, id('scope', period)),
    countText: (page: Page, period: ReportPeriod) => text(page, id('count', period)),
    dateText: (page: Page, period: ReportPeriod) => text(page, `${id('select', period)}.value`),

    /** Waits until the tab's count shows `count`. */
    async waitForCount(page: Page, period: ReportPeriod, count: number | string): Promise<void> {
      await page.locator(`[data-testid="${id('count', period)}.value"]`, { hasText: new RegExp(`^${count}$`) }).waitFor();
    },
  };
}

export const analysisPage = {
  ids: {
    scene: 'moldinfoAnalysisReportScreen',
    toolCode: 'moldinfoAnalysisReportScreen.toolCode',
    search: 'moldinfoAnalysisReportScreen.search',
    life: 'moldinfoAnalysisReportScreen.life',
    cycle: 'moldinfoAnalysisReportScreen.cycle',
  },

  async toolCode(page: Page): Promise<string> {
    return ((await page.getByTestId(this.ids.toolCode).last().textContent()) ?? '').trim();
  },

  /** Waits until the analysis in front shows the tool `code`. */
  async waitForTool(page: Page, code: string): Promise<void> {
    await page.locator(`[data-testid="${this.ids.toolCode}"]`, { hasText: new RegExp(`^${code}$`) }).last().waitFor();
  },
};
