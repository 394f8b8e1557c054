/**
 * Page objects of the end-to-end tests, shared by every file: per scene its test IDs and the
 * steps a user takes on it, and the page-wide pieces (the navigation hooks of test builds,
 * dialogs, toasts, a fresh start after leaving the application).
 *
 *   const app = await loginPage.open(stack());
 *   await loginPage.signIn(app.page);
 *   await meTab.openRow(app.page, 'FeedBackScreen');
 *   await form('FeedBackScreen').fill(app.page, { feedbackEmail: 'li@example.com' });
 *   await form('FeedBackScreen').submit(app.page);
 *   await resultPage.expectSuccess(app.page);
 *
 * A scene built later adds its object here: its key, its test IDs (`<sceneKey>.<name>`) and
 * the steps that more than one test takes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount, demoServerCode, type DemoAccount } from '../local-gateway/fixtures/demoAccount';
import { makePlant, type Plant } from '../local-gateway/fixtures/plant';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CODE_PICTURES } from './codePictures';
import {
  callsOf,
  gatewayControl,
  openApp,
  recordCalls,
  resetGateway,
  settleFrames,
  signedInStorage,
  stackForFile,
  whenGateway,
  type App,
  type CallRecorder,
  type OpenAppOptions,
  type Stack,
} from './harness';

export { recordCalls, settleFrames, type CallRecorder, type SentCall } from './harness';

/** What the login form takes: an account's sign-in name and its password. */
export type Credentials = Pick<DemoAccount, 'userName' | 'password'>;

/** The first scene of a start waits for the whole bundle to load and run. */
export const FIRST_SCENE_TIMEOUT = 20_000;

/** How long a recorder waits for the toasts a test expects before handing back what it saw. */
const TOAST_WAIT = 20_000;

// --- The navigation hooks of test builds --------------------------------------------------

/** Pulls the refresh view of the scene in front, through the test build's hook (the web has no pull gesture). */
export async function pullToRefresh(page: Page): Promise<void> {
  assert.equal(await page.evaluate(() => window.__pullToRefresh?.()), true, 'a refresh view in front to pull');
}

export const nav = {
  /** Scene keys on the root stack, bottom first. */
  stack: (page: Page): Promise<string[] | undefined> => page.evaluate(() => window.__nav?.stack()),

  /** The scene in front: a stacked scene's key or the focused tab's. */
  current: (page: Page): Promise<string | undefined> => page.evaluate(() => window.__nav?.current()),

  /** The properties of the scene in front. */
  params: (page: Page): Promise<Record<string, unknown> | undefined> => page.evaluate(() => window.__nav?.params()),

  async waitForStack(page: Page, expected: string[]): Promise<void> {
    await page.waitForFunction((names) => JSON.stringify(window.__nav?.stack()) === JSON.stringify(names), expected, {
      timeout: FIRST_SCENE_TIMEOUT,
    });
  },

  async waitForScene(page: Page, key: string): Promise<void> {
    await page.waitForFunction((wanted) => window.__nav?.current() === wanted, key, { timeout: FIRST_SCENE_TIMEOUT });
  },

  /** Opens a scene that no control opens (test builds only). */
  async open(page: Page, key: string, props?: Record<string, unknown>): Promise<void> {
    await page.waitForFunction(() => typeof window.__nav?.open === 'function', undefined, { timeout: FIRST_SCENE_TIMEOUT });
    await page.evaluate(([scene, given]) => window.__nav?.open?.(scene, given), [key, props] as const);
    // The one opened last, over another of its kind if there is one.
    await page.getByTestId(key).last().waitFor();
  },

  /** The device's back button, through the web build's stand-in. */
  async pressBack(page: Page): Promise<void> {
    await page.evaluate(() => window.__pressBack?.());
  },

  /**
   * Presses the back button until `key` is the scene on top of the stack, at most `presses`
   * times; each press waits until the one before has closed what it went to (a scene or a dialog).
   */
  async backTo(page: Page, key: string, presses = 3): Promise<void> {
    // What is in front, as a page expression: the stack and the dialogs up.
    const front = `JSON.stringify([window.__nav?.stack(), document.querySelectorAll('[data-testid="alert"]').length])`;
    for (let press = 0; press < presses && (await this.stack(page))?.at(-1) !== key; press += 1) {
      const before = (await page.evaluate(front)) as string;
      await this.pressBack(page);
      await page.waitForFunction(`${front} !== ${JSON.stringify(before)}`, undefined, { timeout: FIRST_SCENE_TIMEOUT });
    }
  },
};

// --- Dialogs and toasts ----------------------------------------------------------------------

export const alertDialog = {
  ids: { dialog: 'alert', title: 'alert.title', message: 'alert.message' },

  /** Answers the dialog in front; unless another dialog follows at once, waits until it is gone. */
  async answer(page: Page, button: string, expectedMessage?: string, options = { followedByAnother: false }): Promise<void> {
    const dialog = page.getByTestId(this.ids.dialog);
    await dialog.waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    if (expectedMessage !== undefined) assert.equal(await page.getByTestId(this.ids.message).innerText(), expectedMessage);
    await dialog.getByText(button, { exact: true }).click();
    if (!options.followedByAnother) await dialog.waitFor({ state: 'detached' });
  },

  /** Answers with a button that leaves the application, and waits for the fresh start. */
  async answerAndLeave(page: Page, button: string): Promise<void> {
    const dialog = page.getByTestId(this.ids.dialog);
    await dialog.waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await Promise.all([page.waitForEvent('load'), dialog.getByText(button, { exact: true }).click()]);
  },
};

