import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, ToastAndroid, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { fieldOf, installFakeGateway, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav, navigationRef } from '@/navigation/facade';
import { Router } from '@/navigation/Router';
import { buildSceneTable } from '@/navigation/sceneTable';
import { freshStorage, settle, stackNamesNow, type MemoryBackend } from '@/navigation/testing/routerHarness';
import { isRememberedLoginSet } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { configureStore } from '@/store';
import { worklistScenes } from '@/worklists/scenes';

import { accountScenes } from './scenes';

jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getAndroidId: () => 'android-id-1',
  nativeApplicationVersion: '2.3.0',
}));

const TENANT = 'http://10.20.30.40:8092/rest';
const USER = { sessionKey: 'S-1', userId: 1001, companyId: 12, username: 'demo', realname: '' };

let backend: MemoryBackend;
let sent: SentRequest[];
let answers: Record<string, FakeAnswer>;
let alerts: { title?: string | null; message?: string | null; buttons: AlertButton[] }[];
/** What happened, in order: requests sent, the removal of the user record, leaving. */
let events: string[];

function methods(): (string | undefined)[] {
  return sent.map((request) => fieldOf(request, 'method'));
}

function toasts(): string[] {
  return jest.mocked(ToastAndroid.showWithGravity).mock.calls.map((call) => call[0]);
}

function pressAlertButton(text: string): void {
  const button = alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
  act(() => button?.onPress?.());
}

async function openApp(userInfo: object = USER): Promise<void> {
  backend = freshStorage({ signedIn: false });
  backend.items.set(StorageKeys.userInfo, JSON.stringify(userInfo));
  backend.items.set(StorageKeys.apiHost, JSON.stringify(TENANT));
  const removeItem = backend.removeItem.bind(backend);
  backend.removeItem = async (key) => {
    await removeItem(key);
    events.push(`removed ${key}`);
  };
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
  render(
    <Provider store={configureStore()}>
      <Router table={buildSceneTable({ ...accountScenes, ...worklistScenes })} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

async function open(scene: Parameters<typeof Nav.open>[0]): Promise<void> {
  act(() => Nav.open(scene));
  await settle();
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.mocked(ToastAndroid.showWithGravity).mockClear();
  events = [];
  answers = {};
  sent = installFakeGateway((request) => {
    events.push(`sent ${fieldOf(request, 'method')}`);
    return answers[fieldOf(request, 'method') ?? ''] ?? { body: { success: true, statusCode: 200 } };
  });
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    events.push('left');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('password change', () => {
  async function fillIn(values: { userName: string; password: string; newPassword: string; configPassword: string }) {
    for (const [field, text] of Object.entries(values)) type(`changePasswordScreen.${field}`, text);
  }

  const change = { userName: 'demo', password: 'demo123', newPassword: 'Mould2024', configPassword: 'Mould2024' };

  it('sends one request for a double press, then asks to sign in again and leaves once the record is gone', async () => {
    await openApp();
    await open('changePasswordScreen');
    await fillIn(change);
    fireEvent.press(screen.getByTestId('changePasswordScreen.submit'));
    fireEvent.press(screen.getByTestId('changePasswordScreen.submit'));
    await settle();
    expect(methods()).toEqual(['user.changePassWord']);
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
    expect(stackNamesNow()).toEqual(['tabbar', 'changePasswordScreen', 'success']);
    expect(screen.getByTestId('changePasswordScreen.notice', { includeHiddenElements: true })).toHaveTextContent(/^修改密码成功/);

    backend.holdRemovals = true;
    fireEvent.press(screen.getByTestId('changePasswordScreen.loginAgain', { includeHiddenElements: true }));
    await settle();
    expect(events).toEqual(['sent user.changePassWord']);
    await act(async () => backend.releaseRemovals());
    await settle();
    expect(events).toEqual(['sent user.changePassWord', 'removed UserInfo', 'left']);
    expect(stackNamesNow().at(-1)).toBe('login');
    // The old password is no longer remembered, so nothing signs the device back in.
    expect(isRememberedLoginSet()).toBe(false);
    expect(methods()).toEqual(['user.changePassWord']);
  });

  it('shows a refused change on the fail scene and comes back to the filled-in form', async () => {
    answers['user.changePassWord'] = { body: { success: false, msg: 'failOriginalPassword' } };
    await openApp();
    await open('changePasswordScreen');
    await fillIn(change);
    fireEvent.press(screen.getByTestId('changePasswordScreen.submit'));
    await settle();
    expect(screen.getByTestId('fail.message').props.children).toBe('修改密码失败，原密码输入不正确！');
    fireEvent.press(screen.getByTestId('fail.return'));
    await settle();
    expect(stackNamesNow().at(-1)).toBe('changePasswordScreen');
    expect(screen.getByTestId('changePasswordScreen.newPassword').props.value).toBe('Mould2024');
    expect(screen.queryByTestId('changePasswordScreen.notice', { includeHiddenElements: true })).toBeNull();
  });

  it('sends again once the 1000 ms lock has run out', async () => {
    answers['user.changePassWord'] = { body: { success: false, msg: 'failOriginalPassword' } };
    await openApp();
    await open('changePasswordScreen');
    await fillIn(change);
    fireEvent.press(screen.getByTestId('changePasswordScreen.submit'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1050)));
    act(() => Nav.pop());
    fireEvent.press(screen.getByTestId('changePasswordScreen.submit'));
    await settle();
    expect(methods()).toEqual(['user.changePassWord', 'user.changePassWord']);
  });

  it('refuses a confirmation that differs in letter case, sending nothing', async () => {
    await openApp();
    await open('changePasswordScreen');
    await fillIn({ ...change, configPassword: 'mould2024' });
    fireEvent.press(screen.getByTestId('changePasswordScreen.submit'));
    await settle();
    expect(toasts()).toEqual(['新密码和确认密码不一致']);
    expect(sent).toEqual([]);
  });
});

describe('feedback', () => {
  it('asks for the address first, cuts rows at 200 characters and sends one request for a double press', async () => {
    await openApp();
    await open('FeedBackScreen');
    fireEvent.press(screen.getByTestId('FeedBackScreen.submit'));
    expect(toasts()).toEqual(['请输入您的邮箱']);

    type('FeedBackScreen.currentlyProblem', '模'.repeat(250));
    type('FeedBackScreen.feedbackEmail', 'li@example.com');
    fireEvent.press(screen.getByTestId('FeedBackScreen.submit'));
    fireEvent.press(screen.getByTestId('FeedBackScreen.submit'));
    await settle();
    expect(methods()).toEqual(['brenvik.repair.feedback']);
    expect(fieldOf(sent[0], 'currentlyProblem')).toBe('模'.repeat(200));
    expect(fieldOf(sent[0], 'whatSuggest')).toBe('');
    expect(fieldOf(sent[0], 'session')).toBe('S-1');

    expect(stackNamesNow()).toEqual(['tabbar', 'FeedBackScreen', 'success']);
    fireEvent.press(screen.getByTestId('success.return'));
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(Nav.currentSceneKey()).toBe('device');
  });
});

describe('account cancellation', () => {
  it('warns on opening, cancels once per opening, and leaves once the record is gone', async () => {
    await openApp();
    await open('cancellationScreen');
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['提示', '申请注销后，Ostrina将在60天内删除您的账号及全部数据，60天内请勿登录Ostrina'],
    ]);
    answers['user.destroyAccout'] = { body: { success: false, msg: 'failSaveInformation' } };
    fireEvent.press(screen.getByTestId('cancellationScreen.submit'));
    expect(alerts.at(-1)?.message).toBe('是否註銷該賬號');
    pressAlertButton('是');
    await settle();
    expect(stackNamesNow().at(-1)).toBe('fail');
    act(() => Nav.pop());
    fireEvent.press(screen.getByTestId('cancellationScreen.submit'));
    pressAlertButton('是');
    await settle();
    expect(methods()).toEqual(['user.destroyAccout']);

    // A new opening allows a new attempt.
    act(() => Nav.pop());
    await open('cancellationScreen');
    delete answers['user.destroyAccout'];
    fireEvent.press(screen.getByTestId('cancellationScreen.submit'));
    pressAlertButton('是');
    await settle();
    expect(fieldOf(sent[1], 'userId')).toBe('1001');
    expect(alerts.at(-1)?.title).toBe('注销成功');
    pressAlertButton('是');
    await settle();
    // The log-out call is not waited for; leaving waits for the removal only.
    expect(events.slice(2).filter((event) => event !== 'sent user.loginOut')).toEqual(['removed UserInfo', 'left']);
    expect(events).toContain('sent user.loginOut');
  });
});

