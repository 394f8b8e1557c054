import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { stackForFile } from './harness';
import {
  FIRST_SCENE_TIMEOUT,
  confirmPrivacyNotice,
  expectFreshStartOnLogin,
  navStack,
  openAtLogin,
  openSignedIn,
  pressBack,
} from './pageHelpers';

const stack = stackForFile();

const TAB_KEYS = ['device', 'rate', 'report', 'me'];

/** Text a user reads on an element, without the icon font's private-use glyphs. */
function readable(text: string): string {
  return text.replace(/[\uE000-\uF8FF]/g, '').trim();
}

async function tabTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (const key of TAB_KEYS) titles.push(readable(await page.getByTestId(`tabbar.${key}`).innerText()));
  return titles;
}

async function isShown(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).isVisible();
}

describe('first scene', () => {
  test('a start without a signed-in user lands on the login scene', async () => {
    const app = await openAtLogin(stack());
    assert.equal(await isShown(app.page, 'tabbar.device'), false);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a signed-in start lands on the four tabs, in order, at the home tab', async () => {
    const app = await openSignedIn(stack());
    await app.page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    assert.deepEqual(await tabTitles(app.page), ['首页', '稼动率', '报表', '我的']);
    assert.equal(await isShown(app.page, 'device'), true);
    assert.equal(await isShown(app.page, 'login'), false);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});

describe('home bar buttons', () => {
  for (const [button, scene] of [
    ['device.barCode', 'barCode'],
    ['device.search', 'search'],
  ] as const) {
    test(`${button} opens ${scene} over the tab bar, and the white back arrow returns`, async () => {
      const app = await openSignedIn(stack());
      const { page } = app;
      await page.getByTestId(button).click({ timeout: FIRST_SCENE_TIMEOUT });
      await page.getByTestId(scene).waitFor();
      await page.getByTestId('tabbar.device').waitFor({ state: 'hidden' });
      assert.deepEqual(await navStack(page), ['tabbar', scene]);

      await page.getByTestId(`${scene}.back`).click();
      await page.getByTestId('tabbar.device').waitFor();
      await page.getByTestId('device').waitFor();
      assert.deepEqual(await navStack(page), ['tabbar']);
      await app.close();
    });
  }
});

describe('back button', () => {
  test('pops a stacked scene, then at the tab asks once and leaves on the second press', async () => {
    const app = await openSignedIn(stack());
    const { page } = app;
    await page.getByTestId('device.search').click({ timeout: FIRST_SCENE_TIMEOUT });
    await page.getByTestId('search').waitFor();
    await pressBack(page);
    await page.getByTestId('tabbar.device').waitFor();
    assert.equal(await isShown(page, 'toast'), false);

    await pressBack(page);
    assert.equal(readable(await page.getByTestId('toast').innerText()), '再按一次退出应用');
    assert.equal(await page.getByTestId('app.exited').count(), 0);

    await Promise.all([page.waitForEvent('load'), pressBack(page)]);
    await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
    // A fresh start: the signed-in user is still stored, so the tabs come back.
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await app.close();
  });

  test('a press later than the window asks again instead of leaving', async () => {
    const app = await openSignedIn(stack());
    const { page } = app;
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await pressBack(page);
    await page.getByTestId('toast').waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.waitForTimeout(100);
    await pressBack(page);
    await page.getByTestId('toast').waitFor();
    assert.equal(await page.getByTestId('app.exited').count(), 0);
    await app.close();
  });

  test('never pops the login scene', async () => {
    const app = await openAtLogin(stack());
    const { page } = app;
    await confirmPrivacyNotice(page);
    await pressBack(page);
    await page.getByTestId('toast').waitFor();
    assert.deepEqual(await navStack(page), ['tabbar', 'login']);
    assert.equal(await isShown(page, 'login'), true);
    await app.close();
  });
});

describe("the login scene's bar back button", () => {
  test('asks; "否" stays, "是" forgets the user and leaves', async () => {
    const app = await openAtLogin(stack());
    const { page } = app;
    await confirmPrivacyNotice(page);
    await page.getByTestId('login.back').click();
    assert.equal(await page.getByTestId('alert.title').innerText(), '提示');
    assert.equal(await page.getByTestId('alert.message').innerText(), '是否退出应用?');
    await page.getByText('否', { exact: true }).click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    assert.deepEqual(await navStack(page), ['tabbar', 'login']);

    await page.evaluate(() => localStorage.setItem('UserInfo', JSON.stringify({ userId: 1 })));
    await page.getByTestId('login.back').click();
    await Promise.all([page.waitForEvent('load'), page.getByText('是', { exact: true }).click()]);
    await expectFreshStartOnLogin(page);
    await app.close();
  });
});
