import { installSessionExpiry } from '@/app/sessionExpiry';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { globals } from '@/shell/globals';
import { NotFoundError, StorageKeys } from '@/shell/storage';

import { API_HOST } from './constants';
import { Api, GatewayFailure, failureMessage, failureReason, requireSuccess, settled } from './index';
import { freshGatewayState, installFakeGateway, type FakeAnswer } from './testing/fakeGateway';

const TENANT = 'http://tenant.example:8092/rest';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshGatewayState();
  // What the app installs at start-up: an expired session opens the login scene.
  installSessionExpiry();
  await globals.storage.save(StorageKeys.apiHost, TENANT);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Sends one call against a gateway that answers with `answer`. */
function callAnswered(answer: FakeAnswer): Promise<unknown> {
  installFakeGateway(() => answer);
  return Api.Service.partList(5, 'S');
}

describe('reply check', () => {
  it.each([
    ['success true', { success: true, data: 1 }],
    ['a true-like success', { success: 1 }],
    ['a non-empty success text', { success: 'yes' }],
    ['status code 200 with success false', { success: false, statusCode: 200 }],
    ['code 21 as a number', { success: true, code: 21 }],
  ])('accepts %s, handing over the whole reply', async (_name, reply) => {
    await expect(callAnswered({ body: reply })).resolves.toEqual(reply);
  });

  it('accepts a passing body under an error status', async () => {
    await expect(callAnswered({ status: 500, body: { success: true } })).resolves.toEqual({ success: true });
  });

  it.each([
    ['status code 200 as text', { success: false, statusCode: '200', msg: 'm' }, 'm'],
    ['success 0', { success: 0, message: 'refused' }, 'refused'],
    ['msg over message', { msg: 'moldAutomatic', message: 'other' }, 'moldAutomatic'],
    ['message when msg is empty', { msg: '', message: 'dataNotEmpty' }, 'dataNotEmpty'],
    ['no message at all', { success: false }, ''],
    ['code 21 as a number is an ordinary refusal', { code: 21, msg: 'x' }, 'x'],
  ])('refuses %s', async (_name, reply, message) => {
    const outcome = callAnswered({ body: reply });
    await expect(outcome).rejects.toBeInstanceOf(GatewayFailure);
    await expect(outcome).rejects.toMatchObject({ kind: 'refused', message, reply });
  });

  it.each([
    ['an HTML error page', 502, '<html>Bad gateway</html>'],
    ['an empty body', 200, ''],
    ['JSON null', 200, 'null'],
    ['a JSON number', 200, '5'],
    ['a JSON text', 200, '"ok"'],
    ['a JSON list', 200, '[{"success":true}]'],
  ])('fails %s with a clear message', async (_name, status, body) => {
    const outcome = callAnswered({ status, body });
    await expect(outcome).rejects.toBeInstanceOf(GatewayFailure);
    await expect(outcome).rejects.toMatchObject({ kind: 'unreadable', message: t('invalidJSON'), status });
  });
});

