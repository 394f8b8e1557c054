import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccount, demoAccounts, demoServerCode } from '../local-gateway/fixtures/demoAccount';

import { assertClean, calledMethods, gatewayCalls, openApp, resetGateway, stackForFile, storedTenantBase } from './harness';
import { FIRST_SCENE_TIMEOUT, form, loginPage, meTab, nav, recordToasts } from './pages';

const KNOWN_DEVICE = 'e2e-device-0001';

const stack = stackForFile();

/** Every console argument in full, so a secret deep inside a logged object is seen too. */
function collectConsoleValues(page: Page): string[] {
  const values: string[] = [];
  page.on('console', (message) => {
    values.push(message.text());
    for (const arg of message.args()) {
      arg.jsonValue().then(
        (value: unknown) => values.push(JSON.stringify(value) ?? ''),
        () => undefined,
      );
    }
  });
  return values;
}

describe('a fresh start', () => {
  test('shows the privacy notice; "确定" gives no consent; the server code reads "bk"; nothing is sent', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await page.getByTestId('alert').waitFor();
    assert.equal(await page.getByTestId('alert.title').innerText(), '提示');
    assert.equal(await page.getByTestId('alert.message').innerText(), '请仔细阅读我们的隐私政策,如果同意请勾选选框进入应用');
    assert.deepEqual(await page.getByTestId(/^alert\.button\./).allInnerTexts(), ['确定', '取消']);
    assert.equal(await page.getByTestId('login.code').inputValue(), 'bk');
    assert.equal(await page.getByTestId('login.userName').inputValue(), '');
    assert.equal(await page.getByTestId('login.password').getAttribute('type'), 'password');

    await loginPage.confirmPrivacyNotice(page);
    assert.equal(await loginPage.consentState(page), 'false');
    await page.getByTestId('login.consent').click();
    assert.equal(await loginPage.consentState(page), 'true');
    assert.deepEqual(await calledMethods(stack()), []);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('refusing the notice leaves the application', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await page.getByTestId('alert').waitFor();
    await Promise.all([page.waitForEvent('load'), page.getByText('取消', { exact: true }).click()]);
    await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
    // A fresh start asks again.
    await page.getByTestId('login').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await page.getByTestId('alert').waitFor();
    await app.close();
  });
});