// Runs in the page as a plain script: a function handed to evaluate would carry the
// test runner's compiled helpers along, which the page does not have.
const TOAST_RECORDER = `(() => {
  const seen = [];
  let lastElement = null;
  let lastText = '';
  new MutationObserver(() => {
    const element = document.querySelector('[data-testid="toast"]');
    const text = element ? element.textContent : '';
    if (element && (element !== lastElement || text !== lastText)) seen.push(text);
    lastElement = element;
    lastText = text;
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
  window.__toastTexts = seen;
})()`;

export interface ToastRecorder {
  /** Every toast text shown since recording began, in order. */
  seen(): Promise<string[]>;
  /** The texts once `count` have been shown, or all that were when the wait runs out. */
  atLeast(count: number): Promise<string[]>;
}

/** From now on, records every toast text the page shows. */
export async function recordToasts(page: Page): Promise<ToastRecorder> {
  await page.evaluate(TOAST_RECORDER);
  const seen = () => page.evaluate('[...window.__toastTexts]') as Promise<string[]>;
  return {
    seen,
    atLeast: async (count) => {
      // A wait that runs out hands back what was seen, so that the test's assertion shows what is missing.
      await page.waitForFunction('window.__toastTexts.length >= ' + count, undefined, { timeout: TOAST_WAIT }).catch(() => undefined);
      return seen();
    },
  };
}

/** The application was left: the page started afresh, showing the marker, at the login scene, signed out. */
export async function expectFreshStartOnLogin(page: Page): Promise<void> {
  await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
  await page.getByTestId(loginPage.ids.scene).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  assert.equal(await page.evaluate(() => localStorage.getItem('UserInfo')), null);
}

// --- Forms -------------------------------------------------------------------------------------

/** A form scene: its rows are `<sceneKey>.<field>`, its bottom button `<sceneKey>.submit`. */
export function form(sceneKey: string) {
  return {
    async fill(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
      for (const [field, value] of Object.entries(values)) await page.getByTestId(`${sceneKey}.${field}`).fill(value);
    },
    async submit(page: Page, options: { double?: boolean } = {}): Promise<void> {
      const button = page.getByTestId(`${sceneKey}.submit`);
      if (options.double) await button.dblclick();
      else await button.click();
    },
    value: (page: Page, field: string): Promise<string> => page.getByTestId(`${sceneKey}.${field}`).inputValue(),
  };
}

// --- Scenes ------------------------------------------------------------------------------------

export const loginPage = {
  ids: {
    scene: 'login',
    userName: 'login.userName',
    password: 'login.password',
    code: 'login.code',
    consent: 'login.consent',
    submit: 'login.submit',
    busy: 'login.submit.busy',
    register: 'login.register',
    findPassword: 'login.findPassword',
    back: 'login.back',
  },

  /** Opens the app and waits for the login scene (its privacy notice still up on a start without consent). */
  async open(stack: Stack, options: OpenAppOptions = {}): Promise<App> {
    const app = await openApp(stack, options);
    await app.page.getByTestId(this.ids.scene).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    return app;
  },

  /** Closes the privacy notice with "确定", which gives no consent. */
  async confirmPrivacyNotice(page: Page): Promise<void> {
    await alertDialog.answer(page, '确定');
  },

  async fill(page: Page, values: { userName?: string; password?: string; code?: string }): Promise<void> {
    await form(this.ids.scene).fill(page, values as Record<string, string>);
  },

  consentState: (page: Page): Promise<string | null> => page.getByTestId('login.consent').getAttribute('aria-checked'),

  /** From the fresh login scene: the notice, the consent, the three fields and the button, to the home tab. */
  async signIn(page: Page, account: Credentials = demoAccount): Promise<void> {
    await this.confirmPrivacyNotice(page);
    await page.getByTestId(this.ids.consent).click();
    await this.submitCredentials(page, account);
    await page.getByTestId(tabBar.ids.device).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  },

  /** Types the account, its password and the demo server code, and presses the button (the consent as it is). */
  async submitCredentials(page: Page, account: Credentials): Promise<void> {
    await this.fill(page, { userName: account.userName, password: account.password, code: demoServerCode });
    await page.getByTestId(this.ids.submit).click();
  },
};

/**
 * The opening the form files share: one stack for the file, whose gateway each test resets to
 * a scenario of its own, and the steps bound to that stack.
 *
 *   const { stack, signedIn, callsOf, waitForCalls, demoPlant } = formFile();
 *   const app = await signedIn('keep.refused');
 */
export function formFile() {
  const stack = stackForFile(null);
  return {
    stack,
    /** The gateway reset to `scenario`, then the app opened signed in, at the home tab. */
    signedIn: (scenario: string, options: OpenAppOptions = {}): Promise<App> => tabBar.openSignedInAfterReset(stack(), scenario, options),
    /** The calls of `method` received since the last reset. */
    callsOf: (method: string) => callsOf(stack(), method, 0),
    /** The calls of `method` received since the last reset, once there are `count` (after 15 s, those there are). */
    waitForCalls: (method: string, count: number) => callsOf(stack(), method, count),
    /** The demo plant as the gateway builds it now: the rows, moulds and people the tests hand over. */
    demoPlant: (): Plant => makePlant({ now: new Date(), gatewayUrl: stack().gateway.url }),
  };
}

