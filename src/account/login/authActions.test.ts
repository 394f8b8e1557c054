import AsyncStorage from '@react-native-async-storage/async-storage';

import { ToastAndroid } from 'react-native';

import { fieldOf, freshGatewayState, installFakeGateway, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { configureStore, type AppStore } from '@/store';

import { AuthActions } from './authActions';
import { tenantGatewayBase } from './tenantGateway';

// The device's toast service is native; the tests read what reaches it.
const DEFAULT_BASE = 'http://127.0.0.1:8092/rest';
const TENANT_BASE = 'http://10.20.30.40:8092/rest';
const USER = { sessionKey: 'S-1', userId: 7, companyId: 3, username: 'li' };

type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/** A gateway that answers by method; a method without an answer is refused. */
function gatewayAnswering(answers: Record<string, Answer>): SentRequest[] {
  return installFakeGateway((request) => {
    const answer = answers[fieldOf(request, 'method') ?? ''];
    if (answer === undefined) return { body: { success: false, msg: 'unexpected call' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

const accepted = (data: unknown): FakeAnswer => ({ body: { success: true, statusCode: 200, data } });
const refused = (msg: string): FakeAnswer => ({ body: { success: false, msg } });

let store: AppStore;
let effects: string[];
let consoleLines: string[];

function loginForm() {
  return store.getState().authReducer.login;
}

async function storedValue(key: string): Promise<unknown> {
  return globals.storage.load(key).catch(() => 'absent');
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await freshGatewayState();
  store = configureStore();
  effects = [];
  consoleLines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'group', 'groupCollapsed', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  // Observers only: each call still goes through to the real layer.
  const storage = globals.storage;
  const save = storage.save.bind(storage);
  const remove = storage.remove.bind(storage);
  jest.spyOn(storage, 'save').mockImplementation((key, value) => {
    effects.push(`save ${key}`);
    return save(key, value);
  });
  jest.spyOn(storage, 'remove').mockImplementation((key) => {
    effects.push(`remove ${key}`);
    return remove(key);
  });
  jest.mocked(ToastAndroid.show).mockImplementation((text) => {
    effects.push(`toast ${text} (host "${globals.config.host}")`);
  });
  const popRoute = Nav.popRoute.bind(Nav);
  const open = Nav.open.bind(Nav);
  jest.spyOn(Nav, 'popRoute').mockImplementation((route) => {
    effects.push('pop');
    return popRoute(route);
  });
  jest.spyOn(Nav, 'open').mockImplementation((key, props) => {
    effects.push(`open ${key} (user ${globals.user.username}/${globals.user.password})`);
    open(key, props);
  });
  store.subscribe(() => effects.push(`state isLoading=${loginForm().isLoading}`));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the tenant gateway base', () => {
  it.each([
    ['a bare address', '10.1.2.3', 'http://10.1.2.3:8092/rest'],
    ['a host name', 'mes.plant.example', 'http://mes.plant.example:8092/rest'],
    ['an https origin', 'https://gw.example.com', 'https://gw.example.com/rest'],
    ['an https origin with a port', 'https://gw.example.com:8443', 'https://gw.example.com:8443/rest'],
    ['"https" inside the name', 'x-https.example.com', 'x-https.example.com/rest'],
  ])('from %s', (_case, ip, base) => {
    expect(tenantGatewayBase(ip)).toBe(base);
  });

  it('a passing look-up stores the base and makes it the current one, dispatching nothing', async () => {
    const sent = gatewayAnswering({ 'brenvik.hostWhite.get': accepted({ ip: 'https://gw.example.com' }) });
    const before = store.getState();

    await expect(store.dispatch(AuthActions.getApiHost('bk'))).resolves.toEqual({ ok: true, data: 'https://gw.example.com/rest' });

    expect(sent.map((request) => [request.url, fieldOf(request, 'hostCode')])).toEqual([[DEFAULT_BASE, 'bk']]);
    expect(await storedValue('apiHost')).toBe('https://gw.example.com/rest');
    expect(await AsyncStorage.getItem('apiHost')).toBe(JSON.stringify('https://gw.example.com/rest'));
    expect(globals.config.host).toBe('https://gw.example.com/rest');
    expect(store.getState()).toBe(before);
  });
});

describe('a failed look-up', () => {
  beforeEach(async () => {
    // An earlier look-up left a base behind.
    await globals.storage.save('apiHost', TENANT_BASE);
    globals.config.host = TENANT_BASE;
    store.dispatch({ type: 'FETCH_LOGIN_START' });
    effects = [];
  });

  it.each<[string, Answer | 'network down', string]>([
    ['a refusal with a server message key', refused('noCorrespondFound'), '未找到对应服务器'],
    ['a refusal with a text of its own', refused('编码已停用'), '编码已停用'],
    ['a passing reply without an address', accepted({ hostCode: 'bk' }), '未找到对应服务器'],
    ['a passing reply with an empty address', accepted({ ip: '' }), '未找到对应服务器'],
    ['a transport error', 'network down', '网络连接失败，请检查网络后重试'],
  ])('after %s forgets the base, then shows the message, then lowers the busy flag', async (_case, answer, text) => {
    if (answer === 'network down') {
      jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    } else {
      gatewayAnswering({ 'brenvik.hostWhite.get': answer });
    }

    const outcome = await store.dispatch(AuthActions.getApiHost('nope'));

    expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ kind: answer === 'network down' ? 'noConnection' : 'refused' }) });
    expect(effects).toEqual(['remove apiHost', `toast ${text} (host "")`, 'state isLoading=false']);
    expect(await storedValue('apiHost')).toBe('absent');
    expect(await AsyncStorage.getItem('apiHost')).toBeNull();
  });

  it('leaves the next check-login nothing to call', async () => {
    const sent = gatewayAnswering({ 'brenvik.hostWhite.get': refused('noCorrespondFound') });
    await store.dispatch(AuthActions.getApiHost('nope'));

    await store.dispatch(AuthActions.checkLogin('1.0.0', 'device-1'));

    expect(sent.map((request) => fieldOf(request, 'method'))).toEqual(['brenvik.hostWhite.get']);
    expect(loginForm().isLoading).toBe(false);
    expect(effects.filter((effect) => effect.startsWith('toast'))).toHaveLength(1);
  });
});

describe('the form login', () => {
  beforeEach(async () => {
    await globals.storage.save('apiHost', TENANT_BASE);
    effects = [];
  });

  it('remembers the input, stores the user, pops, shows the home tab, then lowers the busy flag', async () => {
    const sent = gatewayAnswering({ 'user.login': accepted(USER) });

    await expect(store.dispatch(AuthActions.login('li', 'secret', 'device-1'))).resolves.toEqual({ ok: true, data: USER });

    expect(effects).toEqual([
      'state isLoading=true',
      'save UserInfo',
      'pop',
      'open device (user li/secret)',
      'state isLoading=false',
    ]);
    expect(await storedValue('UserInfo')).toEqual(USER);
    expect(sent[0].url).toBe(TENANT_BASE);
    expect(sent[0].names.slice(0, 4)).toEqual(['userName', 'password', 'appUniqueId', 'method']);
    expect(fieldOf(sent[0], 'session')).toBeUndefined();
  });

  it('takes a passing reply without success as a sign-in', async () => {
    gatewayAnswering({ 'user.login': { body: { statusCode: 200, success: false, data: USER } } });

    await store.dispatch(AuthActions.login('li', 'secret', 'device-1'));

    expect(await storedValue('UserInfo')).toEqual(USER);
    expect(effects).toContain('pop');
  });

  it.each([
    ['spaces and form signs', 'li &=+ x', ' p&a=s+s "w" \'d\' '],
    ['Chinese signs and a percent sign', '张三，模具', '密码%20！'],
  ])('sends a user name and password with %s exactly as typed', async (_case, userName, password) => {
    const sent = gatewayAnswering({ 'user.login': accepted(USER) });

    await store.dispatch(AuthActions.login(userName, password, 'device-1'));

    expect(fieldOf(sent[0], 'userName')).toBe(userName);
    expect(fieldOf(sent[0], 'password')).toBe(password);
    expect(globals.user).toMatchObject({ username: userName, password });
  });

  it('on a refusal shows the translated message and changes nothing else', async () => {
    gatewayAnswering({ 'user.login': refused('loginpasswordError') });
    globals.config.host = TENANT_BASE;

    const outcome = await store.dispatch(AuthActions.login('li', 'wrong', 'device-1'));

    expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ kind: 'refused', message: 'loginpasswordError' }) });
    expect(effects).toEqual([
      'state isLoading=true',
      `toast 登录失败，密码错误 (host "${TENANT_BASE}")`,
      'state isLoading=false',
    ]);
    expect(await storedValue('UserInfo')).toBe('absent');
    expect(await storedValue('apiHost')).toBe(TENANT_BASE);
    expect(globals.user).toEqual({ username: '', password: '', code: 'bk' });
  });

  it.each([
    ['no data', undefined],
    ['a text as data', 'ok'],
    ['a list as data', [USER]],
    ['an empty record', {}],
    ['a record without a session', { userId: 7, companyId: 3 }],
    ['a record with an empty session', { sessionKey: '', userId: 7 }],
    ['a record without a user id', { sessionKey: 'S-1', companyId: 3 }],
    ['a record with an empty user id', { sessionKey: 'S-1', userId: '' }],
  ])('does not sign in on a passing reply with %s', async (_case, data) => {
    gatewayAnswering({ 'user.login': accepted(data) });

    await store.dispatch(AuthActions.login('li', 'secret', 'device-1'));

    expect(await storedValue('UserInfo')).toBe('absent');
    expect(effects).toEqual(['state isLoading=true', 'toast 登录失败 (host "http://127.0.0.1:8092")', 'state isLoading=false']);
    expect(globals.user.username).toBe('');
  });

  it('never writes the typed password to the console or to storage', async () => {
    // The app's store, with its action logger.
    store = configureStore(undefined, { logActions: true });
    gatewayAnswering({ 'user.login': accepted(USER) });
    store.dispatch(AuthActions.onChangePasswordText('Pa55-word'));

    await store.dispatch(AuthActions.login('li', 'Pa55-word', 'device-1'));

    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter((line) => line.includes('Pa55-word'))).toEqual([]);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.filter(([, value]) => value?.includes('Pa55-word'))).toEqual([]);
  });
});