describe('the me tab', () => {
  it('shows the stored profile, with the user name when the real name is empty and empty missing figures', async () => {
    await openApp({ ...USER, point: 12, grade: '高级会员' });
    await open('me');
    expect(screen.getByTestId('me.nickName')).toHaveTextContent('您好，demo');
    expect(screen.getByTestId('me.position').props.children).toBe('');
    expect(screen.getByTestId('me.point')).toHaveTextContent('12');
    expect(screen.getByTestId('me.grade')).toHaveTextContent('高级会员');
    expect(screen.getByTestId('me.version')).toHaveTextContent('当前版本：2.3.0');
  });

  it('opens each menu row scene without properties', async () => {
    await openApp();
    await open('me');
    for (const scene of ['notice', 'waitActiviti', 'hasActiviti', 'FeedBackScreen', 'changePasswordScreen', 'cancellationScreen']) {
      fireEvent.press(screen.getByTestId(`me.${scene}`));
      await settle();
      expect(stackNamesNow()).toEqual(['tabbar', scene]);
      act(() => Nav.pop());
      await settle();
    }
  });

  it('logs out after the gateway answers, leaving once the record is removed; "否" changes nothing', async () => {
    await openApp();
    await open('me');
    fireEvent.press(screen.getByTestId('me.logOut'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '是否退出应用?' });
    pressAlertButton('否');
    await settle();
    expect(events).toEqual([]);

    fireEvent.press(screen.getByTestId('me.logOut'));
    pressAlertButton('是');
    await settle();
    expect(events).toEqual(['sent user.loginOut', 'removed UserInfo', 'left']);
    expect([fieldOf(sent[0], 'appVersion'), fieldOf(sent[0], 'appUniqueId')]).toEqual(['2.3.0', 'android-id-1']);
  });

  it('opens the registration details only for a stored user', async () => {
    await openApp();
    await open('me');
    fireEvent.press(screen.getByTestId('me.modifyInformation'));
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar', 'complateRegistInfo']);
    await waitFor(() => expect(screen.getByTestId('complateRegistInfo.userName').props.value).toBe('demo'));
  });
});