describe('the login button', () => {
  test('asks for the consent, the user name, the password and the server code in turn, sending nothing', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.confirmPrivacyNotice(page);
    const toasts = await recordToasts(page);
    const submit = page.getByTestId('login.submit');

    await submit.click();
    await page.getByTestId('login.consent').click();
    await submit.click();
    await loginPage.fill(page, { userName: demoAccount.userName });
    await submit.click();
    await loginPage.fill(page, { password: demoAccount.password, code: '' });
    await submit.click();

    assert.deepEqual(await toasts.atLeast(4), ['请勾选隐私政策协议', '请输入用户名', '请输入密码', '请输入服务器编码']);
    assert.deepEqual(await calledMethods(stack()), []);
    await app.close();
  });

  test('a server code the gateway does not know: its message, no login, the stored base gone, the form still usable', async () => {
    const app = await loginPage.open(stack(), { storage: { apiHost: storedTenantBase } });
    const { page } = app;
    await loginPage.confirmPrivacyNotice(page);
    const toasts = await recordToasts(page);
    await page.getByTestId('login.consent').click();
    await loginPage.fill(page, { userName: demoAccount.userName, password: demoAccount.password, code: 'zz-unknown' });
    await page.getByTestId('login.submit').click();

    assert.deepEqual(await toasts.atLeast(1), ['未找到对应服务器']);
    await page.waitForFunction(() => localStorage.getItem('apiHost') === null);
    // The remembered input was set at the start, so the scene first tried to sign in by device.
    assert.deepEqual(await calledMethods(stack()), ['user.checkLogin', 'brenvik.hostWhite.get']);
    assert.equal((await gatewayCalls(stack()))[1].fields.hostCode, 'zz-unknown');
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);

    await loginPage.fill(page, { code: demoServerCode });
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await app.close();
  });

  test('a look-up that passes without an address is a failure of its own', async () => {
    await resetGateway(stack(), 'signin.noIp');
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.confirmPrivacyNotice(page);
    const toasts = await recordToasts(page);
    await page.getByTestId('login.consent').click();
    await loginPage.fill(page, { userName: demoAccount.userName, password: demoAccount.password });
    await page.getByTestId('login.submit').click();

    assert.deepEqual(await toasts.atLeast(1), ['未找到对应服务器']);
    assert.deepEqual(await calledMethods(stack()), ['brenvik.hostWhite.get']);
    assert.equal(await page.evaluate(() => localStorage.getItem('apiHost')), null);
    await app.close();
  });

  test('a wrong password shows the translated refusal and signs nobody in', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.confirmPrivacyNotice(page);
    const toasts = await recordToasts(page);
    await page.getByTestId('login.consent').click();
    await loginPage.fill(page, { userName: demoAccount.userName, password: 'wrong-one' });
    await page.getByTestId('login.submit').click();

    assert.deepEqual(await toasts.atLeast(1), ['登录失败，密码错误']);
    assert.deepEqual(await calledMethods(stack()), ['brenvik.hostWhite.get', 'user.login']);
    assert.equal(await page.evaluate(() => localStorage.getItem('UserInfo')), null);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);
    await app.close();
  });

  for (const [step, scenario] of [
    ['look-up', 'signin.slowLookUp'],
    ['login', 'signin.slowLogin'],
  ] as const) {
    test(`a ${step} that times out shows "系统繁忙,请稍后-124!" and the button works again`, async () => {
      await resetGateway(stack(), scenario);
      const app = await loginPage.open(stack(), { clockAt: new Date() });
      const { page } = app;
      await loginPage.confirmPrivacyNotice(page);
      const toasts = await recordToasts(page);
      await page.getByTestId('login.consent').click();
      await loginPage.fill(page, { userName: demoAccount.userName, password: demoAccount.password });
      // The client arms its time-out as it starts the call, before the request leaves the page.
      const slowMethod = step === 'login' ? 'user.login' : 'brenvik.hostWhite.get';
      const slowCall = page.waitForRequest((request) => request.method() === 'POST' && (request.postData() ?? '').includes(`method=${slowMethod}`));
      await page.getByTestId('login.submit').click();
      await slowCall;
      await page.getByTestId('login.submit.busy').waitFor({ state: step === 'login' ? 'attached' : 'detached' });

      await page.clock.fastForward(60_000);

      assert.deepEqual(await toasts.atLeast(1), ['系统繁忙,请稍后-124!']);
      await page.getByTestId('login.submit.busy').waitFor({ state: 'detached' });
      await resetGateway(stack(), 'demo');
      await page.getByTestId('login.submit').click();
      await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
      await app.close();
    });
  }
});