describe('session expiry', () => {
  const expired = { body: { success: true, code: '21', msg: 'sessionTimeout' } };

  beforeEach(async () => {
    await globals.storage.save(StorageKeys.userInfo, { userId: 7, sessionKey: 'S' });
  });

  it('fails the call even with success true, removes the user and opens the login once', async () => {
    const open = jest.spyOn(Nav, 'openIfAbsent');
    globals.user = { username: '', password: '', code: 'bk' };

    await expect(callAnswered(expired)).rejects.toMatchObject({ kind: 'sessionExpired', message: 'sessionTimeout' });
    await expect(globals.storage.load(StorageKeys.userInfo)).rejects.toBeInstanceOf(NotFoundError);
    expect(globals.user).toEqual({ code: 'bk' });
    expect(globals.loginStauts).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('login');

    await globals.storage.save(StorageKeys.userInfo, { userId: 7 });
    globals.loginStauts = null;
    await expect(callAnswered(expired)).rejects.toBeInstanceOf(GatewayFailure);
    await expect(globals.storage.load(StorageKeys.userInfo)).rejects.toBeInstanceOf(NotFoundError);
    expect(open).toHaveBeenCalledTimes(1);
    expect(globals.loginStauts).toBeNull();
  });

  it('still fails as an expiry when the login scene cannot be opened', async () => {
    jest.spyOn(Nav, 'openIfAbsent').mockImplementation(() => {
      throw new Error('no navigator yet');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(callAnswered(expired)).rejects.toMatchObject({ message: 'sessionTimeout' });
    expect(globals.loginStauts).toBe(true);
  });
});

describe('gateway base', () => {
  it('sends tenant calls to the stored base and default calls to the default gateway', async () => {
    const sent = installFakeGateway();
    await Api.Auth.login('u', 'p', 'id');
    await Api.Auth.getApiHost('bk');
    expect(sent.map((request) => request.url)).toEqual([TENANT, API_HOST]);
  });

  it('uses the default gateway when the stored base is empty', async () => {
    await globals.storage.save(StorageKeys.apiHost, '');
    const sent = installFakeGateway();
    await Api.Auth.login('u', 'p', 'id');
    expect(sent[0].url).toBe(API_HOST);
  });

  it('sends nothing when no base is stored', async () => {
    await globals.storage.remove(StorageKeys.apiHost);
    const sent = installFakeGateway();
    await expect(Api.Auth.login('u', 'p', 'id')).rejects.toBeInstanceOf(NotFoundError);
    expect(sent).toHaveLength(0);
  });
});

describe('failure texts', () => {
  it.each([
    ['a gateway failure with a server key', new GatewayFailure('refused', 'moldAutomatic'), 'moldAutomatic', '此模具是自动上机的，不允许手动停机！'],
    ['the time-out', new GatewayFailure('timeout', t('timeout')), '系统繁忙,请稍后-124!', '系统繁忙,请稍后-124!'],
    ['a failure without message', new GatewayFailure('refused', undefined), '', ''],
    ['a transport error', new TypeError('Network request failed'), 'Network request failed', 'Network request failed'],
    ['a plain text', 'refused', 'refused', 'refused'],
    ['a record with a message', { message: 'm' }, 'm', 'm'],
    ['anything else', 42, '', ''],
  ])('%s', (_name, error, reason, text) => {
    expect(failureReason(error)).toBe(reason);
    expect(failureMessage(error)).toBe(text);
  });
});

describe('the settled result', () => {
  it.each<[string, FakeAnswer | 'no network', string, string]>([
    ['a refusal', { body: { success: false, msg: 'dataNotEmpty' } }, 'refused', 'dataNotEmpty'],
    ['an expired session', { body: { code: '21', msg: 'relogin' } }, 'sessionExpired', 'relogin'],
    ['an unreadable reply', { status: 502, body: '<html></html>' }, 'unreadable', t('invalidJSON')],
    ['no connection', 'no network', 'noConnection', t('networkUnavailable')],
  ])('tells %s by its kind and message, without rejecting', async (_name, answer, kind, message) => {
    installFakeGateway(() => {
      if (answer === 'no network') throw new TypeError('Network request failed');
      return answer;
    });
    const outcome = await settled(Api.Service.partList(5, 'S'));
    expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ kind, message }) });
    if (!outcome.ok) expect(outcome.error).toBeInstanceOf(GatewayFailure);
  });

  it('holds the whole reply of an accepted call', async () => {
    installFakeGateway(() => ({ body: { success: true, data: [1, 2] } }));
    await expect(settled(() => Api.Service.partList(5, 'S'))).resolves.toEqual({ ok: true, data: { success: true, data: [1, 2] } });
  });

  it('fails a call with no base stored as a missing connection', async () => {
    await globals.storage.remove(StorageKeys.apiHost);
    const outcome = await settled(Api.Service.partList(5, 'S'));
    expect(outcome.ok || outcome.error.kind).toBe('noConnection');
  });

  it.each([
    ['success true passes', { success: true }, true],
    ['a true-like success passes, as the reply check reads it', { success: 1, statusCode: 200 }, true],
    ['success false with status 200 is refused', { success: false, statusCode: 200, msg: 'registMobileExists' }, false],
    ['status 200 without success is refused', { statusCode: 200, msg: 'registMobileExists' }, false],
  ])('requireSuccess: %s', async (_name, reply, ok) => {
    installFakeGateway(() => ({ body: reply }));
    const outcome = requireSuccess(await settled(Api.Auth.regist('13800000000', '8888', 'secret1')));
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) expect(outcome.error).toMatchObject({ kind: 'refused', message: 'registMobileExists', reply });
  });
});
