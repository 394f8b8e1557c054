import { act, screen, waitFor } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { isRememberedLoginSet } from '@/shell/globals';
import { advanceFakeTimers, refused, renderScenes, testUser, type SceneHarness } from '@/testing/sceneHarness';
import type { FakeApplication } from '@/testing/fakeApplication';

jest.mock('expo-application', () => jest.requireActual<FakeApplication>('@/testing/fakeApplication').application());

let app: SceneHarness;

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('password change', () => {
  function fillIn(values: { userName: string; password: string; newPassword: string; configPassword: string }) {
    for (const [field, text] of Object.entries(values)) app.type(`changePasswordScreen.${field}`, text);
  }

  const change = { userName: 'demo', password: 'demo123', newPassword: 'Mould2024', configPassword: 'Mould2024' };

  it('sends one request for a double press, then asks to sign in again and leaves once the record is gone', async () => {
    app = await renderScenes();
    await app.open('changePasswordScreen');
    fillIn(change);
    app.press('changePasswordScreen.submit');
    app.press('changePasswordScreen.submit');
    await app.settle();
    expect(app.methods()).toEqual(['user.changePassWord']);
    expect(fieldOf(app.sent[0], 'session')).toBeUndefined();
    expect(app.stack()).toEqual(['tabbar', 'changePasswordScreen', 'success']);
    expect(screen.getByTestId('changePasswordScreen.notice', { includeHiddenElements: true })).toHaveTextContent(/^修改密码成功/);

    app.backend.holdRemovals = true;
    app.press('changePasswordScreen.loginAgain', { includeHiddenElements: true });
    await app.settle();
    expect(app.events).toEqual(['sent user.changePassWord']);
    await act(async () => app.backend.releaseRemovals());
    await app.settle();
    expect(app.events).toEqual(['sent user.changePassWord', 'removed UserInfo', 'left']);
    expect(app.stack().at(-1)).toBe('login');
    // The old password is no longer remembered, so nothing signs the device back in.
    expect(isRememberedLoginSet()).toBe(false);
    expect(app.methods()).toEqual(['user.changePassWord']);
  });

  it('shows a refused change on the fail scene and comes back to the filled-in form', async () => {
    app = await renderScenes({ answers: { 'user.changePassWord': refused('failOriginalPassword') } });
    await app.open('changePasswordScreen');
    fillIn(change);
    app.press('changePasswordScreen.submit');
    await app.settle();
    expect(screen.getByTestId('fail.message').props.children).toBe('修改密码失败，原密码输入不正确！');
    app.press('fail.return');
    await app.settle();
    expect(app.stack().at(-1)).toBe('changePasswordScreen');
    expect(screen.getByTestId('changePasswordScreen.newPassword').props.value).toBe('Mould2024');
    expect(screen.queryByTestId('changePasswordScreen.notice', { includeHiddenElements: true })).toBeNull();
  });

  it('sends again once the 1000 ms lock has run out', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    app = await renderScenes({ answers: { 'user.changePassWord': refused('failOriginalPassword') } });
    await app.open('changePasswordScreen');
    fillIn(change);
    app.press('changePasswordScreen.submit');
    await advanceFakeTimers(1050);
    act(() => Nav.pop());
    app.press('changePasswordScreen.submit');
    await app.settle();
    expect(app.methods()).toEqual(['user.changePassWord', 'user.changePassWord']);
  });

  it('refuses a confirmation that differs in letter case, sending nothing', async () => {
    app = await renderScenes();
    await app.open('changePasswordScreen');
    fillIn({ ...change, configPassword: 'mould2024' });
    app.press('changePasswordScreen.submit');
    await app.settle();
    expect(app.toasts()).toEqual(['新密码和确认密码不一致']);
    expect(app.sent).toEqual([]);
  });
});

describe('feedback', () => {
  it('asks for the address first, cuts rows at 200 characters and sends one request for a double press', async () => {
    app = await renderScenes();
    await app.open('FeedBackScreen');
    app.press('FeedBackScreen.submit');
    expect(app.toasts()).toEqual(['请输入您的邮箱']);

    app.type('FeedBackScreen.currentlyProblem', '模'.repeat(250));
    app.type('FeedBackScreen.feedbackEmail', 'li@example.com');
    app.press('FeedBackScreen.submit');
    app.press('FeedBackScreen.submit');
    await app.settle();
    expect(app.methods()).toEqual(['brenvik.repair.feedback']);
    expect(fieldOf(app.sent[0], 'currentlyProblem')).toBe('模'.repeat(200));
    expect(fieldOf(app.sent[0], 'whatSuggest')).toBe('');
    expect(fieldOf(app.sent[0], 'session')).toBe('S-1');

    expect(app.stack()).toEqual(['tabbar', 'FeedBackScreen', 'success']);
    app.press('success.return');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar']);
    expect(Nav.currentSceneKey()).toBe('device');
  });
});

