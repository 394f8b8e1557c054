/**
 * Page helpers for the end-to-end tests: the navigation hooks the web build puts on `window`,
 * a recorder of the toasts the page shows, and the first steps of a start (the login scene
 * with its privacy notice, or a signed-in start).
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoUserInfo, openApp, signedInStorage, type App, type Stack } from './harness';

/** The first scene of a start waits for the whole bundle to load and run. */
export const FIRST_SCENE_TIMEOUT = 20_000;

/** How long a recorder waits for the toasts a test expects before handing back what it saw. */
const TOAST_WAIT = 20_000;

/** Scene keys on the root stack, bottom first. */
export async function navStack(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__nav?.stack());
}

/** The scene in front: a stacked scene's key or the focused tab's. */
export async function currentScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__nav?.current());
}

export async function waitForNavStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction((names) => JSON.stringify(window.__nav?.stack()) === JSON.stringify(names), expected, {
    timeout: FIRST_SCENE_TIMEOUT,
  });
}

/** The device's back button, through the web build's stand-in. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__pressBack?.());
}

/** Opens the app and waits for the login scene (its privacy notice still up on a start without consent). */
export async function openAtLogin(stack: Stack, storage?: Record<string, unknown>): Promise<App> {
  const app = await openApp(stack, { storage });
  await app.page.getByTestId('login').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  return app;
}

/** Opens the app with a signed-in user stored. */
export function openSignedIn(stack: Stack, userInfo: Record<string, unknown> = demoUserInfo): Promise<App> {
  return openApp(stack, { storage: signedInStorage(userInfo) });
}

/** Closes the login scene's privacy notice with "确定", which gives no consent. */
export async function confirmPrivacyNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('alert');
  await notice.waitFor();
  await notice.getByText('确定', { exact: true }).click();
  await notice.waitFor({ state: 'detached' });
}

/** The application was left: the page started afresh, showing the marker, at the login scene, signed out. */
export async function expectFreshStartOnLogin(page: Page): Promise<void> {
  await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
  await page.getByTestId('login').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  assert.equal(await page.evaluate(() => localStorage.getItem('UserInfo')), null);
}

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
      const deadline = Date.now() + TOAST_WAIT;
      for (;;) {
        const texts = await seen();
        if (texts.length >= count || Date.now() > deadline) return texts;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}
