import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter, ToastAndroid, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { fieldOf, freshGatewayState, installFakeGateway, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { configureStore, type AppStore } from '@/store';

import { LoginScreen } from './LoginScreen';
import { flushPromises } from '@/testing/timers';
import type { FakeApplication } from '@/testing/fakeApplication';

jest.mock('expo-application', () => jest.requireActual<FakeApplication>('@/testing/fakeApplication').application());

const TENANT_BASE = 'http://10.20.30.40:8092/rest';
const USER = { sessionKey: 'S-1', userId: 7, companyId: 3, username: 'li' };

let store: AppStore;
let sent: SentRequest[];
let alerts: { title?: string | null; message?: string | null; buttons: AlertButton[] }[];
let answers: Record<string, FakeAnswer>;

function toasts(): string[] {
  return [
    ...jest.mocked(ToastAndroid.showWithGravity).mock.calls.map((call) => call[0]),
    ...jest.mocked(ToastAndroid.show).mock.calls.map((call) => call[0]),
  ];
}

function methods(): (string | undefined)[] {
  return sent.map((request) => fieldOf(request, 'method'));
}

/** Renders the scene and lets its opening steps (the check-login among them) run. */
async function openLogin() {
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  await settle();
}

function pressAlertButton(text: string) {
  const button = alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
  act(() => button?.onPress?.());
}

function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function settle() {
  await act(async () => {
    await flushPromises();
  });
}

beforeEach(async () => {
  jest.restoreAllMocks();
  for (const level of ['log', 'info', 'group', 'groupCollapsed'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.mocked(ToastAndroid.show).mockClear();
  jest.mocked(ToastAndroid.showWithGravity).mockClear();
  await freshGatewayState();
  store = configureStore();
  answers = {
    'brenvik.hostWhite.get': { body: { success: true, data: { ip: '10.20.30.40' } } },
    'user.login': { body: { success: true, data: USER } },
    'user.checkLogin': { body: { success: false, statusCode: 200, data: null } },
  };
  sent = installFakeGateway((request) => answers[fieldOf(request, 'method') ?? ''] ?? { body: { success: false } });
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'open');
});

describe('opening the login scene', () => {
  it('at a fresh start shows the notice, prefills the server code and sends nothing', async () => {
    await openLogin();

    expect(globals.loginStauts).toBe(true);
    expect(alerts).toEqual([
      {
        title: '提示',
        message: '请仔细阅读我们的隐私政策,如果同意请勾选选框进入应用',
        buttons: [expect.objectContaining({ text: '确定' }), expect.objectContaining({ text: '取消' })],
      },
    ]);
    expect(screen.getByTestId('login.code').props.defaultValue).toBe('bk');
    expect(screen.getByTestId('login.userName').props.placeholder).toBe('用户名');
    expect(screen.getByTestId('login.password').props.placeholder).toBe('密码');
    expect(screen.getByTestId('login.code').props.placeholder).toBe('请输入服务器编码');
    expect(store.getState().authReducer.login.code).toBe('bk');
    // No base is stored yet, so the check-login fails before anything is sent.
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('login.submit.busy')).toBeNull();
  });

  it('confirming the notice leaves the box unticked; refusing it leaves the application', async () => {
    await openLogin();
    pressAlertButton('确定');
    expect(screen.getByTestId('login.consent')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(toasts()).toEqual(['请勾选隐私政策协议']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    pressAlertButton('取消');
    expect(globals.loginStauts).toBeNull();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('shows no notice once consent was given in this run', async () => {
    globals.select = true;
    await openLogin();
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('login.consent')).toBeChecked();
  });

  it('signs in by device while the remembered input is set', async () => {
    await globals.storage.save('apiHost', TENANT_BASE);
    answers['user.checkLogin'] = { body: { success: true, data: USER } };
    await openLogin();

    await waitFor(() => expect(Nav.open).toHaveBeenCalledWith('device'));
    expect(sent.map((request) => [fieldOf(request, 'method'), fieldOf(request, 'appVersion'), fieldOf(request, 'appUniqueId')])).toEqual([
      ['user.checkLogin', '2.3.0', 'android-id-1'],
    ]);
    expect(await globals.storage.load('UserInfo')).toEqual(USER);
  });

  it('shows the busy picture while the check-login runs, and takes it away when it fails', async () => {
    await globals.storage.save('apiHost', TENANT_BASE);
    let answer: (reply: FakeAnswer) => void = () => undefined;
    sent = installFakeGateway(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await screen.findByTestId('login.submit.busy');

    await act(async () => answer({ body: { success: false, statusCode: 200 } }));

    await waitFor(() => expect(screen.queryByTestId('login.submit.busy')).toBeNull());
    expect(toasts()).toEqual([]);
    expect(Nav.open).not.toHaveBeenCalled();
  });

  it('sends no check-login after a session expiry took the remembered input', async () => {
    await globals.storage.save('apiHost', TENANT_BASE);
    globals.user = { code: 'bk' };
    await openLogin();
    expect(sent).toEqual([]);
  });

  it('prefills the remembered input and puts it into the form', async () => {
    globals.user = { username: 'wang', password: 'pw 1', code: 'c1' };
    await openLogin();
    expect(screen.getByTestId('login.userName').props.defaultValue).toBe('wang');
    expect(screen.getByTestId('login.password').props.defaultValue).toBe('pw 1');
    expect(store.getState().authReducer.login.toJS()).toEqual({
      isLoading: false,
      userName: 'wang',
      password: 'pw 1',
      code: 'c1',
    });
  });
});

describe('the login button', () => {
  beforeEach(() => {
    globals.select = true;
  });

  it('asks for the consent, then the user name, the password and the server code, sending nothing', async () => {
    globals.select = false;
    await openLogin();
    const press = () => fireEvent.press(screen.getByTestId('login.submit'));

    press();
    fireEvent.press(screen.getByTestId('login.consent'));
    expect(globals.select).toBe(true);
    press();
    fireEvent.changeText(screen.getByTestId('login.userName'), 'li');
    press();
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    fireEvent.changeText(screen.getByTestId('login.code'), '');
    press();
    await settle();

    expect(toasts()).toEqual(['请勾选隐私政策协议', '请输入用户名', '请输入密码', '请输入服务器编码']);
    expect(sent).toEqual([]);
  });

  it('looks the code up, then signs in at the company gateway with the typed values', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.userName'), ' 张三 &=+ ');
    fireEvent.changeText(screen.getByTestId('login.password'), 'p"w\'d 密码');
    fireEvent.press(screen.getByTestId('login.submit'));

    await waitFor(() => expect(Nav.open).toHaveBeenCalledWith('device'));
    expect(sent.map((request) => [request.url, fieldOf(request, 'method')])).toEqual([
      ['http://127.0.0.1:8092/rest', 'brenvik.hostWhite.get'],
      [TENANT_BASE, 'user.login'],
    ]);
    expect(fieldOf(sent[0], 'hostCode')).toBe('bk');
    expect(fieldOf(sent[1], 'userName')).toBe(' 张三 &=+ ');
    expect(fieldOf(sent[1], 'password')).toBe('p"w\'d 密码');
    expect(fieldOf(sent[1], 'appUniqueId')).toBe('android-id-1');
    expect(globals.user).toEqual({ username: ' 张三 &=+ ', password: 'p"w\'d 密码', code: 'bk' });
    expect(await globals.storage.load('UserInfo')).toEqual(USER);
  });

  it('after a refused look-up shows its message, sends no login and keeps the typed code', async () => {
    answers['brenvik.hostWhite.get'] = { body: { success: false, msg: 'noCorrespondFound' } };
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.userName'), 'li');
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    fireEvent.changeText(screen.getByTestId('login.code'), 'zz9');
    fireEvent.press(screen.getByTestId('login.submit'));

    await waitFor(() => expect(toasts()).toEqual(['未找到对应服务器']));
    await settle();
    expect(methods()).toEqual(['brenvik.hostWhite.get']);
    expect(globals.user.code).toBe('zz9');
    await expect(globals.storage.load('apiHost')).rejects.toThrow();

    // The form stays usable: a known code signs in.
    answers['brenvik.hostWhite.get'] = { body: { success: true, data: { ip: '10.20.30.40' } } };
    fireEvent.changeText(screen.getByTestId('login.code'), 'bk');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(Nav.open).toHaveBeenCalledWith('device'));
  });

  it('the eye shows and hides the password', async () => {
    await openLogin();
    const hidden = () => screen.getByTestId('login.password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('login.showPassword'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('login.showPassword'));
    expect(hidden()).toBe(true);
  });
});

describe('links', () => {
  it.each([
    ['login.userAgreement', '用户协议', 'privacyPolicy'],
    ['login.privacyPolicy', '隐私声明', 'privacy'],
    ['login.register', '立即注册', 'registScreen'],
    ['login.findPassword', '忘记密码?', 'findPassword'],
  ])('%s "%s" opens %s', async (testID, text, scene) => {
    await openLogin();
    const link = screen.getByTestId(testID);
    expect(link).toHaveTextContent(text);
    fireEvent.press(link);
    expect(Nav.open).toHaveBeenCalledWith(scene);
  });
});

describe('the hardware back button', () => {
  let now: number;

  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    globals.select = true;
  });

  it('asks first, even right after opening, and leaves on a second press within 2 s', async () => {
    await openLogin();
    pressHardwareBack();
    expect(toasts()).toEqual(['再按一次退出应用']);
    now += 2000;
    pressHardwareBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks again after a pause longer than 2 s, and never lets a press through', async () => {
    // A handler added before the scene opened stands for the tab bar's policy, which pops.
    const popsBelow = jest.fn(() => true);
    const tabBar = BackHandler.addEventListener('hardwareBackPress', popsBelow);
    await openLogin();
    pressHardwareBack();
    now += 2001;
    pressHardwareBack();
    expect(toasts()).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(popsBelow).not.toHaveBeenCalled();
    tabBar.remove();
  });

  it('stops listening when the scene closes', async () => {
    await openLogin();
    screen.unmount();
    pressHardwareBack();
    expect(toasts()).toEqual([]);
  });
});
