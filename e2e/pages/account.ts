/** The page objects of the account scenes: the login, the me tab, registration and recovery. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount, demoServerCode, type DemoAccount } from '../../local-gateway/fixtures/demoAccount';

import { openApp, type App, type OpenAppOptions, type Stack } from '../harness';

import { alertDialog, FIRST_SCENE_TIMEOUT, form, tabBar } from './common';

/** What the login form takes: an account's sign-in name and its password. */
export type Credentials = Pick<DemoAccount, 'userName' | 'password'>;

/** The application was left: the page started afresh, showing the marker, at the login scene, signed out. */
export async function expectFreshStartOnLogin(page: Page): Promise<void> {
  await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
  await page.getByTestId(loginPage.ids.scene).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  assert.equal(await page.evaluate(() => localStorage.getItem('UserInfo')), null);
}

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