const tabIds = { device: 'tabbar.device', rate: 'tabbar.rate', report: 'tabbar.report', me: 'tabbar.me' } as const;

export const tabBar = {
  ids: tabIds,

  /** Opens the app with a user signed in on the gateway (`changes` over the record), at the home tab. */
  async openSignedIn(stack: Stack, changes: Record<string, unknown> = {}, options: OpenAppOptions = {}): Promise<App> {
    const app = await openApp(stack, { ...options, storage: await signedInStorage(stack, changes) });
    await app.page.getByTestId(this.ids.device).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    return app;
  },

  /** The gateway reset to `scenario`, then the app opened signed in, at the home tab. */
  async openSignedInAfterReset(stack: Stack, scenario: string, options: OpenAppOptions = {}): Promise<App> {
    await resetGateway(stack, scenario);
    return this.openSignedIn(stack, {}, options);
  },

  async show(page: Page, tab: keyof typeof tabIds): Promise<void> {
    await page.getByTestId(this.ids[tab]).click({ timeout: FIRST_SCENE_TIMEOUT });
    await page.getByTestId(tab).waitFor();
  },
};

export const homeTab = {
  ids: {
    scene: 'device',
    /** The banner over group `n` (from 0). */
    banner: (n: number) => `device.banner.${n}`,
    /** A tile, by the key of its caption. */
    tile: (titleKey: string) => `device.${titleKey}`,
  },

  /** The tiles' test IDs in the order the grid shows them. */
  async tileIds(page: Page): Promise<string[]> {
    const ids = await page
      .getByTestId(this.ids.scene)
      .locator('[data-testid^="device."]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => !id.startsWith('device.banner.'));
  },

  /** Taps a tile and waits for the scene it opens. */
  async openTile(page: Page, titleKey: string, sceneKey: string): Promise<void> {
    await page.getByTestId(this.ids.tile(titleKey)).click({ timeout: FIRST_SCENE_TIMEOUT });
    await nav.waitForScene(page, sceneKey);
    await page.getByTestId(sceneKey).waitFor();
  },

  /** From a scene the grid opened, the bar's back arrow returns to the grid. */
  async returnFrom(page: Page, sceneKey: string): Promise<void> {
    await page.getByTestId(`${sceneKey}.back`).click();
    await nav.waitForStack(page, ['tabbar']);
    await page.getByTestId(this.ids.scene).waitFor();
  },
};

export const meTab = {
  /** Opens the app signed in, at the me tab. */
  async open(stack: Stack): Promise<App> {
    const app = await tabBar.openSignedIn(stack);
    await tabBar.show(app.page, 'me');
    return app;
  },

  /** Opens the scene of one of the tab's rows (`me.<sceneKey>`). */
  async openRow(page: Page, sceneKey: string): Promise<void> {
    await page.getByTestId(`me.${sceneKey}`).click();
    await page.getByTestId(sceneKey).waitFor();
  },

  async logOut(page: Page): Promise<void> {
    await page.getByTestId('me.logOut').click();
  },
};

/** Registration and recovery share their rows: phone, code, password and the send-code button. */
export function registPage(sceneKey: 'registScreen' | 'findPassword') {
  return {
    ...form(sceneKey),
    /** Types the number and asks for a code; waits until the countdown runs. */
    async sendCode(page: Page, phone: string): Promise<void> {
      await page.getByTestId(`${sceneKey}.phone`).fill(phone);
      await page.getByTestId(`${sceneKey}.sendCode`).click();
      await page.getByTestId(`${sceneKey}.sendCode`).getByText(/发送验证码\(5\d\)/).waitFor();
    },
  };
}

export const resultPage = {
  async expectSuccess(page: Page): Promise<void> {
    await page.getByTestId('success').waitFor();
    assert.equal(await page.getByTestId('success.title').innerText(), '操作成功');
  },

  /** Waits for the fail scene and hands back the text it shows. */
  async failText(page: Page): Promise<string> {
    await page.getByTestId('fail').waitFor();
    return page.getByTestId('fail.message').innerText();
  },

  async pressReturn(page: Page, scene: 'success' | 'fail'): Promise<void> {
    await page.getByTestId(`${scene}.return`).click();
  },
};

// --- Utilization ---------------------------------------------------------------------------------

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

/** The two read-only machine details: their lines by label key, and the repair's thumbnails. */
export const machineDetail = {
  ids: {
    line: (scene: string, label: string) => `${scene}.${label}`,
    thumbnail: (n: number) => `deviceRepairDetailScreen.picture.${n}`,
    pictures: 'deviceRepairDetailScreen.picture',
  },

  /** The lines of `labels`, as shown ("label: value"). */
  lines(page: Page, scene: string, labels: readonly string[]): Promise<string[]> {
    return Promise.all(labels.map((label) => page.getByTestId(this.ids.line(scene, label)).innerText()));
  },

  /** How many thumbnails the repair detail shows. */
  thumbnailCount(page: Page): Promise<number> {
    return page.locator('[data-testid^="deviceRepairDetailScreen.picture."]').count();
  },
};

// --- Lists -------------------------------------------------------------------------------------

/** The pages of `method` asked so far, in order. */
export function pagesAsked(calls: CallRecorder, method: string): string[] {
  return calls
    .calls()
    .filter((call) => call.method === method)
    .map((call) => call.fields.currentPage);
}

/** Scrolls the list in front to its end until `method` has been asked `count` times and answered. */
export async function scrollUntil(page: Page, list: ReturnType<typeof listPage>, calls: CallRecorder, method: string, count: number): Promise<void> {
  while (calls.calls().filter((call) => call.method === method).length < count) {
    await list.scroll(page, 'top');
    await list.scroll(page);
  }
  await calls.waitFor(method, count, { answered: true });
}

/** A list scene: its search bar, its rows (`<sceneKey>.row.<n>`) and their buttons and lines. */
export function listPage(sceneKey: string) {
  const scene = (page: Page) => page.getByTestId(sceneKey).filter({ visible: true });
  const rowPattern = new RegExp(`^${sceneKey.replace(/[.]/g, '\\.')}\\.row\\.\\d+$`);
  return {
    ids: {
      scene: sceneKey,
      search: `${sceneKey}.search`,
      footer: `${sceneKey}.footer`,
      row: (n: number) => `${sceneKey}.row.${n}`,
      /** A row's button, by the key of its caption. */
      button: (n: number, captionKey: string) => `${sceneKey}.row.${n}.${captionKey}`,
      /** A row's line, from 1. */
      line: (n: number, line: number) => `${sceneKey}.row.${n}.line${line}`,
    },

    /** The scene in front of this key. */
    scene,

    /** How many rows the list in front shows. */
    async rowCount(page: Page): Promise<number> {
      const ids = await scene(page)
        .locator(`[data-testid^="${sceneKey}.row."]`)
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
      return ids.filter((id) => rowPattern.test(id)).length;
    },

    async waitForRows(page: Page, count: number): Promise<void> {
      await scene(page).getByTestId(`${sceneKey}.row.${count - 1}`).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
      assert.equal(await this.rowCount(page), count);
    },

    /** The text of line `line` of row `n`. */
    lineText: (page: Page, n: number, line: number): Promise<string> => scene(page).getByTestId(`${sceneKey}.row.${n}.line${line}`).innerText(),

    /** Scrolls the list in front to its very end (or `toTop`), as a finger would. */
    async scroll(page: Page, where: 'end' | 'top' = 'end'): Promise<void> {
      await scene(page)
        .getByTestId(`${sceneKey}.row.0`)
        .evaluate((row, toEnd) => {
          let box: HTMLElement | null = row.parentElement;
          while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
          if (!box) throw new Error('the row is in no scrolling list');
          box.scrollTop = toEnd ? box.scrollHeight : 0;
        }, where === 'end');
      await settleFrames(page);
    },

    /** Types a search text and submits it with the return key. */
    async search(page: Page, text: string): Promise<void> {
      const field = scene(page).getByTestId(`${sceneKey}.search`);
      await field.fill(text);
      await field.press('Enter');
    },

    /** Pulls the list down to refresh it. */
    pull: pullToRefresh,

    async press(page: Page, n: number, captionKey: string, options: { double?: boolean } = {}): Promise<void> {
      const button = scene(page).getByTestId(`${sceneKey}.row.${n}.${captionKey}`);
      if (options.double) await button.dblclick();
      else await button.click();
    },

    /** Picks row `n` of a picker once it is listed, and waits until the pick has gone back to `form`. */
    async pick(page: Page, n: number, form: string): Promise<void> {
      await scene(page).getByTestId(`${sceneKey}.row.${n}`).waitFor();
      await this.tap(page, n);
      await nav.waitForScene(page, form);
    },

    /** Taps row `n` itself (a picker's line). */
    async tap(page: Page, n: number, options: { double?: boolean } = {}): Promise<void> {
      const row = scene(page).getByTestId(`${sceneKey}.row.${n}`);
      if (options.double) await row.dblclick();
      else await row.click();
    },

    /** Ticks (or unticks) the check box of row `n` of a multi-select list. */
    async check(page: Page, n: number): Promise<void> {
      await scene(page).getByTestId(`${sceneKey}.row.${n}.check`).click();
    },

    /** Whether the check box of row `n` shows ticked. */
    checked: async (page: Page, n: number): Promise<boolean> =>
      (await scene(page).getByTestId(`${sceneKey}.row.${n}.check`).getAttribute('aria-checked')) === 'true',

    /** The texts of the rows shown, in order: each row's first line. */
    async texts(page: Page): Promise<string[]> {
      const count = await this.rowCount(page);
      const texts = await Promise.all(Array.from({ length: count }, (_, n) => scene(page).getByTestId(`${sceneKey}.row.${n}`).innerText()));
      // A picker's line ends with its arrow, a glyph of the icon font on a line of its own.
      return texts.map((text) => text.split('\n')[0].trim());
    },

    /** The bar's right button ("确定" of the multi-select lists). */
    async confirm(page: Page): Promise<void> {
      await page.getByTestId(`${sceneKey}.right`).filter({ visible: true }).click();
    },
  };
}

export const businessListPage = listPage('businessList');

/** The pickers the operation forms open. */
export const machinePicker = listPage('deviceDetail');
export const checkItemPicker = listPage('checkDetail');
export const stopReasonPicker = listPage('shutDownList');
export const workOrderPicker = listPage('arrangeWorkOrderList');

// --- The mould detail and its documents ---------------------------------------------------------

export const itemDetailPage = {
  ids: {
    scene: 'itemDetail',
    /** A line by its label key; a product's line with the product's number (from 0). */
    line: (labelKey: string, product?: number) => (product === undefined ? `itemDetail.${labelKey}` : `itemDetail.part${product}.${labelKey}`),
    document: 'itemDetail.document',
  },

  /** Opens the detail of `mould` as the scan or the search would (test builds only). */
  async open(page: Page, mould: object): Promise<void> {
    await nav.open(page, 'itemDetail', { data: mould });
  },

  /** The text of a line: label, colon and value (a history line without its arrow). */
  async lineText(page: Page, labelKey: string, product?: number): Promise<string> {
    const line = page.getByTestId(this.ids.line(labelKey, product));
    const history = line.getByTestId(`${this.ids.line(labelKey, product)}.text`);
    return (await history.count()) > 0 ? history.innerText() : line.innerText();
  },

  async openDocuments(page: Page): Promise<void> {
    await page.getByTestId(this.ids.document).click();
    await nav.waitForScene(page, 'fileDetail');
    await page.getByTestId('fileDetail').waitFor();
  },
};

export const fileDetailPage = {
  ...listPage('fileDetail'),
  /** Taps a document's row, which downloads it and opens it. */
  async openDocument(page: Page, n: number): Promise<void> {
    await this.scene(page).getByTestId(`fileDetail.row.${n}.open`).click();
  },
};

// --- Sheets, popups and pictures of the forms -------------------------------------------------

/** Whether an element and everything around it stand where they come to rest: fully opaque, not shifted. */
function atRest(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const { opacity, transform } = getComputedStyle(node);
    if (opacity !== '1' || (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')) return false;
  }
  return true;
}

export const actionSheet = {
  /**
   * Waits until the sheet that lists `text` has slid all the way in. While it slides (in or
   * out) the sheet ignores every press, a tap on an entry and the back key alike; it takes
   * them again once the slide's end has been drawn.
   */
  async waitUntilIn(page: Page, text: string): Promise<void> {
    const entry = page.getByRole('button', { name: text, exact: true }).last();
    await entry.waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    const element = await entry.elementHandle();
    await page.waitForFunction(atRest, element, { timeout: FIRST_SCENE_TIMEOUT });
    await element?.dispose();
    await settleFrames(page);
  },

  /** Chooses the entry of the sheet in front by its text once the sheet is in, and waits until the sheet is gone. */
  async choose(page: Page, text: string): Promise<void> {
    await this.waitUntilIn(page, text);
    const entry = page.getByRole('button', { name: text, exact: true }).last();
    await entry.click();
    await entry.waitFor({ state: 'detached', timeout: FIRST_SCENE_TIMEOUT }).catch(() => {
      throw new Error(`the sheet stayed up after "${text}" was chosen`);
    });
  },
};

export const twoLevelChoice = {
  /** Picks the entry (and its sub-entry) by text on the popup's wheels and confirms. */
  async choose(page: Page, labels: readonly string[]): Promise<void> {
    await page.getByTestId('twoLevel').waitFor();
    for (const [column, label] of labels.entries()) await page.getByTestId(`twoLevel.${column}.${label}`).click();
    await page.getByTestId('twoLevel.confirm').click();
    await page.getByTestId('twoLevel').waitFor({ state: 'detached' });
  },
};

/** A picture of e2e/fixtures/ by name. */
export type FixtureName = 'portrait' | 'landscape' | 'shot';

/** A committed picture of e2e/fixtures/, handed to the file chooser as the user's file. */
export function fixturePicture(name: FixtureName) {
  return { name: `${name}.png`, mimeType: 'image/png', buffer: readFileSync(join(__dirname, 'fixtures', `${name}.png`)) };
}

export const photoSheet = {
  /** From a form's picture icon: the gallery, with these pictures chosen together. */
  async addFromGallery(page: Page, iconTestId: string, names: readonly FixtureName[]): Promise<void> {
    await page.getByTestId(iconTestId).last().click();
    await page.getByTestId('pickPhoto').waitFor();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pickPhoto.gallery').click()]);
    await chooser.setFiles(names.map(fixturePicture));
    await page.getByTestId('pickPhoto').waitFor({ state: 'detached' });
  },
};

/** Waits until the page has had the answers of `count` picture uploads since it opened, and has drawn after them. */
export async function uploadsAnswered(app: App, count: number): Promise<void> {
  await app.sent.waitFor('brenvik.app.upload.image', count, { answered: true });
}

/** The gateway's held picture uploads (scenario "uploads.held"). */
export const heldUploads = {
  async waitFor(stack: Stack, count: number): Promise<void> {
    const waiting = async () => ((await stack.gateway.control('heldUploads')) as { waiting: number }).waiting;
    await whenGateway(
      stack,
      async () => ((await waiting()) >= count ? true : undefined),
      async () => new Error(`${count} uploads never reached the gateway; ${await waiting()} wait`),
    );
  },
  release: (stack: Stack, body: { count?: number; order?: 'reverse' } = {}) => gatewayControl(stack, 'releaseUploads', body),
};

/**
 * The test build's picker lab: a button `pickerLab.<case>` a road; a road opens the form its
 * picker returns to (a placeholder until the form is built), then the picker over it, or the
 * picker over the lab when it has no form.
 */
export const pickerLab = {
  scene: 'pickerLab',

  async open(page: Page): Promise<void> {
    await nav.open(page, 'pickerLab');
  },

  /** Signed in, the gateway reset to `scenario`, at the lab, with the page's gateway calls recorded from there. */
  async openSignedIn(stack: Stack, scenario = 'demo'): Promise<{ app: App; page: Page; calls: CallRecorder }> {
    const app = await tabBar.openSignedInAfterReset(stack, scenario);
    const calls = recordCalls(app.page);
    await this.open(app.page);
    return { app, page: app.page, calls };
  },

  /** Starts the road `name` and waits for its picker. */
  async start(page: Page, name: string, picker: string): Promise<void> {
    await page.getByTestId(`pickerLab.${name}`).click();
    await nav.waitForScene(page, picker);
    await page.getByTestId(picker).filter({ visible: true }).waitFor();
  },

  /** Goes back to the lab from wherever the road ended. */
  async back(page: Page): Promise<void> {
    while ((await nav.current(page)) !== 'pickerLab') await nav.pressBack(page);
  },

  /** Waits until the scene in front is `sceneKey` with `key` among its properties, and hands them back. */
  async picked(page: Page, sceneKey: string, key: string): Promise<Record<string, unknown>> {
    await page.waitForFunction(
      ([scene, name]) => window.__nav?.current() === scene && window.__nav?.params()?.[name] !== undefined,
      [sceneKey, key] as const,
      { timeout: FIRST_SCENE_TIMEOUT },
    );
    return (await nav.params(page)) ?? {};
  },
};

/** The test build's form lab: a small form on the operation frame. */
export const formLab = {
  scene: 'formLab',
  id: (field: string) => `formLab.${field}`,

  /** Opens the lab over the home tab (or over another lab). */
  async open(page: Page): Promise<void> {
    await nav.open(page, 'formLab');
  },

  async pickRecord(page: Page, row = 0): Promise<void> {
    await page.getByTestId('formLab.assetNumber').last().click();
    await page.getByTestId(`formLabPicker.row.${row}`).click();
    await page.getByTestId('formLab.assetNumber.value').last().getByText(/^M-/).waitFor();
  },

  async chooseUrgency(page: Page, text: string): Promise<void> {
    await page.getByTestId('formLab.urgencyLevel').last().click();
    await actionSheet.choose(page, text);
  },

  async chooseAbnormality(page: Page, labels: readonly string[]): Promise<void> {
    await page.getByTestId('formLab.abnormalityType').last().click();
    await twoLevelChoice.choose(page, labels);
  },

  async typeSolution(page: Page, text: string): Promise<void> {
    await page.getByTestId('formLab.solution').last().fill(text);
  },

  /** The record, an abnormality and a solution: everything the checks ask for. */
  async fillIn(page: Page, solution = '更换顶针'): Promise<void> {
    await this.pickRecord(page);
    await this.chooseAbnormality(page, ['顶出系统', '顶针卡滞']);
    await this.typeSolution(page, solution);
  },

  async addPictures(page: Page, names: readonly FixtureName[]): Promise<void> {
    await photoSheet.addFromGallery(page, 'formLab.picture', names);
  },

  /** Waits until the uploads of the form in front have all been answered. */
  async uploadsDone(page: Page): Promise<void> {
    await page.getByTestId('formLab.uploads').last().filter({ hasText: /^done$/ }).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  },

  async submit(page: Page, options: { double?: boolean } = {}): Promise<void> {
    const button = page.getByTestId('formLab.submit').last();
    if (options.double) await button.dblclick();
    else await button.click();
  },
};

/**
 * An operation form: rows "<scene>.<label key>" (a row's shown value "<…>.value"), its bottom
 * button "<scene>.submit", its picture icon "<scene>.<label>" with the upload mark
 * "<…>.uploading" while uploads run. Steps act on the form in front (`.last()`), so they
 * serve a form stacked over another of its kind.
 */
export function operationForm(scene: string, pictureLabel = 'checkPictures') {
  const id = (field: string) => `${scene}.${field}`;
  return {
    scene,
    id,
    /** Opens the form with these properties (test builds: as a row, a picker or the scan would). */
    open: (page: Page, props?: Record<string, unknown>) => nav.open(page, scene, props),
    /** From the pending-work list in front, the button of row `n` that opens this form. */
    async openFromRow(page: Page, n: number, captionKey: string): Promise<void> {
      const button = businessListPage.scene(page).getByTestId(businessListPage.ids.button(n, captionKey));
      await button.click({ timeout: FIRST_SCENE_TIMEOUT });
      // On the stack, and maybe at once under a scene it opened (a failed look-up's fail scene).
      await page.waitForFunction((key) => window.__nav?.stack().includes(key), scene, { timeout: FIRST_SCENE_TIMEOUT });
      await page.getByTestId(scene).last().waitFor({ state: 'attached' });
    },
    /** The text a row shows. */
    shown: async (page: Page, field: string): Promise<string> => (await page.getByTestId(id(`${field}.value`)).last().innerText()).trim(),
    /** Waits until a row shows `text` (a picker hands its pick back a moment after it closes). */
    async waitForShown(page: Page, field: string, text: string): Promise<void> {
      await page.getByTestId(id(`${field}.value`)).last().filter({ hasText: text }).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    },
    async type(page: Page, field: string, text: string): Promise<void> {
      await page.getByTestId(id(field)).last().fill(text);
    },
    inputValue: (page: Page, field: string): Promise<string> => page.getByTestId(id(field)).last().inputValue(),
    /** Follows the row's link to the scene it opens; hands back that scene's properties. */
    async follow(page: Page, field: string, sceneKey: string): Promise<Record<string, unknown> | undefined> {
      await page.getByTestId(id(field)).last().click();
      await nav.waitForScene(page, sceneKey);
      return nav.params(page);
    },
    /** Opens the row's sheet and chooses an entry by its text. */
    async choose(page: Page, field: string, text: string): Promise<void> {
      await page.getByTestId(id(field)).last().click();
      await actionSheet.choose(page, text);
    },
    /** Picks hour and minute on the row's wheels (the date as shown) and confirms. */
    async pickTime(page: Page, field: string, hour: number, minute: number): Promise<void> {
      await page.getByTestId(id(field)).last().click();
      await page.getByTestId('wheel').waitFor();
      await page.getByTestId(`wheel.3.${hour}时`).click();
      await page.getByTestId(`wheel.4.${minute}分`).click();
      await page.getByTestId('wheel.confirm').click();
      await page.getByTestId('wheel').waitFor({ state: 'detached' });
    },
    async addPictures(page: Page, names: readonly FixtureName[]): Promise<void> {
      await photoSheet.addFromGallery(page, id(pictureLabel), names);
    },
    /** Waits until the form's uploads have all settled. */
    async uploadsSettled(page: Page): Promise<void> {
      await page.getByTestId(id(`${pictureLabel}.uploading`)).waitFor({ state: 'detached' });
    },
    thumbnails: (page: Page): Promise<number> => page.locator(`[data-testid^="${scene}.picture."]`).count(),
    async submit(page: Page, options: { double?: boolean } = {}): Promise<void> {
      const button = page.getByTestId(id('submit')).last();
      if (options.double) await button.dblclick();
      else await button.click();
    },
  };
}

/** The load, start, stop and unload forms. */
export const loadForm = operationForm('openScreen');
export const startForm = operationForm('bootScreen');
export const stopForm = operationForm('closeScreen');
export const unloadForm = operationForm('downScreen');

// --- The scan scene and the mould search ------------------------------------------------------

/** A committed picture of a code (e2e/codePictures.ts), handed to the file chooser. */
export function codePicture(kind: keyof typeof CODE_PICTURES) {
  const { file } = CODE_PICTURES[kind];
  return { name: file, mimeType: 'image/png', buffer: readFileSync(join(__dirname, 'fixtures', file)) };
}

/** The scan scene's reader in the web build: a typed code, a chosen picture, or the test hook. */
export const scanPage = {
  scene: 'barCode',

  /** From the home tab's qrcode button. */
  async openFromHome(page: Page): Promise<void> {
    await page.getByTestId('device.barCode').click({ timeout: FIRST_SCENE_TIMEOUT });
    await page.getByTestId('barCode').waitFor();
  },

  /** A read as the camera reports it (test builds' hook). */
  async feed(page: Page, text: string | undefined): Promise<void> {
    assert.equal(await page.evaluate((code) => window.__scanCode?.(code), text), true, 'a scan scene in front to read');
  },

  async type(page: Page, text: string): Promise<void> {
    const field = page.getByTestId('barCode.code').last();
    await field.fill(text);
    await page.getByTestId('barCode.read').last().click();
  },

  async choose(page: Page, picture: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('barCode.picture').last().click()]);
    await chooser.setFiles(picture);
  },

  torchOn: async (page: Page): Promise<boolean> => (await page.getByTestId('codeScanner').last().getAttribute('aria-checked')) === 'true',
};

