/*
 * Checks which scene a start lands on, how scenes stack over the tab bar, and how the app is left.
 * Each test opens its own app, either at the login scene or with a signed-in user, and reads the
 * result from the visible elements and from the navigation stack, listed bottom first. Leaving the
 * app shows in the web build as a page load followed by an `app.exited` marker, so a count of 0
 * for that marker means the app is still running.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { stackForFile } from './harness';
import { FIRST_SCENE_TIMEOUT, alertDialog, expectFreshStartOnLogin, loginPage, nav, tabBar } from './pages';

const stack = stackForFile();

/**
 * In the order shown on screen: `tabTitles` reads them in this order and the test compares the
 * result with a fixed list.
 */
const TAB_KEYS = ['device', 'rate', 'report', 'me'];
/** A second back press within this many ms of the exit prompt leaves the application. */
const EXIT_WINDOW_MS = 2000;

/** Text a user reads on an element, without the icon font's private-use glyphs. */
function readable(text: string): string {
  // U+E000 to U+F8FF is the private-use range. An icon glyph followed by "首页" comes out as "首页".
  return text.replace(/[\uE000-\uF8FF]/g, '').trim();
}

async function tabTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (const key of TAB_KEYS) titles.push(readable(await page.getByTestId(`tabbar.${key}`).innerText()));
  return titles;
}

async function isShown(page: Page, testId: string): Promise<boolean> {
  // `isVisible` answers at once, without waiting, and gives false for a missing element as well as
  // a hidden one. Wait for the scene first, or a false may only mean that it has not been drawn
  // yet.
  return page.getByTestId(testId).isVisible();
}

describe('first scene', () => {
  test('a start without a signed-in user lands on the login scene', async () => {
    const app = await loginPage.open(stack());
    assert.equal(await isShown(app.page, 'tabbar.device'), false);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a signed-in start lands on the four tabs, in order, at the home tab', async () => {
    const app = await tabBar.openSignedIn(stack());
    await app.page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    assert.deepEqual(await tabTitles(app.page), ['首页', '稼动率', '报表', '我的']);
    assert.equal(await isShown(app.page, 'device'), true);
    assert.equal(await isShown(app.page, 'login'), false);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});

describe('home bar buttons', () => {
  // Each pair yields a test of its own: the button to press and the scene expected, whose key is
  // also its test id and the prefix of its back arrow's id.
  for (const [button, scene] of [
    ['device.barCode', 'barCode'],
    ['device.search', 'search'],
  ] as const) {
    test(`${button} opens ${scene} over the tab bar, and the white back arrow returns`, async () => {
      const app = await tabBar.openSignedIn(stack());
      const { page } = app;
      // The click itself waits for the button, so the long timeout covers the loading of the first
      // scene.
      await page.getByTestId(button).click({ timeout: FIRST_SCENE_TIMEOUT });
      await page.getByTestId(scene).waitFor();
      await page.getByTestId('tabbar.device').waitFor({ state: 'hidden' });
      assert.deepEqual(await nav.stack(page), ['tabbar', scene]);
      // The search scene tells the home bar's opening by a present `data`.
      assert.deepEqual(await nav.params(page), scene === 'search' ? { data: 'search*********' } : {});

      await page.getByTestId(`${scene}.back`).click();
      await page.getByTestId('tabbar.device').waitFor();
      await page.getByTestId('device').waitFor();
      assert.deepEqual(await nav.stack(page), ['tabbar']);
      await app.close();
    });
  }
});

describe('back button', () => {
  test('pops a stacked scene, then at the tab asks once and leaves on the second press', async () => {
    const app = await tabBar.openSignedIn(stack());
    const { page } = app;
    await page.getByTestId('device.search').click({ timeout: FIRST_SCENE_TIMEOUT });
    await page.getByTestId('search').waitFor();
    await nav.pressBack(page);
    await page.getByTestId('tabbar.device').waitFor();
    // A press that pops a scene does not count towards leaving, so it brings no prompt.
    assert.equal(await isShown(page, 'toast'), false);

    await nav.pressBack(page);
    assert.equal(readable(await page.getByTestId('toast').innerText()), '再按一次退出应用');
    assert.equal(await page.getByTestId('app.exited').count(), 0);

    // The wait for the load is registered before the press. The other way round, the reload could
    // finish before anyone listens.
    await Promise.all([page.waitForEvent('load'), nav.pressBack(page)]);
    // The marker only has to be in the document, visible or not.
    await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
    // A fresh start: the signed-in user is still stored, so the tabs come back.
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await app.close();
  });

  test('a press later than the window asks again instead of leaving', async () => {
    // `clockAt` puts the page on a clock that the test can move, so the exit window passes without
    // a real wait of two seconds.
    const app = await tabBar.openSignedIn(stack(), {}, { clockAt: new Date() });
    const { page } = app;
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await nav.pressBack(page);
    await page.getByTestId('toast').waitFor();
    // Past the window, on the page's clock: the prompt is gone by then.
    await page.clock.runFor(EXIT_WINDOW_MS + 100);
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    // At 2100 ms the first press no longer counts, so this one brings a new prompt and the app
    // stays.
    await nav.pressBack(page);
    await page.getByTestId('toast').waitFor();
    assert.equal(await page.getByTestId('app.exited').count(), 0);
    await app.close();
  });

  test('never pops the login scene', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    // With the notice out of the way, the back press meets the login scene itself.
    await loginPage.confirmPrivacyNotice(page);
    await nav.pressBack(page);
    await page.getByTestId('toast').waitFor();
    // The login scene lies over the tab bar, so popping it would uncover the tabs with nobody
    // signed in.
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);
    assert.equal(await isShown(page, 'login'), true);
    await app.close();
  });
});

describe("the login scene's bar back button", () => {
  test('asks; "否" stays, "是" forgets the user and leaves', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.confirmPrivacyNotice(page);
    await page.getByTestId(loginPage.ids.back).click();
    await page.getByTestId(alertDialog.ids.dialog).waitFor();
    assert.equal(await page.getByTestId(alertDialog.ids.title).innerText(), '提示');
    await alertDialog.answer(page, '否', '是否退出应用?');
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);

    // A start at the login scene has no stored user. One is planted here, because the check that
    // `UserInfo` is gone after leaving would otherwise pass without anything being removed.
    await page.evaluate(() => localStorage.setItem('UserInfo', JSON.stringify({ userId: 1 })));
    // "否" closed the dialog, so the button has to be pressed again to bring it back.
    await page.getByTestId(loginPage.ids.back).click();
    await alertDialog.answerAndLeave(page, '是');
    await expectFreshStartOnLogin(page);
    await app.close();
  });
});
