/**
 * The web build's second bundle (the screens past the first scene) when its load fails: the
 * next opening of one of its scenes loads it again, and a scene whose own load fails shows
 * the failure's toast over its empty page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Route } from 'playwright-core';

import { stackForFile } from './harness';
import { loginPage, nav, recordToasts } from './pages';

const stack = stackForFile();

const SECOND_BUNDLE = '**/_expo/static/js/web/areaScreens-*.js';

/**
 * Routes the second bundle's requests: the first goes to `first` (which aborts or holds it),
 * every later one through; `requests` counts them all, `firstHandled` settles once the first
 * has been dealt with.
 */
function secondBundle(first: (route: Route) => Promise<void>) {
  let requests = 0;
  let handled: () => void = () => undefined;
  const firstHandled = new Promise<void>((resolve) => (handled = resolve));
  return {
    requests: () => requests,
    firstHandled,
    route: (context: BrowserContext) =>
      context.route(SECOND_BUNDLE, async (route) => {
        requests += 1;
        if (requests > 1) return route.continue();
        await first(route);
        handled();
      }),
  };
}

test('a second bundle aborted as the first scene shows is fetched again when a scene of it opens', async () => {
  const bundle = secondBundle((route) => route.abort('failed'));
  const app = await loginPage.open(stack(), { beforeStart: bundle.route });
  const { page } = app;
  await loginPage.confirmPrivacyNotice(page);
  await bundle.firstHandled;
  await page.getByTestId('login.register').click();
  await page.getByTestId('registScreen').waitFor();
  assert.equal(bundle.requests(), 2);
  assert.deepEqual(await nav.stack(page), ['tabbar', 'login', 'registScreen']);
  await app.close();
});

test('a scene whose load of the second bundle fails shows the toast; back and open again, it loads', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const bundle = secondBundle(async (route) => {
    await held;
    await route.abort('failed');
  });
  const app = await loginPage.open(stack(), { beforeStart: bundle.route });
  const { page } = app;
  await loginPage.confirmPrivacyNotice(page);
  const toasts = await recordToasts(page);
  await page.getByTestId('login.register').click();
  await nav.waitForStack(page, ['tabbar', 'login', 'registScreen']);
  release();
  assert.deepEqual(await toasts.atLeast(1), ['页面加载失败，请重试']);
  assert.equal(await page.getByTestId('registScreen').count(), 0);
  await nav.pressBack(page);
  await nav.waitForStack(page, ['tabbar', 'login']);
  await page.getByTestId('login.register').click();
  await page.getByTestId('registScreen').waitFor();
  assert.equal(bundle.requests(), 2);
  await app.close();
});