export const searchPage = {
  ...listPage('search'),
  ids: { ...listPage('search').ids, keyword: 'search.keyword', scan: 'search.scan', type: (id: number) => `search.type.${id}` },

  async openFromHome(page: Page): Promise<void> {
    await page.getByTestId('device.search').click({ timeout: FIRST_SCENE_TIMEOUT });
    await page.getByTestId('search').waitFor();
  },

  async keyword(page: Page, text: string): Promise<void> {
    const field = page.getByTestId('search.keyword').filter({ visible: true });
    await field.fill(text);
    await field.press('Enter');
  },

  async pressType(page: Page, id: number): Promise<void> {
    await page.getByTestId(`search.type.${id}`).filter({ visible: true }).click();
  },

  /** The type column's entries, in order. */
  async typeNames(page: Page): Promise<string[]> {
    return page.locator('[data-testid^="search.type."]').filter({ visible: true }).allInnerTexts().then((texts) => texts.map((text) => text.split('\n').at(-1)?.trim() ?? ''));
  },
};

// --- The repair and maintenance forms ------------------------------------------------------------

/** An operation form: `form(sceneKey)`'s rows, with its sheets, popups, pickers and pictures. */
export function repairFormPage(sceneKey: string) {
  const id = (field: string) => `${sceneKey}.${field}`;
  return {
    ...form(sceneKey),
    scene: sceneKey,
    id,
    async open(page: Page): Promise<void> {
      await page.getByTestId(sceneKey).last().waitFor();
    },
    value: (page: Page, label: string): Promise<string> => page.getByTestId(id(`${label}.value`)).last().innerText(),
    /** Presses a coded row and chooses the entry of its sheet by text. */
    async chooseCode(page: Page, label: string, text: string): Promise<void> {
      await page.getByTestId(id(label)).last().click();
      await actionSheet.choose(page, text);
    },
    /** Presses a row's link to a picker and waits for the picker's scene. */
    async openPicker(page: Page, label: string, pickerScene: string): Promise<void> {
      await page.getByTestId(id(label)).last().click();
      await nav.waitForScene(page, pickerScene);
    },
    /** In the mould search the form opened, taps mould `n` and waits until the form shows its code. */
    async pickFromSearch(page: Page, n: number, itemCode: string): Promise<void> {
      await searchPage.scene(page).getByTestId(searchPage.ids.row(n)).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
      await searchPage.tap(page, n);
      await nav.waitForScene(page, sceneKey);
      await page.getByTestId(id('assetNumber.value')).last().getByText(itemCode).waitFor();
    },
    async chooseTwoLevel(page: Page, label: string, labels: readonly string[]): Promise<void> {
      await page.getByTestId(id(label)).last().click();
      await twoLevelChoice.choose(page, labels);
    },
    async addPictures(page: Page, iconLabel: string, names: readonly ('portrait' | 'landscape' | 'shot')[]): Promise<void> {
      await photoSheet.addFromGallery(page, id(iconLabel), names);
    },
    /** Presses the bottom button, or another of the form's buttons by name. */
    async press(page: Page, button = 'submit', options: { double?: boolean } = {}): Promise<void> {
      const target = page.getByTestId(id(button)).last();
      if (options.double) await target.dblclick();
      else await target.click();
      },
    };
  }

