import { Dimensions } from 'react-native';

import { installSessionExpiry } from '@/app/sessionExpiry';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { NotFoundError, StorageKeys } from '@/shell/storage';

import { FetchClient, type HttpRequest, type Middleware } from './fetchClient';
import { Api, ApiClient, GatewayFailure, GATEWAY_TIMEOUT_MS } from './index';
import { requestHeaders } from './requestMiddlewares';
import { fieldOf, freshGatewayState, installFakeGateway, type FakeAnswer, type SentRequest } from './testing/fakeGateway';
import { flushPromises } from '@/testing/timers';

// Stand-ins of the device modules the request headers read, as they answer on Android:
// expo-device 58.0.5 gives `osVersion` and `modelName` as constants, Build.VERSION.RELEASE and
// Build.MODEL, null where the module has none (android/.../device/DeviceModule.kt, src/Device.ts);
// expo-application 58.1.2 gives the package's `versionName` as `nativeApplicationVersion`, null
// when unset (android/.../application/ApplicationModule.kt); expo-constants 58.0.16 answers
// `getWebViewUserAgentAsync` with the system web view's user agent
// (android/.../constants/ConstantsModule.kt).
const mockDevice: { osVersion: string | null; modelName: string | null } = { osVersion: '14', modelName: 'SM-G9730' };
const mockApplication: { version: string | null } = { version: '2.3.1' };

jest.mock('expo-device', () => ({
  get osVersion() {
    return mockDevice.osVersion;
  },
  get modelName() {
    return mockDevice.modelName;
  },
}));
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.version;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { getWebViewUserAgentAsync: async () => 'Mozilla/5.0 (Linux; Android 14) WebView' },
}));

const TENANT = 'http://tenant.example:8092/rest';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshGatewayState();
  // What the app installs at start-up: an expired session opens the login scene.
  installSessionExpiry();
  await globals.storage.save(StorageKeys.apiHost, TENANT);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('middleware chain', () => {
  function tracer(name: string, trace: string[]): Middleware {
    return {
      request: (request) => {
        trace.push(`${name}.request`);
        return request;
      },
      response: (value) => {
        trace.push(`${name}.response`);
        return value;
      },
    };
  }

  it('runs request hooks in order, then the fetch, then response hooks in reverse', async () => {
    const trace: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      trace.push('fetch');
      return new Response('{}');
    });
    const client = new FetchClient();
    client.addMiddlewares([tracer('a', trace), tracer('b', trace)]);
    client.addMiddlewares([tracer('c', trace)]);
    await client.post(TENANT, 'brenvik.x', {});
    expect(trace).toEqual(['a.request', 'b.request', 'c.request', 'fetch', 'c.response', 'b.response', 'a.response']);
  });

  it('passes a failure to the next failure hook, and a failure hook that answers turns back to success', async () => {
    installFakeGateway();
    const client = new FetchClient();
    const seen: unknown[] = [];
    client.addMiddlewares([
      { response: () => 'recovered', responseError: (error) => (seen.push(error), 'recovered') },
      { response: () => 'not reached' },
      {
        response: () => {
          throw new Error('refused');
        },
      },
    ]);
    await expect(client.post(TENANT, 'brenvik.x', {})).resolves.toBe('recovered');
    expect(seen).toEqual([new Error('refused')]);
  });

  it('hands a transport failure to the caller unchanged', async () => {
    const offline = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(offline);
    await expect(ApiClient.post(TENANT, 'brenvik.x', {})).rejects.toBe(offline);
  });

  it('keeps two calls in flight apart', async () => {
    const sent = installFakeGateway((request) => ({ body: { success: true, data: fieldOf(request, 'id') } }));
    const [one, two] = await Promise.all([
      ApiClient.post(TENANT, 'brenvik.a', { id: 1 }),
      ApiClient.post(TENANT, 'brenvik.b', { id: 2 }),
    ]);
    expect([one, two]).toEqual([
      { success: true, data: '1' },
      { success: true, data: '2' },
    ]);
    expect(sent.map((request) => fieldOf(request, 'method'))).toEqual(['brenvik.a', 'brenvik.b']);
  });
});