describe('check-login', () => {
  beforeEach(async () => {
    await globals.storage.save('apiHost', TENANT_BASE);
    globals.user = { username: 'before', password: 'kept', code: 'c9' };
    effects = [];
  });

  it.each<[string, FakeAnswer]>([
    ['success true', accepted(USER)],
    // As every reply check reads it: a true-like success counts.
    ['success "true" as a text', { body: { statusCode: 200, success: 'true', data: USER } }],
  ])('signs in on %s and leaves the remembered input as it was', async (_case, answer) => {
    const sent = gatewayAnswering({ 'user.checkLogin': answer });

    await store.dispatch(AuthActions.checkLogin('1.0.0', 'device-1'));

    expect(effects).toEqual([
      'state isLoading=true',
      'save UserInfo',
      'pop',
      'open device (user before/kept)',
      'state isLoading=false',
    ]);
    expect(globals.user).toEqual({ username: 'before', password: 'kept', code: 'c9' });
    expect(sent.map((request) => [fieldOf(request, 'appVersion'), fieldOf(request, 'appUniqueId')])).toEqual([
      ['1.0.0', 'device-1'],
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['a passing reply with success false', { body: { statusCode: 200, success: false, data: USER } }],
    ['a refusal', refused('userNoExist')],
  ])('stays silently on the login scene after %s', async (_case, answer) => {
    gatewayAnswering({ 'user.checkLogin': answer });

    await store.dispatch(AuthActions.checkLogin('1.0.0', 'device-1'));

    expect(effects).toEqual(['state isLoading=true', 'state isLoading=false']);
    expect(await storedValue('UserInfo')).toBe('absent');
  });

  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['a record without a session', { userId: 7 }],
    ['a record without a user id', { sessionKey: 'S-1' }],
  ])('a success with %s signs nobody in and says so', async (_case, data) => {
    gatewayAnswering({ 'user.checkLogin': accepted(data) });

    await store.dispatch(AuthActions.checkLogin('1.0.0', 'device-1'));

    expect(effects).toEqual(['state isLoading=true', 'toast 登录失败 (host "http://127.0.0.1:8092")', 'state isLoading=false']);
    expect(await storedValue('UserInfo')).toBe('absent');
  });
});

