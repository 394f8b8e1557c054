import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoRegisteredPhone, demoValidCode } from '../local-gateway/handlers/account';

import { assertClean, calledMethods, fieldOf, gatewayCalls, stackForFile, type App } from './harness';
import {
  alertDialog,
  expectFreshStartOnLogin,
  FIRST_SCENE_TIMEOUT,
  form,
  loginPage,
  meTab,
  nav,
  recordToasts,
  registPage,
  resultPage,
  tabBar,
} from './pages';

const stack = stackForFile();

/** Opens the app at the login scene and closes the privacy notice without consent. */
async function openLogin(): Promise<App> {
  const app = await loginPage.open(stack());
  await loginPage.confirmPrivacyNotice(app.page);
  return app;
}

/** Lets the page handle what it was given and draw twice, so a stack change it made would show. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const regist = registPage('registScreen');
const recovery = registPage('findPassword');
const details = form('complateRegistInfo');
const passwordChange = form('changePasswordScreen');
const feedback = form('FeedBackScreen');

describe('registration and recovery', () => {
  test('registers with a verification code and completes the details, back at the login scene', async () => {
    const app = await openLogin();
    const { page } = app;
    await page.getByTestId('login.register').click();
    await page.getByTestId('registScreen').waitFor();
    await regist.sendCode(page, '13912345678');
    // A press while the countdown runs sends nothing more.
    await page.getByTestId('registScreen.sendCode').click();
    await regist.fill(page, { code: demoValidCode, password: 'Mould2024' });
    await regist.submit(page);

    await page.getByTestId('registSuccess').waitFor();
    await page.getByText('恭喜您注册成功').waitFor();
    await page.getByTestId('registSuccess.complete').click();
    await page.getByTestId('complateRegistInfo').waitFor();
    await nav.waitForStack(page, ['tabbar', 'login', 'complateRegistInfo']);

    await details.fill(page, { companyName: '演示注塑厂', userName: 'li.lei', realName: '李雷', email: 'li.lei@example.com' });
    await details.submit(page);
    await nav.waitForStack(page, ['tabbar', 'login']);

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

    // The new account signs in with its number and password, and has its details.
    await page.getByTestId(loginPage.ids.consent).click();
    await loginPage.submitCredentials(page, { userName: '13912345678', password: 'Mould2024' });
    await page.getByTestId(tabBar.ids.device).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await tabBar.show(page, 'me');
    assert.equal(await page.getByTestId('me.nickName').innerText(), '您好，李雷');
    await assertClean(stack());
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('recovers a password and returns to the one login scene', async () => {
    const app = await openLogin();
    const { page } = app;
    await page.getByTestId('login.findPassword').click();
    await page.getByTestId('findPassword').waitFor();
    await recovery.sendCode(page, demoRegisteredPhone);
    await recovery.fill(page, { code: demoValidCode, password: 'NewPass99' });
    await recovery.submit(page);
    await nav.waitForStack(page, ['tabbar', 'login']);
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
    await regist.fill(page, { phone: '1691234' });
    await page.getByTestId('registScreen.sendCode').click();
    await regist.fill(page, { code: '1234', password: 'Mould2024' });
    await regist.submit(page);
    assert.deepEqual(await toasts.atLeast(2), ['手机号码有误，请重新输入', '手机号码格式有误，请重新输入']);
    assert.deepEqual(await calledMethods(stack()), []);

    await regist.sendCode(page, '13912345678');
    await regist.submit(page);
    assert.deepEqual((await toasts.atLeast(3)).at(-1), '注册失败，验证码不正确，请重新输入！');
    // Submitting ends the countdown: the button is free again.
    await page.getByTestId('registScreen.sendCode').getByText('发送验证码', { exact: true }).waitFor();
    assert.equal((await nav.stack(page))?.at(-1), 'registScreen');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});

describe('the me tab', () => {
  test('changes the password through to the notice, then starts afresh on the login scene', async () => {
    const app = await meTab.open(stack());
    const { page } = app;
    assert.equal(await page.getByTestId('me.nickName').innerText(), '您好，演示用户');
    await meTab.openRow(page, 'changePasswordScreen');
    await passwordChange.fill(page, { userName: 'demo', password: 'demo123', newPassword: 'Mould2024', configPassword: 'Mould2024' });
    await passwordChange.submit(page, { double: true });
    await page.getByTestId('changePasswordScreen.notice').waitFor();
    assert.equal(await page.getByTestId('changePasswordScreen.notice').getByText('修改密码成功').count(), 1);
    assert.deepEqual(await calledMethods(stack()), ['user.changePassWord']);

    // The notice must be answered: back presses go to it, as on the device, and pop nothing.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await nextFrames(page);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'changePasswordScreen', 'success']);
    assert.equal(await page.getByTestId('changePasswordScreen.notice').isVisible(), true);

    await Promise.all([page.waitForEvent('load'), page.getByTestId('changePasswordScreen.loginAgain').click()]);
    await expectFreshStartOnLogin(page);

    // The old password no longer signs in; the new one does.
    await loginPage.confirmPrivacyNotice(page);
    await page.getByTestId(loginPage.ids.consent).click();
    const toasts = await recordToasts(page);
    await loginPage.submitCredentials(page, { userName: 'demo', password: 'demo123' });
    assert.deepEqual(await toasts.atLeast(1), ['登录失败，密码错误']);
    await loginPage.submitCredentials(page, { userName: 'demo', password: 'Mould2024' });
    await page.getByTestId(tabBar.ids.device).waitFor({ timeout: FIRST_SCENE_TIMEOUT });
    await assertClean(stack());
    await app.close();
  });

  test('a wrong current password shows its text on the fail scene, and Return keeps the form', async () => {
    const app = await meTab.open(stack());
    const { page } = app;
    await meTab.openRow(page, 'changePasswordScreen');
    await passwordChange.fill(page, { userName: 'demo', password: 'wrong-1', newPassword: 'Mould2024', configPassword: 'Mould2024' });
    await passwordChange.submit(page);
    assert.equal(await resultPage.failText(page), '修改密码失败，原密码输入不正确！');
    await resultPage.pressReturn(page, 'fail');
    await nav.waitForStack(page, ['tabbar', 'changePasswordScreen']);
    assert.equal(await passwordChange.value(page, 'newPassword'), 'Mould2024');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('sends feedback once for a double press, lands on "操作成功", then on the device tab', async () => {
    const app = await meTab.open(stack());
    const { page } = app;
    await meTab.openRow(page, 'FeedBackScreen');
    const toasts = await recordToasts(page);
    await feedback.submit(page);
    assert.deepEqual(await toasts.atLeast(1), ['请输入您的邮箱']);

    await feedback.fill(page, { currentlyProblem: '模'.repeat(230), feedbackEmail: 'li.lei@example.com' });
    await feedback.submit(page, { double: true });
    await resultPage.expectSuccess(page);
    const received = await gatewayCalls(stack());
    assert.deepEqual(
      received.map((entry) => entry.method),
      ['brenvik.repair.feedback'],
    );
    assert.equal(fieldOf(received[0], 'currentlyProblem'), '模'.repeat(200));
    const stored = JSON.parse((await app.webStorage()).UserInfo) as { sessionKey: string };
    assert.equal(fieldOf(received[0], 'session'), stored.sessionKey);

    await resultPage.pressReturn(page, 'success');
    await nav.waitForStack(page, ['tabbar']);
    assert.equal(await nav.current(page), 'device');
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });

  test('cancels the account through to the exit marker and a fresh start on the login scene', async () => {
    const app = await meTab.open(stack());
    const { page } = app;
    await page.getByTestId('me.cancellationScreen').click();
    await alertDialog.answer(page, '是', '申请注销后，Ostrina将在60天内删除您的账号及全部数据，60天内请勿登录Ostrina');
    await form('cancellationScreen').submit(page);
    await alertDialog.answer(page, '是', '是否註銷該賬號', { followedByAnother: true });
    await page.getByTestId('success').waitFor();
    await page.getByTestId('alert.title').getByText('注销成功', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('alert.message').innerText(), '点击退出应用');
    await alertDialog.answerAndLeave(page, '是');
    await expectFreshStartOnLogin(page);
    const methods = await calledMethods(stack());
    assert.equal(methods[0], 'user.destroyAccout');
    assert.equal(fieldOf((await gatewayCalls(stack()))[0], 'userId'), '1001');

    // The account is gone: it no longer signs in.
    await loginPage.confirmPrivacyNotice(page);
    await page.getByTestId(loginPage.ids.consent).click();
    const toasts = await recordToasts(page);
    await loginPage.submitCredentials(page, { userName: 'demo', password: 'demo123' });
    assert.deepEqual(await toasts.atLeast(1), ['登录失败，用户不存在！']);
    assert.deepEqual(await nav.stack(page), ['tabbar', 'login']);
    await app.close();
  });

  test('logs out after asking, and starts afresh on the login scene', async () => {
    const app = await meTab.open(stack());
    const { page } = app;
    await meTab.logOut(page);
    await alertDialog.answer(page, '否', '是否退出应用?');
    assert.deepEqual(await calledMethods(stack()), []);
    await meTab.logOut(page);
    await alertDialog.answerAndLeave(page, '是');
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
      await nav.waitForStack(page, ['tabbar', 'login']);
      assert.equal(await loginPage.consentState(page), 'true');
    }
    assert.deepEqual(app.consoleErrors, []);
    await app.close();
  });
});
