/**
 * The page objects of the operation forms: the form lab, the production, repair, maintenance,
 * parameter, count, reminder, transfer and warehouse forms, the sign-off lists and the
 * machine details.
 */
import type { Page } from 'playwright-core';

import { actionSheet, FIRST_SCENE_TIMEOUT, form, listPage, nav, photoSheet, twoLevelChoice, wheel, type FixtureName } from './common';
import { businessListPage, searchPage } from './worklists';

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

export const recordForm = repairFormPage('recordScreen');
export const repairForm = repairFormPage('repairScreen');
export const confirmForm = repairFormPage('confirmScreen');
export const keepForm = repairFormPage('keepScreen');

export const moldParamForm = repairFormPage('moldParamScreen');
export const confirmMoldParamForm = repairFormPage('confirmMoldParamScreen');
export const viewMoldParamForm = repairFormPage('viewMoldParamScreen');

export const waitActivitiPage = listPage('waitActiviti');
export const hasActivitiPage = listPage('hasActiviti');
export const repairApprovalForm = repairFormPage('itemRepairActivitiScreen');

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
