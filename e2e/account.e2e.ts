import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoRegisteredPhone, demoValidCode } from '../local-gateway/handlers/account';

import { assertSigned, calledMethods, fieldOf, gatewayCalls, stackForFile, type App } from './harness';
import {
  FIRST_SCENE_TIMEOUT,
  confirmPrivacyNotice,
  currentScene,
  expectFreshStartOnLogin,
  navStack,
  openAtLogin,
  openSignedIn,
  recordToasts,
  waitForNavStack,
} from './pageHelpers';

const stack = stackForFile();

/** Opens the app at the login scene and closes the privacy notice without consent. */
async function openLogin(): Promise<App> {
  const app = await openAtLogin(stack());
  await confirmPrivacyNotice(app.page);
  return app;
}

async function openMeTab(): Promise<App> {
  const app = await openSignedIn(stack());
  await app.page.getByTestId('tabbar.me').click({ timeout: FIRST_SCENE_TIMEOUT });
  await app.page.getByTestId('me').waitFor();
  return app;
}

/** Answers the dialog in front; unless another dialog follows at once, waits until it is gone. */
async function answerAlert(page: Page, button: string, expectedMessage?: string, options = { followedByAnother: false }): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ timeout: FIRST_SCENE_TIMEOUT });
  if (expectedMessage !== undefined) assert.equal(await page.getByTestId('alert.message').innerText(), expectedMessage);
  await alert.getByText(button, { exact: true }).click();
  if (!options.followedByAnother) await alert.waitFor({ state: 'detached' });
}

async function sendCode(page: Page, scene: string, phone: string): Promise<void> {
  await page.getByTestId(`${scene}.phone`).fill(phone);
  await page.getByTestId(`${scene}.sendCode`).click();
  await page.getByTestId(`${scene}.sendCode`).getByText(/发送验证码\(5\d\)/).waitFor();
}