describe('log-out', () => {
  it.each<[string, FakeAnswer | 'network down', boolean]>([
    ['accepted', accepted(null), true],
    ['refused', refused('contactAdministrator'), false],
    ['unreachable', 'network down', false],
  ])('settles when %s and dispatches nothing after the start', async (_case, answer, ok) => {
    await globals.storage.save('apiHost', TENANT_BASE);
    if (answer === 'network down') jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    else gatewayAnswering({ 'user.loginOut': answer });
    effects = [];

    await expect(store.dispatch(AuthActions.loginOut('1.0.0', 'device-1'))).resolves.toMatchObject({ ok });

    expect(effects).toEqual(['state isLoading=true']);
  });
});

describe('a gateway that does not answer', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await globals.storage.save('apiHost', TENANT_BASE);
    effects = [];
  });

  it('fails the look-up with the time-out text after 60 s', async () => {
    jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));

    const lookUp = store.dispatch(AuthActions.getApiHost('bk'));
    await jest.advanceTimersByTimeAsync(59_999);
    expect(effects).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await lookUp;

    expect(effects).toEqual(['remove apiHost', 'toast 系统繁忙,请稍后-124! (host "")', 'state isLoading=false']);
  });

  it('fails the login with the time-out text, and the next login goes through', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockReturnValueOnce(new Promise<Response>(() => undefined));
    const first = store.dispatch(AuthActions.login('li', 'secret', 'device-1'));
    await jest.advanceTimersByTimeAsync(60_000);
    await first;
    expect(loginForm().isLoading).toBe(false);
    expect(effects).toContain('toast 系统繁忙,请稍后-124! (host "http://127.0.0.1:8092")');

    fetch.mockRestore();
    gatewayAnswering({ 'user.login': accepted(USER) });
    await store.dispatch(AuthActions.login('li', 'secret', 'device-1'));

    expect(await storedValue('UserInfo')).toEqual(USER);
  });
});

describe('the input setters', () => {
  it.each([
    ['onChangeUserNameText', 'userName'],
    ['onChangePasswordText', 'password'],
    ['onChangeCodeText', 'code'],
  ] as const)('%s puts the whole text into %s', (setter, field) => {
    store.dispatch(AuthActions[setter](' a&b=c 中 '));
    expect(loginForm()[field]).toBe(' a&b=c 中 ');
  });
});
