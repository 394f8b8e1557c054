/**
 * The shared widgets in the web build, driven on the test-build widget scene: the date, time and
 * list wheels (by tapping rows), the photo sheet through the browser's file chooser, the picture
 * viewer, and charts drawn as SVG into the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { stackForFile, type App } from './harness';
import { nav, tabBar } from './pages';

const stack = stackForFile();

async function openWidgetLab(): Promise<App> {
  const app = await tabBar.openSignedIn(stack());
  await nav.open(app.page, 'widgetLab');
  return app;
}

// Row test IDs are "wheel.<column>.<label>"; the date wheels' unit texts come from the tables,
// so a row is found by its number.
async function row(page: Page, column: number, number: number) {
  const ids = await page
    .locator(`[data-testid^="wheel.${column}."]`)
    .evaluateAll((rows) => rows.map((element) => element.getAttribute('data-testid') ?? ''));
  const id = ids.find((candidate) => {
    const label = candidate.split('.')[2] ?? '';
    return /^\d+\D/.test(label) && parseInt(label, 10) === number;
  });
  assert.ok(id, `no row ${number} on wheel ${column}`);
  return page.getByTestId(id);
}

async function selectedNumber(page: Page, column: number): Promise<number> {
  const testId = await page.locator(`[data-testid^="wheel.${column}."][aria-selected="true"]`).getAttribute('data-testid');
  return parseInt((testId ?? '').split('.')[2], 10);
}

/** Whether the selected row of a wheel sits in the wheel's middle band. */
async function selectedRowCentred(page: Page, column: number): Promise<boolean> {
  const wheel = await page.getByTestId(`wheel.${column}`).boundingBox();
  const selected = await page.locator(`[data-testid^="wheel.${column}."][aria-selected="true"]`).boundingBox();
  if (!wheel || !selected) return false;
  return Math.abs(wheel.y + wheel.height / 2 - (selected.y + selected.height / 2)) < selected.height / 2;
}

/** Waits until the selected row of each wheel of `columns` has come to rest in its middle band (a row glides there). */
async function waitForCentredRows(page: Page, columns: readonly number[]): Promise<void> {
  // No named helper inside: the page has none of the test runner's compiled helpers.
  await page.waitForFunction(
    (wheels) =>
      wheels.every((column) => {
        const wheel = document.querySelector(`[data-testid="wheel.${column}"]`)?.getBoundingClientRect();
        const selected = document.querySelector(`[data-testid^="wheel.${column}."][aria-selected="true"]`)?.getBoundingClientRect();
        return !!wheel && !!selected && Math.abs(wheel.y + wheel.height / 2 - (selected.y + selected.height / 2)) < selected.height / 2;
      }),
    columns,
  );
}

async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

test('a date and a time are chosen by tapping wheel rows, with the day kept within its month', async () => {
  const app = await openWidgetLab();
  const { page } = app;

  await page.getByTestId('widgetLab.date').click();
  await page.getByTestId('wheel').waitFor();
  assert.equal(await selectedNumber(page, 0), 2021);
  // The wheels open scrolled to the first selection.
  for (const column of [0, 1, 2]) assert.ok(await selectedRowCentred(page, column), `wheel ${column} not placed`);
  await (await row(page, 2, 31)).click();
  // June has 30 days: the day wheel moves back.
  await page.waitForFunction(() => document.querySelector('[data-testid^="wheel.2.30"][aria-selected="true"]'));
  await (await row(page, 1, 2)).click();
  await page.waitForFunction(() => document.querySelector('[data-testid^="wheel.2.28"][aria-selected="true"]'));
  await (await row(page, 0, 2024)).click();
  assert.equal(await selectedNumber(page, 2), 28);
  await (await row(page, 2, 29)).click();
  assert.equal(await selectedNumber(page, 2), 29);
  // A tapped row glides to the middle band.
  await waitForCentredRows(page, [0, 1, 2]);
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('wheel').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'widgetLab.dateText'), '2024-02-29');

  // A cancelled time pick keeps the old time and reports the cancel.
  await page.getByTestId('widgetLab.time').click();
  assert.equal(await text(page, 'wheel.title'), '选择时间');
  await page.getByTestId('wheel.cancel').click();
  await page.getByTestId('wheel').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'widgetLab.timeText'), '2021-06-01 08:30:00');
  assert.equal(await text(page, 'widgetLab.events'), 'time cancelled');

  await page.getByTestId('widgetLab.time').click();
  assert.equal(await selectedNumber(page, 3), 8);
  assert.equal(await selectedNumber(page, 4), 30);
  // Scrolling a wheel chooses the row it comes to rest on.
  await page.getByTestId('wheel.3').hover();
  await page.mouse.wheel(0, 3 * 40 + 7);
  await page.waitForFunction(() => document.querySelector('[data-testid="wheel.3.11时"][aria-selected="true"]'));
  // It comes to rest on that row.
  await waitForCentredRows(page, [3]);
  await page.getByTestId('wheel.0.2030年').click();
  await page.getByTestId('wheel.1.12月').click();
  await page.getByTestId('wheel.2.31日').click();
  await page.getByTestId('wheel.3.0时').click();
  await page.getByTestId('wheel.4.5分').click();
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('wheel').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'widgetLab.timeText'), '2030-12-31 00:05:00');

  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('the list wheel hands back the chosen item; a tap beside the picker or the back button closes it with no callback', async () => {
  const app = await openWidgetLab();
  const { page } = app;

  await page.getByTestId('widgetLab.list').click();
  await page.getByTestId('wheel.0.夜班').click();
  await page.getByTestId('wheel.confirm').click();
  await page.getByTestId('wheel').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'widgetLab.listText'), '夜班');

  await page.getByTestId('widgetLab.list').click();
  await page.getByTestId('wheel.0.中班').click();
  await page.getByTestId('widgetLab.dim').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('wheel').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'widgetLab.listText'), '夜班');
  assert.equal(await text(page, 'widgetLab.events'), '');

  // The back button puts the picker away and leaves the scene where it is.
  await page.getByTestId('widgetLab.list').click();
  await page.getByTestId('wheel').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('wheel').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('widgetLab').isVisible(), true);
  assert.equal(await text(page, 'widgetLab.events'), '');

  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

