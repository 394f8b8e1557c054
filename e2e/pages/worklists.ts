/**
 * The page objects of the work lists: the home tab, the pending-work list, the pickers, the
 * mould detail and its documents, the scan scene and the mould search.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { CODE_PICTURES } from '../codePictures';
import { recordCalls, type App, type CallRecorder, type Stack } from '../harness';

import { FIRST_SCENE_TIMEOUT, listPage, nav, tabBar } from './common';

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

export const businessListPage = listPage('businessList');

/** The pickers the operation forms open. */
export const machinePicker = listPage('deviceDetail');
export const checkItemPicker = listPage('checkDetail');
export const stopReasonPicker = listPage('shutDownList');
export const workOrderPicker = listPage('arrangeWorkOrderList');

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

/** A committed picture of a code (e2e/codePictures.ts), handed to the file chooser. */
export function codePicture(kind: keyof typeof CODE_PICTURES) {
  const { file } = CODE_PICTURES[kind];
  return { name: file, mimeType: 'image/png', buffer: readFileSync(join(__dirname, '..', 'fixtures', file)) };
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