describe('account cancellation', () => {
  it('warns on opening, cancels once per opening, and leaves once the record is gone', async () => {
    app = await renderScenes();
    await app.open('cancellationScreen');
    expect(app.alerts().map(({ title, message }) => [title, message])).toEqual([
      ['提示', '申请注销后，Ostrina将在60天内删除您的账号及全部数据，60天内请勿登录Ostrina'],
    ]);
    app.answers['user.destroyAccout'] = refused('failSaveInformation');
    app.press('cancellationScreen.submit');
    expect(app.alerts().at(-1)?.message).toBe('是否註銷該賬號');
    app.pressAlertButton('是');
    await app.settle();
    expect(app.stack().at(-1)).toBe('fail');
    act(() => Nav.pop());
    app.press('cancellationScreen.submit');
    app.pressAlertButton('是');
    await app.settle();
    expect(app.methods()).toEqual(['user.destroyAccout']);

    // A new opening allows a new attempt.
    act(() => Nav.pop());
    await app.open('cancellationScreen');
    delete app.answers['user.destroyAccout'];
    app.press('cancellationScreen.submit');
    app.pressAlertButton('是');
    await app.settle();
    expect(fieldOf(app.sent[1], 'userId')).toBe('1001');
    expect(app.alerts().at(-1)?.title).toBe('注销成功');
    app.pressAlertButton('是');
    await app.settle();
    // The log-out call is not waited for; leaving waits for the removal only.
    expect(app.events.slice(2).filter((event) => event !== 'sent user.loginOut')).toEqual(['removed UserInfo', 'left']);
    expect(app.events).toContain('sent user.loginOut');
  });
});

describe('the me tab', () => {
  it('shows the stored profile, with the user name when the real name is empty and empty missing figures', async () => {
    app = await renderScenes({ signedIn: { ...testUser, point: 12, grade: '高级会员' } });
    await app.open('me');
    expect(screen.getByTestId('me.nickName')).toHaveTextContent('您好，demo');
    expect(screen.getByTestId('me.position').props.children).toBe('');
    expect(screen.getByTestId('me.point')).toHaveTextContent('12');
    expect(screen.getByTestId('me.grade')).toHaveTextContent('高级会员');
    expect(screen.getByTestId('me.version')).toHaveTextContent('当前版本：2.3.0');
  });

  it('opens each menu row scene without properties', async () => {
    app = await renderScenes();
    await app.open('me');
    for (const scene of ['notice', 'waitActiviti', 'hasActiviti', 'FeedBackScreen', 'changePasswordScreen', 'cancellationScreen']) {
      app.press(`me.${scene}`);
      await app.settle();
      expect(app.stack()).toEqual(['tabbar', scene]);
      act(() => Nav.pop());
      await app.settle();
    }
  });

  it('logs out after the gateway answers, leaving once the record is removed; "否" changes nothing', async () => {
    app = await renderScenes();
    await app.open('me');
    app.press('me.logOut');
    expect(app.alerts().at(-1)).toMatchObject({ title: '提示', message: '是否退出应用?' });
    app.pressAlertButton('否');
    await app.settle();
    expect(app.events).toEqual([]);

    app.press('me.logOut');
    app.pressAlertButton('是');
    await app.settle();
    expect(app.events).toEqual(['sent user.loginOut', 'removed UserInfo', 'left']);
    expect([fieldOf(app.sent[0], 'appVersion'), fieldOf(app.sent[0], 'appUniqueId')]).toEqual(['2.3.0', 'android-id-1']);
  });

  it('opens the registration details only for a stored user', async () => {
    app = await renderScenes();
    await app.open('me');
    app.press('me.modifyInformation');
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', 'complateRegistInfo']);
    await waitFor(() => expect(screen.getByTestId('complateRegistInfo.userName').props.value).toBe('demo'));
  });
});
