import { act } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { fieldOf, freshGatewayState, installFakeGateway, type FakeAnswer } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';
import { configureStore, type AppStore } from '@/store';
import { navigate, renderRouter, stackNamesNow } from '@/testing/routerHarness';

import { RegistActions } from './RegistActions';

// The device's toast module is native; a recording stand-in shows what the user would read.
let store: AppStore;

function regist() {
  return store.getState().registReducer.regist;
}

function toasts(): string[] {
  return [
    ...jest.mocked(ToastAndroid.showWithGravity).mock.calls.map((call) => call[0]),
    ...jest.mocked(ToastAndroid.show).mock.calls.map((call) => call[0]),
  ];
}

/** A gateway whose answer the test releases when it likes. */
function heldGateway(answer: FakeAnswer = { body: { success: true } }) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const sent = installFakeGateway(async () => {
    await held;
    return answer;
  });
  return { sent, release: () => release() };
}

beforeEach(async () => {
  for (const level of ['log', 'info', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.mocked(ToastAndroid.showWithGravity).mockClear();
  jest.mocked(ToastAndroid.show).mockClear();
  jest.spyOn(Nav, 'open');
  jest.spyOn(Nav, 'popRoute');
  await freshGatewayState();
  store = configureStore();
});

afterEach(() => {
  store.dispatch(RegistActions.endValidCodeCountdown());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('verification-code countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(RegistActions.onChangeUserNameText('13812345678'));
  });

  it('shows 60 during the request, counts 59 down to 1 after it, then returns to 60 unlocked', async () => {
    const gateway = heldGateway();
    const pressed = store.dispatch(RegistActions.requestValidCode());
    expect(regist().isSecLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(regist().second).toBe(60);

    gateway.release();
    await pressed;
    expect(gateway.sent).toHaveLength(1);
    expect(fieldOf(gateway.sent[0], 'method')).toBe('user.send.valid.code');
    expect(fieldOf(gateway.sent[0], 'userName')).toBe('13812345678');

    const seen = [regist().second];
    for (let i = 0; i < 58; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(regist().second);
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(regist().isSecLoading).toBe(true);

    await jest.advanceTimersByTimeAsync(1000);
    expect(regist().second).toBe(60);
    expect(regist().isSecLoading).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a second press during the request and during the count', async () => {
    const gateway = heldGateway();
    const first = store.dispatch(RegistActions.requestValidCode());
    await store.dispatch(RegistActions.requestValidCode());
    gateway.release();
    await first;
    await jest.advanceTimersByTimeAsync(3000);
    await store.dispatch(RegistActions.requestValidCode());
    expect(gateway.sent).toHaveLength(1);
    expect(regist().second).toBe(56);
  });

  it('still locks after a failed request, and says why it failed', async () => {
    heldGateway({ body: { success: false, msg: 'sendCodeTooOften' } }).release();
    await store.dispatch(RegistActions.requestValidCode());
    expect(toasts()).toEqual(['sendCodeTooOften']);
    expect(regist()).toMatchObject({ isSecLoading: true, second: 59 });
  });

  it('stops and frees the button when the screen is left, also with the request still out', async () => {
    const gateway = heldGateway();
    const pressed = store.dispatch(RegistActions.requestValidCode());
    store.dispatch(RegistActions.endValidCodeCountdown());
    gateway.release();
    await pressed;
    expect(regist()).toMatchObject({ isSecLoading: false, second: 60 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(regist()).toMatchObject({ isSecLoading: false, second: 60 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends with a submit: the next step finds the lock off and puts the count back', async () => {
    heldGateway().release();
    await store.dispatch(RegistActions.requestValidCode());
    await jest.advanceTimersByTimeAsync(2000);
    expect(regist().second).toBe(57);
    await store.dispatch(RegistActions.regist('13812345678', '1234', 'secret1'));
    expect(regist().isSecLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(regist().second).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['', '手机号码格式有误，请重新输入'],
    ['1381234567', '手机号码有误，请重新输入'],
    ['16812345678', '手机号码有误，请重新输入'],
  ])('refuses the number "%s" with a toast and sends nothing', async (phone, toast) => {
    const { sent } = heldGateway();
    store.dispatch(RegistActions.onChangeUserNameText(phone));
    await store.dispatch(RegistActions.requestValidCode());
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual([toast]);
    expect(regist().isSecLoading).toBe(false);
  });
});

/** The router over placeholders, signed out: the login scene, with `key` opened over it. */
async function openOverLogin(key: 'registScreen' | 'findPassword' | 'complateRegistInfo'): Promise<void> {
  await renderRouter();
  expect(stackNamesNow()).toEqual(['tabbar', 'login']);
  navigate(() => Nav.open(key));
}

describe('registration and recovery', () => {
  it('registers, keeps the new user id and goes on to the success scene', async () => {
    await openOverLogin('registScreen');
    const sent = installFakeGateway(() => ({ body: { success: true, data: { userId: 4711 } } }));
    await act(() => store.dispatch(RegistActions.regist('13812345678', '8888', 'abc123')));
    expect(sent.map((request) => [fieldOf(request, 'method'), fieldOf(request, 'userName'), fieldOf(request, 'validCode')])).toEqual([
      ['user.regist', '13812345678', '8888'],
    ]);
    expect(sent[0].url).toBe('http://127.0.0.1:8092/rest');
    expect(regist()).toMatchObject({ userId: 4711, isLoading: false });
    expect(stackNamesNow()).toEqual(['tabbar', 'login', 'registSuccess']);
  });

  it.each<[string, FakeAnswer | 'network', string]>([
    ['a refusal with msg', { body: { success: false, msg: 'validCodeError' } }, 'validCodeError'],
    ['a passing reply without success', { body: { statusCode: 200, message: '验证码已过期' } }, '验证码已过期'],
    ['a transport failure', 'network', '网络连接失败，请检查网络后重试'],
  ])('on %s shows a toast and stays', async (_case, answer, toast) => {
    installFakeGateway(() => {
      if (answer === 'network') throw new TypeError('Network request failed');
      return answer;
    });
    await store.dispatch(RegistActions.regist('13812345678', '8888', 'abc123'));
    expect(toasts()).toEqual([toast]);
    expect(regist().isLoading).toBe(false);
    expect(Nav.open).not.toHaveBeenCalled();
    expect(Nav.popRoute).not.toHaveBeenCalled();
  });

  it('recovers a password and returns to the login scene underneath', async () => {
    await openOverLogin('findPassword');
    const sent = installFakeGateway(() => ({ body: { success: true } }));
    await act(() => store.dispatch(RegistActions.findPassword('13812345678', '8888', 'newpass1')));
    expect(fieldOf(sent[0], 'method')).toBe('user.find.password');
    expect(fieldOf(sent[0], 'password')).toBe('newpass1');
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
  });
});

describe('registration details', () => {
  const details = { id: 4711, userId: 4711, companyName: '模具厂', userName: 'li.lei', realName: '李雷', email: 'li@example.com' };

  it('merges only the fields of the reply into the stored user', async () => {
    await globals.storage.save(StorageKeys.userInfo, { userId: 4711, sessionKey: 'S1', realname: '旧名', email: 'old@example.com' });
    await renderRouter();
    navigate(() => Nav.open('complateRegistInfo'));
    const sent = installFakeGateway(() => ({ body: { success: true, data: { realname: '李雷' } } }));
    await act(() => store.dispatch(RegistActions.complateRegistInfo(details)));
    expect(sent.map((request) => request.names.slice(0, 6))).toEqual([['id', 'companyName', 'userName', 'realName', 'email', 'method']]);
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
    expect(await globals.storage.load(StorageKeys.userInfo)).toEqual({
      userId: 4711,
      sessionKey: 'S1',
      realname: '李雷',
      email: 'old@example.com',
    });
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  it('stores nothing on the registration road, where nobody is signed in, and still leaves', async () => {
    await openOverLogin('complateRegistInfo');
    installFakeGateway(() => ({ body: { success: true, data: { realname: '李雷' } } }));
    await act(() => store.dispatch(RegistActions.complateRegistInfo(details)));
    await expect(globals.storage.load(StorageKeys.userInfo)).rejects.toThrow();
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
  });

  it.each([
    [{ success: false, msg: '账号已存在' }, '账号已存在'],
    [{ statusCode: 200, message: '公司不存在' }, '公司不存在'],
  ])('shows msg, else message, of a reply without success, and stays', async (body, toast) => {
    installFakeGateway(() => ({ body }));
    await store.dispatch(RegistActions.complateRegistInfo(details));
    expect(toasts()).toEqual([toast]);
    expect(Nav.popRoute).not.toHaveBeenCalled();
  });
});
