/**
 * The page-wide pieces of the end-to-end tests and the shared frames' page objects: the
 * navigation hooks of test builds, dialogs and toasts, the tab bar, the form and list frames,
 * the sheets, popups, wheels and pictures of the forms, and the result scenes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { makePlant, type Plant } from '../../local-gateway/fixtures/plant';

import {
  callsOf,
  gatewayControl,
  openApp,
  resetGateway,
  settleFrames,
  signedInStorage,
  stackForFile,
  whenGateway,
  type App,
  type CallRecorder,
  type OpenAppOptions,
  type Stack,
} from '../harness';

/** The first scene of a start waits for the whole bundle to load and run. */
export const FIRST_SCENE_TIMEOUT = 20_000;

/** How long a recorder waits for the toasts a test expects before handing back what it saw. */
const TOAST_WAIT = 20_000;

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
  return { name: `${name}.png`, mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'fixtures', `${name}.png`)) };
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