describe('registration and recovery', () => {
  test('registers with a verification code and completes the details, back at the login scene', async () => {
    const app = await openLogin();
    const { page } = app;
    await page.getByTestId('login.register').click();
    await page.getByTestId('registScreen').waitFor();
    await sendCode(page, 'registScreen', '13912345678');
    // A press while the countdown runs sends nothing more.
    await page.getByTestId('registScreen.sendCode').click();
    await page.getByTestId('registScreen.code').fill(demoValidCode);
    await page.getByTestId('registScreen.password').fill('Mould2024');
    await page.getByTestId('registScreen.submit').click();

    await page.getByTestId('registSuccess').waitFor();
    await page.getByText('恭喜您注册成功').waitFor();
    await page.getByTestId('registSuccess.complete').click();
    await page.getByTestId('complateRegistInfo').waitFor();
    await waitForNavStack(page, ['tabbar', 'login', 'complateRegistInfo']);

    await page.getByTestId('complateRegistInfo.companyName').fill('演示注塑厂');
    await page.getByTestId('complateRegistInfo.userName').fill('li.lei');
    await page.getByTestId('complateRegistInfo.realName').fill('李雷');
    await page.getByTestId('complateRegistInfo.email').fill('li.lei@example.com');
    await page.getByTestId('complateRegistInfo.submit').click();
    await waitForNavStack(page, ['tabbar', 'login']);

    const received = await gatewayCalls(stack());
    assert.deepEqual(
      received.map((entry) => entry.method),
      ['user.send.valid.code', 'user.regist', 'user.complate.regist.info'],
    );
    assert.equal(fieldOf(received[1], 'userName'), '13912345678');
    // The details complete the account just registered: nobody is signed in yet.
    assert.equal(fieldOf(received[2], 'id'), '2001');
    assert.equal(fieldOf(received[2], 'realName'), '李雷');
    assert.equal(await page.evaluate(() => localStorage.getItem('UserInfo')), null);
    await assertSigned(stack());
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('recovers a password and returns to the one login scene', async () => {
    const app = await openLogin();
    const { page } = app;
    await page.getByTestId('login.findPassword').click();
    await page.getByTestId('findPassword').waitFor();
    await sendCode(page, 'findPassword', demoRegisteredPhone);
    await page.getByTestId('findPassword.code').fill(demoValidCode);
    await page.getByTestId('findPassword.password').fill('NewPass99');
    await page.getByTestId('findPassword.submit').click();
    await waitForNavStack(page, ['tabbar', 'login']);
    assert.deepEqual(await calledMethods(stack()), ['user.send.valid.code', 'user.find.password']);
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('refuses a malformed number and a wrong code with their texts, sending nothing for the number', async () => {
    const app = await openLogin();
    const { page } = app;
    await page.getByTestId('login.register').click();
    await page.getByTestId('registScreen').waitFor();
    const toasts = await recordToasts(page);
    await page.getByTestId('registScreen.phone').fill('1691234');
    await page.getByTestId('registScreen.sendCode').click();
    await page.getByTestId('registScreen.code').fill('1234');
    await page.getByTestId('registScreen.password').fill('Mould2024');
    await page.getByTestId('registScreen.submit').click();
    assert.deepEqual(await toasts.atLeast(2), ['手机号码有误，请重新输入', '手机号码格式有误，请重新输入']);
    assert.deepEqual(await calledMethods(stack()), []);

    await sendCode(page, 'registScreen', '13912345678');
    await page.getByTestId('registScreen.submit').click();
    assert.deepEqual((await toasts.atLeast(3)).at(-1), '注册失败，验证码不正确，请重新输入！');
    // Submitting ends the countdown: the button is free again.
    await page.getByTestId('registScreen.sendCode').getByText('发送验证码', { exact: true }).waitFor();
    assert.equal((await navStack(page))?.at(-1), 'registScreen');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});

describe('the me tab', () => {
  test('changes the password through to the notice, then starts afresh on the login scene', async () => {
    const app = await openMeTab();
    const { page } = app;
    assert.equal(await page.getByTestId('me.nickName').innerText(), '您好，演示用户');
    await page.getByTestId('me.changePasswordScreen').click();
    await page.getByTestId('changePasswordScreen').waitFor();
    await page.getByTestId('changePasswordScreen.userName').fill('demo');
    await page.getByTestId('changePasswordScreen.password').fill('demo123');
    await page.getByTestId('changePasswordScreen.newPassword').fill('Mould2024');
    await page.getByTestId('changePasswordScreen.configPassword').fill('Mould2024');
    await page.getByTestId('changePasswordScreen.submit').dblclick();
    await page.getByTestId('changePasswordScreen.notice').waitFor();
    assert.equal(await page.getByTestId('changePasswordScreen.notice').getByText('修改密码成功').count(), 1);
    assert.deepEqual(await calledMethods(stack()), ['user.changePassWord']);

    await Promise.all([page.waitForEvent('load'), page.getByTestId('changePasswordScreen.loginAgain').click()]);
    await expectFreshStartOnLogin(page);
    await assertSigned(stack());
    await app.close();
  });

  test('a wrong current password shows its text on the fail scene, and Return keeps the form', async () => {
    const app = await openMeTab();
    const { page } = app;
    await page.getByTestId('me.changePasswordScreen').click();
    await page.getByTestId('changePasswordScreen.userName').fill('demo');
    await page.getByTestId('changePasswordScreen.password').fill('wrong-1');
    await page.getByTestId('changePasswordScreen.newPassword').fill('Mould2024');
    await page.getByTestId('changePasswordScreen.configPassword').fill('Mould2024');
    await page.getByTestId('changePasswordScreen.submit').click();
    await page.getByTestId('fail').waitFor();
    assert.equal(await page.getByTestId('fail.message').innerText(), '修改密码失败，原密码输入不正确！');
    await page.getByTestId('fail.return').click();
    await waitForNavStack(page, ['tabbar', 'changePasswordScreen']);
    assert.equal(await page.getByTestId('changePasswordScreen.newPassword').inputValue(), 'Mould2024');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('sends feedback once for a double press, lands on "操作成功", then on the device tab', async () => {
    const app = await openMeTab();
    const { page } = app;
    await page.getByTestId('me.FeedBackScreen').click();
    await page.getByTestId('FeedBackScreen').waitFor();
    const toasts = await recordToasts(page);
    await page.getByTestId('FeedBackScreen.submit').click();
    assert.deepEqual(await toasts.atLeast(1), ['请输入您的邮箱']);

    await page.getByTestId('FeedBackScreen.currentlyProblem').fill('模'.repeat(230));
    await page.getByTestId('FeedBackScreen.feedbackEmail').fill('li.lei@example.com');
    await page.getByTestId('FeedBackScreen.submit').dblclick();
    await page.getByTestId('success').waitFor();
    assert.equal(await page.getByTestId('success.title').innerText(), '操作成功');
    const received = await gatewayCalls(stack());
    assert.deepEqual(
      received.map((entry) => entry.method),
      ['brenvik.repair.feedback'],
    );
    assert.equal(fieldOf(received[0], 'currentlyProblem'), '模'.repeat(200));
    assert.equal(fieldOf(received[0], 'session'), 'e2e-session-key');

    await page.getByTestId('success.return').click();
    await waitForNavStack(page, ['tabbar']);
    assert.equal(await currentScene(page), 'device');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('cancels the account through to the exit marker and a fresh start on the login scene', async () => {
    const app = await openMeTab();
    const { page } = app;
    await page.getByTestId('me.cancellationScreen').click();
    await answerAlert(page, '是', '申请注销后，Ostrina将在60天内删除您的账号及全部数据，60天内请勿登录Ostrina');
    await page.getByTestId('cancellationScreen.submit').click();
    await answerAlert(page, '是', '是否註銷該賬號', { followedByAnother: true });
    await page.getByTestId('success').waitFor();
    const alert = page.getByTestId('alert');
    await page.getByTestId('alert.title').getByText('注销成功', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('alert.message').innerText(), '点击退出应用');
    await Promise.all([page.waitForEvent('load'), alert.getByText('是', { exact: true }).click()]);
    await expectFreshStartOnLogin(page);
    const methods = await calledMethods(stack());
    assert.equal(methods[0], 'user.destroyAccout');
    assert.equal(fieldOf((await gatewayCalls(stack()))[0], 'userId'), '1001');
    await app.close();
  });

  test('logs out after asking, and starts afresh on the login scene', async () => {
    const app = await openMeTab();
    const { page } = app;
    await page.getByTestId('me.logOut').click();
    await answerAlert(page, '否', '是否退出应用?');
    assert.deepEqual(await calledMethods(stack()), []);
    await page.getByTestId('me.logOut').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    await Promise.all([page.waitForEvent('load'), alert.getByText('是', { exact: true }).click()]);
    await expectFreshStartOnLogin(page);
    // The fresh login scene then tries its check-login, as at every start.
    assert.equal((await calledMethods(stack()))[0], 'user.loginOut');
    await app.close();
  });
});

describe('legal texts', () => {
  test('both open from the login scene and come back with the consent box as it was', async () => {
    const app = await openLogin();
    const { page } = app;
    await page.getByTestId('login.consent').click();
    for (const [link, scene, title, first] of [
      ['login.userAgreement', 'privacyPolicy', '用户协议', 'Ostrina平台用户管理规则'],
      ['login.privacyPolicy', 'privacy', '隐私声明', 'Ostrina应用隐私政策'],
    ] as const) {
      await page.getByTestId(link).click();
      await page.getByTestId(scene).waitFor();
      await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.match(await page.getByTestId(`${scene}.text`).innerText(), new RegExp(`^${first}`));
      await page.getByTestId(`${scene}.back`).click();
      await waitForNavStack(page, ['tabbar', 'login']);
      assert.equal(await page.getByTestId('login.consent').getAttribute('aria-checked'), 'true');
    }
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});