// --- Reports -----------------------------------------------------------------------------------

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

export const recordForm = repairFormPage('recordScreen');
export const repairForm = repairFormPage('repairScreen');
export const confirmForm = repairFormPage('confirmScreen');
export const keepForm = repairFormPage('keepScreen');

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

// --- The parameter versions and the workflow sign-off ---------------------------------------------

/**
 * A choice handed back as a picker hands it: back to `form` (popping what stands over it),
 * then the form refreshed with the payload and `isRefresh`, for a road whose picker is not the
 * point of the test.
 */
export async function returnPick(page: Page, form: string, payload: Record<string, unknown>): Promise<void> {
  for (let front = await nav.current(page); front !== form; front = await nav.current(page)) {
    await nav.pressBack(page);
    await page.waitForFunction((left) => window.__nav?.current() !== left, front);
  }
  await page.evaluate((props) => window.__nav?.refresh?.(props), { ...payload, isRefresh: true });
}

export const moldParamForm = repairFormPage('moldParamScreen');
export const confirmMoldParamForm = repairFormPage('confirmMoldParamScreen');
export const viewMoldParamForm = repairFormPage('viewMoldParamScreen');

export const waitActivitiPage = listPage('waitActiviti');
export const hasActivitiPage = listPage('hasActiviti');
export const repairApprovalForm = repairFormPage('itemRepairActivitiScreen');

