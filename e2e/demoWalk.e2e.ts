/**
 * A walk through the demo as a newcomer takes it: every tile of the home grid, and every
 * button of the first row of each pending-work list a tile opens, opens its scene, and every
 * call those scenes send is answered with a success. A list, picker or look-up the demo does
 * not answer fails the walk with the call's method.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gatewayCalls, stackForFile, type CallRecorder } from './harness';
import { businessListPage, homeTab, nav, recordCalls, tabBar } from './pages';

const stack = stackForFile();

/** Waits until every call the page has sent so far has its reply, and the page has drawn after it. */
async function answered(calls: CallRecorder): Promise<void> {
  const sent = await calls.settled();
  const counts = new Map<string, number>();
  for (const call of sent) counts.set(call.method, (counts.get(call.method) ?? 0) + 1);
  for (const [method, count] of counts) await calls.waitFor(method, count, { answered: true });
}

/** The test IDs of the buttons of row 0 of the pending-work list in front. */
async function firstRowButtons(page: Page): Promise<string[]> {
  const row = businessListPage.ids.row(0);
  await businessListPage.scene(page).getByTestId(row).waitFor();
  const ids = await businessListPage
    .scene(page)
    .locator(`[data-testid^="${row}."]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  // The row's lines have test IDs of their own.
  return ids.filter((id) => /^businessList\.row\.0\.\w+$/.test(id) && !/\.line\d+$/.test(id));
}

/** Opens what `press` opens over `under`, hands back its scene key once its calls are answered, and goes back. */
async function visit(page: Page, calls: CallRecorder, under: string[], press: () => Promise<void>): Promise<string> {
  await press();
  await page.waitForFunction((depth) => (window.__nav?.stack()?.length ?? 0) > depth, under.length);
  const scene = (await nav.current(page)) ?? '?';
  await page.getByTestId(scene).last().waitFor();
  await answered(calls);
  assert.notEqual(scene, 'fail', `${under.at(-1)} led to the fail scene`);
  await nav.backTo(page, under.at(-1)!);
  await nav.waitForStack(page, under);
  return scene;
}

test('every home tile and every button of each pending-work list\'s first row opens its scene, and the demo answers every call', async () => {
  const app = await tabBar.openSignedIn(stack());
  const { page } = app;
  const calls = recordCalls(page);
  const opened: string[] = [];
  for (const tile of await homeTab.tileIds(page)) {
    await page.getByTestId(tile).click();
    await page.waitForFunction(() => (window.__nav?.stack()?.length ?? 0) > 1);
    const scene = (await nav.current(page)) ?? '?';
    await page.getByTestId(scene).waitFor();
    await answered(calls);
    opened.push(`${tile} → ${scene}`);
    if (scene === businessListPage.ids.scene) {
      for (const button of await firstRowButtons(page)) {
        const form = await visit(page, calls, ['tabbar', scene], () => businessListPage.scene(page).getByTestId(button).click());
        opened.push(`${tile} ${button} → ${form}`);
      }
    }
    await nav.backTo(page, 'tabbar');
    await nav.waitForStack(page, ['tabbar']);
  }
  assert.equal(opened.filter((line) => line.startsWith('device.') && !line.includes('.row.')).length, 20);
  assert.ok(opened.every((line) => !line.endsWith('→ fail')), opened.join('\n'));
  const refused = (await gatewayCalls(stack())).filter((call) => call.reply.success !== true).map((call) => `${call.method}: ${call.reply.msg}`);
  assert.deepEqual(refused, []);
  assert.deepEqual(app.consoleErrors, []);
  await app.close();
});