/** A committed picture of e2e/fixtures/, handed to the file chooser as the user's file. */
function picture(name: 'portrait' | 'landscape' | 'shot') {
  return { name: `${name}.png`, mimeType: 'image/png', buffer: readFileSync(join(__dirname, 'fixtures', `${name}.png`)) };
}

test('pictures come through the file chooser, fitted within 300 × 400, and show as thumbnails', async () => {
  const app = await openWidgetLab();
  const { page } = app;

  await page.getByTestId('widgetLab.photos').click();
  await page.getByTestId('pickPhoto').waitFor();
  const [gallery] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pickPhoto.gallery').click()]);
  assert.equal(gallery.isMultiple(), true);
  await gallery.setFiles([
    // 600 × 800 and 800 × 400, plain colours.
    picture('portrait'),
    picture('landscape'),
  ]);
  await page.getByTestId('widgetLab.thumb.1').waitFor();
  await page.getByTestId('pickPhoto').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'widgetLab.photoSizes'), '300x400:data,300x150:data');
  const thumbnailsLoaded = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="widgetLab.thumb."] img')).map(
      (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.deepEqual(thumbnailsLoaded, [true, true]);

  // Backing out of the chooser hands nothing and leaves the sheet up.
  await page.getByTestId('widgetLab.photos').click();
  const [backedOut] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pickPhoto.gallery').click()]);
  await backedOut.setFiles([]);

  // The camera takes one picture. The sheet takes one pick at a time: its chooser opens only once
  // the backed-out pick has ended, which has handed nothing over and left the sheet up.
  const [camera] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('pickPhoto.camera').click()]);
  assert.equal(await page.getByTestId('pickPhoto').isVisible(), true);
  assert.equal(await page.locator('[data-testid^="widgetLab.thumb."]').count(), 2);
  assert.equal(camera.isMultiple(), false);
  // 120 × 90, already within the bounds.
  await camera.setFiles([picture('shot')]);
  await page.getByTestId('widgetLab.thumb.2').waitFor();
  assert.equal(await text(page, 'widgetLab.photoSizes'), '300x400:data,300x150:data,120x90:data');

  // A thumbnail opens the viewer at that picture.
  await page.getByTestId('widgetLab.thumb.1').click();
  await page.getByTestId('imageViewer').waitFor();
  assert.equal(await text(page, 'imageViewer.counter'), '2/3');
  await page.getByTestId('imageViewer.next').click();
  assert.equal(await text(page, 'imageViewer.counter'), '3/3');
  await page.getByTestId('imageViewer.close').click();
  await page.getByTestId('imageViewer').waitFor({ state: 'detached' });

  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a gauge shows its value as text in the page, and a new value merges into the drawing', async () => {
  const app = await openWidgetLab();
  const { page } = app;
  const gauge = page.getByTestId('widgetLab.gauge');

  // The formatter is a function inside the option: it runs in the chart.
  await gauge.locator('svg text', { hasText: '66.6%' }).waitFor();
  assert.equal(await gauge.locator('svg text', { hasText: '稼动率' }).count(), 1);
  await page.getByTestId('widgetLab.gaugeUp').click();
  await gauge.locator('svg text', { hasText: '76.6%' }).waitFor();
  assert.equal(await gauge.locator('svg text', { hasText: '66.6%' }).count(), 0);

  const line = page.getByTestId('widgetLab.line');
  await line.locator('svg text', { hasText: '06-07' }).waitFor();
  assert.ok((await line.locator('svg path').count()) > 0);

  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});

test('a tab view changes its tab on a tap and on a sideways drag, unless swiping is locked', async () => {
  const app = await openWidgetLab();
  const { page } = app;
  const selected = (view: string) =>
    page.locator(`[data-testid^="widgetLab.${view}.tab."][aria-selected="true"]`).getAttribute('data-testid');
  const untilSelected = (view: string, key: string) =>
    page.locator(`[data-testid="widgetLab.${view}.tab.${key}"][aria-selected="true"]`).waitFor();
  const dragAcross = async (view: string, dx: number) => {
    const pages = page.getByTestId(`widgetLab.${view}.pages`);
    await pages.scrollIntoViewIfNeeded();
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
    await page.mouse.up();
  };

  assert.equal(await selected('swiping'), 'widgetLab.swiping.tab.one');
  assert.equal(await selected('locked'), 'widgetLab.locked.tab.three');
  await dragAcross('locked', 200);
  await dragAcross('swiping', -200);
  await untilSelected('swiping', 'two');
  await dragAcross('swiping', 200);
  await untilSelected('swiping', 'one');
  assert.equal(await selected('locked'), 'widgetLab.locked.tab.three');
  await page.getByTestId('widgetLab.locked.tab.one').click();
  assert.equal(await selected('locked'), 'widgetLab.locked.tab.one');

  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