// --- The counts and the maintenance reminder ---------------------------------------------------

/**
 * The cycle count: the rows of `repairFormPage`, and its part tabs. A part's inputs are
 * "part<n>.<key>" (n from 0; a reason's key is "reason<j>"), so `fill` types into them too.
 */
export const mouldCountForm = {
  ...repairFormPage('mouldCountScreen'),
  part: (n: number, key: string) => `mouldCountScreen.part${n}.${key}`,
  tab: (n: number) => `mouldCountScreen.parts.tab.${n}`,

  /** The labels of the part tabs, in order. */
  async tabLabels(page: Page): Promise<string[]> {
    return page.locator('[data-testid^="mouldCountScreen.parts.tab."]').allInnerTexts();
  },

  /** Shows the tab of part `n`. */
  async showPart(page: Page, n: number): Promise<void> {
    await page.getByTestId(this.tab(n)).click();
    await page.getByTestId(this.part(n, 'production')).waitFor();
  },
};

export const productCountForm = repairFormPage('productCountScreen');
export const remindForm = repairFormPage('remindScreen');

// --- The transfer and warehouse forms -----------------------------------------------------------

/** The one wheel picker: its entries are "wheel.<column>.<label>". */
export const wheel = {
  /** Chooses the entries given by column (none: as the wheel opened) and confirms. */
  async choose(page: Page, labels: readonly string[] = []): Promise<void> {
    await page.getByTestId('wheel.confirm').waitFor();
    for (const [column, label] of labels.entries()) await page.getByTestId(`wheel.${column}.${label}`).click();
    await page.getByTestId('wheel.confirm').click();
    await page.getByTestId('wheel.confirm').waitFor({ state: 'detached' });
  },
};

/** A transfer or warehouse form: its rows, and the wheel a row's link opens. */
function wheelForm(sceneKey: string) {
  const base = repairFormPage(sceneKey);
  return {
    ...base,
    /** Waits until a row shows `text` (a pick comes back 100 ms after its list pops). */
    async waitForValue(page: Page, label: string, text: string): Promise<void> {
      await page.getByTestId(base.id(`${label}.value`)).last().getByText(text, { exact: true }).waitFor();
    },
    /** Presses a row's link and chooses on the wheel it opens. */
    async chooseOnWheel(page: Page, label: string, labels: readonly string[] = []): Promise<void> {
      await page.getByTestId(base.id(label)).last().click();
      await wheel.choose(page, labels);
    },
  };
}

export const transferOutputForm = wheelForm('transferOutputScreen');
export const transferRequestForm = wheelForm('transferRequestScreen');
export const transferOutForm = wheelForm('transferOutScreen');
export const changeIntoForm = wheelForm('changeIntoScreen');
export const transferInputForm = wheelForm('transferInputScreen');
export const warehouseInputForm = wheelForm('warehouseInputScreen');
export const warehouseOutputForm = wheelForm('warehouseOutputScreen');