describe('signing in', () => {
  test('lands on the home tab, stays signed in over a reload, and keeps the password out of logs and storage', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    const consoleValues = collectConsoleValues(page);
    await loginPage.signIn(page);

    assert.deepEqual(await nav.stack(page), ['tabbar']);
    assert.equal(await nav.current(page), 'device');
    const [lookUp, login] = await gatewayCalls(stack());
    assert.deepEqual([lookUp.method, login.method], ['brenvik.hostWhite.get', 'user.login']);
    assert.equal(lookUp.fields.hostCode, demoServerCode);
    const storage = await app.webStorage();
    assert.deepEqual(
      { userName: login.fields.userName, password: login.fields.password, appUniqueId: login.fields.appUniqueId },
      { userName: demoAccount.userName, password: demoAccount.password, appUniqueId: JSON.parse(storage.AppUniqueId) },
    );
    await assertClean(stack());

    assert.equal(storage.apiHost, storedTenantBase);
    const userInfo = JSON.parse(storage.UserInfo) as { sessionKey: string; userId: number };
    assert.match(userInfo.sessionKey, /^demo-session-/);
    assert.equal(userInfo.userId, 1001);
    for (const [key, value] of Object.entries(storage)) {
      assert.ok(!value.includes(demoAccount.password), `web storage "${key}" holds the password`);
      if (key !== 'UserInfo') assert.ok(!value.includes(userInfo.sessionKey), `web storage "${key}" holds the session key`);
    }

    const sentBeforeReload = app.sent.calls().length;
    await page.reload();
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    // The start has settled on the tabs alone, and has sent nothing: no look-up, no sign-in again.
    await nav.waitForStack(page, ['tabbar']);
    assert.deepEqual((await app.sent.settled()).slice(sentBeforeReload), []);
    assert.equal(await page.getByTestId('login').count(), 0);
    assert.deepEqual(await calledMethods(stack()), ['brenvik.hostWhite.get', 'user.login']);

    assert.ok(consoleValues.length > 0);
    assert.deepEqual(consoleValues.filter((value) => value.includes(demoAccount.password)), []);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('a user name and password with spaces, form signs, quotes and Chinese go out exactly as typed', async () => {
    const account = demoAccounts[1];
    const app = await loginPage.open(stack());
    await loginPage.signIn(app.page, account);
    const login = (await gatewayCalls(stack())).find((entry) => entry.method === 'user.login');
    assert.equal(login?.fields.userName, account.userName);
    assert.equal(login?.fields.password, account.password);
    await assertClean(stack());
    await app.close();
  });

  test('check-login signs a known device in without typing', async () => {
    await resetGateway(stack(), 'signin.deviceKnown');
    const app = await openApp(stack(), { storage: { apiHost: storedTenantBase, AppUniqueId: JSON.stringify(KNOWN_DEVICE) } });
    const { page } = app;
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await page.waitForFunction(() => localStorage.getItem('UserInfo') !== null);

    const [check] = await gatewayCalls(stack());
    assert.deepEqual(await calledMethods(stack()), ['user.checkLogin']);
    assert.equal(check.fields.appUniqueId, KNOWN_DEVICE);
    assert.equal(typeof check.fields.appVersion, 'string');
    assert.equal(check.fields.session, undefined);
    assert.deepEqual(await nav.stack(page), ['tabbar']);
    await app.close();
  });

  test('a device signed in before comes back in by check-login once its record is gone', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.signIn(page);
    await page.evaluate(() => localStorage.removeItem('UserInfo'));

    await page.reload();
    await page.getByTestId('tabbar.device').waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await page.waitForFunction(() => localStorage.getItem('UserInfo') !== null);
    assert.deepEqual(await calledMethods(stack()), ['brenvik.hostWhite.get', 'user.login', 'user.checkLogin']);
    await app.close();
  });

  test('a "21" reply later sends the user back to the login scene, signed out', async () => {
    // The gateway forgets every session it issues: the first signed-in call is answered "21".
    await resetGateway(stack(), 'session.expired');
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.signIn(page);

    // A signed-in call: feedback from the me tab.
    await page.getByTestId('tabbar.me').click();
    await meTab.openRow(page, 'FeedBackScreen');
    await form('FeedBackScreen').fill(page, { currentlyProblem: '模具卡滞', feedbackEmail: 'li.lei@example.com' });
    await form('FeedBackScreen').submit(page);

    await page.waitForFunction(() => localStorage.getItem('UserInfo') === null);
    await page.waitForFunction(() => window.__nav?.stack().includes('login'));
    const replies = (await gatewayCalls(stack())).map((entry) => [entry.method, entry.reply.code]);
    assert.deepEqual(replies, [
      ['brenvik.hostWhite.get', undefined],
      ['user.login', undefined],
      ['brenvik.repair.feedback', '21'],
    ]);
    // Whatever the failed call shows on top, going back lands on the login scene, never the tabs.
    await nav.backTo(page, 'login');
    await page.getByTestId('login').waitFor();
    // The remembered input went with the session: the login scene does not sign in by device.
    assert.equal((await calledMethods(stack())).includes('user.checkLogin'), false);
    await app.close();
  });

  test('an unknown device stays on the login scene, with nothing shown', async () => {
    const app = await loginPage.open(stack(), { storage: { apiHost: storedTenantBase } });
    const { page } = app;
    const toasts = await recordToasts(page);
    await loginPage.confirmPrivacyNotice(page);
    // The refusal has come back and the page has drawn after it.
    await app.sent.waitFor('user.checkLogin', 1, { answered: true });
    assert.deepEqual(await calledMethods(stack()), ['user.checkLogin']);
    assert.deepEqual(await toasts.seen(), []);
    assert.equal(await page.getByTestId('toast').count(), 0);
    assert.equal(await page.getByTestId('login.submit.busy').count(), 0);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);
    await app.close();
  });
});

describe('the back button on the login scene', () => {
  test('asks, leaves on a second press, and lets registration pop back to the login', async () => {
    const app = await loginPage.open(stack());
    const { page } = app;
    await loginPage.confirmPrivacyNotice(page);
    await page.getByTestId('login.register').click();
    await page.waitForFunction(() => window.__nav?.current() === 'registScreen');
    await nav.pressBack(page);
    await page.waitForFunction(() => window.__nav?.current() === 'login');

    const toasts = await recordToasts(page);
    await nav.pressBack(page);
    assert.deepEqual(await toasts.atLeast(1), ['再按一次退出应用']);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);
    await Promise.all([page.waitForEvent('load'), nav.pressBack(page)]);
    await page.getByTestId('app.exited').waitFor({ state: 'attached', timeout: FIRST_SCENE_TIMEOUT });
    await app.close();
  });
});