describe('post', () => {
  it.each([
    ['no session field for an empty session', '', undefined],
    ['no session field without session', undefined, undefined],
    ['the session right after the method', 'S-1', 'S-1'],
  ])('%s', async (_name, session, expected) => {
    const sent = installFakeGateway();
    await ApiClient.post(TENANT, 'brenvik.x', { a: 1 }, session);
    const names = sent[0].names;
    expect(names.slice(0, 2)).toEqual(['a', 'method']);
    expect(fieldOf(sent[0], 'session')).toBe(expected);
    if (expected) expect(names[2]).toBe('session');
  });

  it('posts to the address exactly as given and leaves the caller record alone', async () => {
    const sent = installFakeGateway();
    const record = { a: 'x' };
    await ApiClient.post(TENANT, 'brenvik.x', record, 'S');
    expect(sent[0].url).toBe(TENANT);
    expect(sent[0].method).toBe('POST');
    expect(record).toEqual({ a: 'x' });
  });

  it('writes one diagnostics line per call with the address and method, and no secret', async () => {
    installFakeGateway();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await Api.Operation.changePassWord('li', 'old-Pass1', 'new-Pass2', 'new-Pass2');
    await Api.Service.deviceList(1, 20, '', 'SESSION-123');
    expect(log).toHaveBeenCalledTimes(2);
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines[0]).toContain(TENANT);
    expect(lines[0]).toContain('user.changePassWord');
    expect(lines[1]).toContain('brenvik.repair.device.list');
    for (const secret of ['old-Pass1', 'new-Pass2', 'SESSION-123', 'demo-secret', 'sign']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('request headers', () => {
  async function headersOf(request: HttpRequest): Promise<Record<string, string>> {
    if (!requestHeaders.request) throw new Error('the header middleware has no request hook');
    return (await requestHeaders.request(request)).headers;
  }

  function post(headers: Record<string, string> = { 'content-type': 'text/plain;charset=UTF-8' }): HttpRequest {
    return { url: TENANT, method: 'POST', headers: { ...headers }, body: 'a=1' };
  }

  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 392.72727272727275, height: 803.6363636363636, scale: 2.75, fontScale: 1 });
  });

  it('describes the terminal and asks for JSON on a form', async () => {
    const sent = installFakeGateway();
    // Let the web view's user agent arrive.
    await flushPromises();
    await ApiClient.post(TENANT, 'brenvik.x', {});
    expect(sent[0].headers).toEqual({
      'User-Agent': 'Mozilla/5.0 (Linux; Android 14) WebView',
      Tua: 'KTR-2.3.1&NA&14-1&392.72727272727275_803.6363636363636_12&SM-G9730&V1',
      Accept: 'application/json',
      credentials: 'include',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it('writes unknown device values as empty texts', async () => {
    mockDevice.osVersion = null;
    mockDevice.modelName = null;
    mockApplication.version = null;
    try {
      expect((await headersOf(post())).Tua).toBe('KTR-&NA&-1&392.72727272727275_803.6363636363636_12&&V1');
    } finally {
      Object.assign(mockDevice, { osVersion: '14', modelName: 'SM-G9730' });
      mockApplication.version = '2.3.1';
    }
  });

  it('escapes a model name the HTTP stack could not send', async () => {
    mockDevice.modelName = '小米\r\n9';
    try {
      expect((await headersOf(post())).Tua).toMatch(/&%E5%B0%8F%E7%B1%B3%0D%0A9&V1$/);
    } finally {
      mockDevice.modelName = 'SM-G9730';
    }
  });

  it.each([
    ['a POST with a text body', post(), 'application/x-www-form-urlencoded'],
    ['a multipart POST', post({ 'Content-Type': 'multipart/form-data' }), 'multipart/form-data'],
    ['a PUT', { ...post(), method: 'PUT' }, 'text/plain;charset=UTF-8'],
  ])('content type of %s', async (_name, request, type) => {
    const headers = await headersOf(request);
    const contentTypes = Object.entries(headers).filter(([name]) => name.toLowerCase() === 'content-type');
    expect(contentTypes).toEqual([[expect.any(String), type]]);
  });
});

describe('time-out', () => {
  function deferred(): { promise: Promise<FakeAnswer>; resolve: (answer: FakeAnswer) => void } {
    let resolve: (answer: FakeAnswer) => void = () => undefined;
    const promise = new Promise<FakeAnswer>((settle) => {
      resolve = settle;
    });
    return { promise, resolve };
  }

  it('fails the call after 60000 ms, and a late session expiry still ends the session', async () => {
    jest.useFakeTimers();
    const open = jest.spyOn(Nav, 'openIfAbsent');
    await globals.storage.save(StorageKeys.userInfo, { userId: 7, sessionKey: 'S' });
    const late = deferred();
    const sent: SentRequest[] = installFakeGateway(() => late.promise);

    const outcome = Api.Service.deviceList(1, 20, '', 'S');
    const settled = jest.fn();
    outcome.then(settled, settled);
    await jest.advanceTimersByTimeAsync(GATEWAY_TIMEOUT_MS - 1);
    expect(sent).toHaveLength(1);
    expect(settled).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toMatchObject({ kind: 'timeout', message: t('timeout') });
    await expect(outcome).rejects.toBeInstanceOf(GatewayFailure);

    late.resolve({ body: { code: '21', msg: 'sessionExpired' } });
    await jest.advanceTimersByTimeAsync(0);
    await expect(globals.storage.load(StorageKeys.userInfo)).rejects.toBeInstanceOf(NotFoundError);
    expect(globals.loginStauts).toBe(true);
    expect(open).toHaveBeenCalledWith('login');
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind once a call has settled', async () => {
    jest.useFakeTimers();
    installFakeGateway();
    await Api.Service.deviceList(1, 20, '', 'S');
    expect(jest.getTimerCount()).toBe(0);
  });
});
