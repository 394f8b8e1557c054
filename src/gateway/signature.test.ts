import { VECTOR_APPKEY, VECTOR_SECRET } from './testing/vectorSettings';

import { createHash } from 'crypto';

import { verifySign } from '../../local-gateway/sign';
import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

import { Api, ApiClient } from './index';
import { parseForm } from './formCodec';
import { signatureText } from './signature';
import { decodedFields, fieldOf, freshGatewayState, installFakeGateway, type SentRequest } from './testing/fakeGateway';

const TENANT = 'http://tenant.example:8092/rest';

/** MD5 from the platform, independent of the package the client signs with. */
function referenceSign(text: string): string {
  return createHash('md5').update(VECTOR_SECRET + text + VECTOR_SECRET, 'utf8').digest('hex').toUpperCase();
}

let sent: SentRequest[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshGatewayState();
  await globals.storage.save(StorageKeys.apiHost, TENANT);
  sent = installFakeGateway();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function at(time: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(time);
}

function only(): SentRequest {
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('request signature vectors', () => {
  it('signs the pending-work list with a Chinese search text and writes the body in order', async () => {
    at(1700000000123);
    await Api.Service.businessList('keep', 1, 20, 'zh', '模具 A&B+1', 'SESS-xyz');
    const request = only();
    expect(signatureText(request.fields)).toBe(
      `appKey${VECTOR_APPKEY}appSecret${VECTOR_SECRET}currentPage1formatjsonlanguagezh` +
        'methodbrenvik.repair.keep.businessListpageSize20searchName模具 A&B+1sessionSESS-xyztimeStamp1700000000123v1.0',
    );
    expect(request.body).toBe(
      'currentPage=1&pageSize=20&searchName=%E6%A8%A1%E5%85%B7%20A%26B%2B1&language=zh' +
        '&method=brenvik.repair.keep.businessList&session=SESS-xyz&timeStamp=1700000000123&v=1.0&format=json' +
        `&appKey=${VECTOR_APPKEY}&appSecret=${VECTOR_SECRET}&sign=7FB32A23EA932AD0720D1B28FEEB086D`,
    );
  });

  it.each([
    {
      case: 'permissions without session',
      send: () => Api.Home.statistics(7, 3),
      time: 1700000000000,
      sign: 'F20B71FFF4F12B78F401B943923096DF',
      textHas: 'companyId3formatjsonmethodbrenvik.statistics.permissiontimeStamp1700000000000userId7v1.0',
    },
    {
      case: 'login with an empty device id and UTF-8 name',
      send: () => Api.Auth.login('张三', 'p@ss w0rd', ''),
      time: 1700000000456,
      sign: '33D3ACD73278D79502E27291106F8B1C',
      textHas: `appSecret${VECTOR_SECRET}appUniqueIdformatjsonmethoduser.loginpasswordp@ss w0rdtimeStamp1700000000456userName张三v1.0`,
      bodyHas: 'userName=%E5%BC%A0%E4%B8%89&password=p%40ss%20w0rd&appUniqueId=&method=user.login&',
    },
    {
      case: 'a picture upload without record id',
      send: () => Api.Operation.uploadFile(undefined, 42, { data: 'iVBORw0KGgo=' }, 'upDevice'),
      time: 1700000000789,
      sign: '2A65954443211AD27BA415496C1B3663',
      textHas: 'methodbrenvik.app.upload.imageobjNameupDevicetimeStamp1700000000789userId42v1.0',
    },
    {
      case: 'the same upload with other picture content',
      send: () => Api.Operation.uploadFile(undefined, 42, { data: 'AAAA' }, 'upDevice'),
      time: 1700000000789,
      sign: '2A65954443211AD27BA415496C1B3663',
      textHas: 'methodbrenvik.app.upload.imageobjNameupDevicetimeStamp1700000000789userId42v1.0',
    },
    {
      case: 'a repeated field',
      send: () => ApiClient.post(TENANT, 'brenvik.test.list', { id: 5, ids: [1, 2] }),
      time: 1700000000000,
      sign: '70D8CE72717767D45DBAF18F4668B184',
      textHas: 'id5ids12methodbrenvik.test.listtimeStamp1700000000000v1.0',
    },
  ])('$case', async ({ send, time, sign, textHas, bodyHas }) => {
    at(time);
    await send();
    const request = only();
    expect(signatureText(request.fields)).toContain(textHas);
    if (bodyHas) expect(request.body).toContain(bodyHas);
    expect(fieldOf(request, 'sign')).toBe(sign);
    expect(request.names.at(-1)).toBe('sign');
  });

  it('keeps the picture in the body but out of the signature', async () => {
    at(1700000000789);
    await Api.Operation.uploadFile(undefined, 42, { data: 'iVBORw0KGgo=' }, 'upDevice');
    const request = only();
    expect(request.body).toContain('file=png%40iVBORw0KGgo%3D');
    expect(request.names).not.toContain('id');
    expect(request.names).not.toContain('session');
  });

  it('matches a reference digest for an upload with record id', async () => {
    at(1712345678901);
    const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await Api.Operation.uploadFile('77', 'u-9', { data: picture }, 'upKeep');
    const request = only();
    expect(fieldOf(request, 'file')).toBe(`png@${picture}`);
    expect(fieldOf(request, 'sign')).toBe(
      referenceSign(
        `appKey${VECTOR_APPKEY}appSecret${VECTOR_SECRET}formatjsonid77methodbrenvik.app.upload.image` +
          'objNameupKeeptimeStamp1712345678901userIdu-9v1.0',
      ),
    );
  });

  it('matches a reference digest for a repeated field with a session', async () => {
    at(1712345678901);
    await ApiClient.post(TENANT, 'brenvik.repair.part.pick', { itemId: 'M-1', partId: ['p2', 'p10', 'p1'] }, 'S-1');
    const request = only();
    expect(request.body).toContain('partId=p2&partId=p10&partId=p1&method=');
    expect(fieldOf(request, 'sign')).toBe(
      referenceSign(
        `appKey${VECTOR_APPKEY}appSecret${VECTOR_SECRET}formatjsonitemIdM-1methodbrenvik.repair.part.pick` +
          'partIdp2p10p1sessionS-1timeStamp1712345678901v1.0',
      ),
    );
  });
});

describe('values cannot reach beyond their own field', () => {
  const hostile = 'a&b=c\nd%26+e&sign=00000000000000000000000000000000&session=stolen';

  it('keeps separators, escapes and look-alike fields inside the value, on the wire and in the signature', async () => {
    at(1700000000000);
    await Api.Service.deviceList(1, 20, hostile, 'S-real');
    const request = only();
    expect(request.names).toEqual(['currentPage', 'pageSize', 'searchName', 'method', 'session', 'timeStamp', 'v', 'format', 'appKey', 'appSecret', 'sign']);
    expect(request.fields.get('searchName')).toEqual([hostile]);
    expect(request.fields.get('session')).toEqual(['S-real']);
    expect(request.fields.get('sign')).toHaveLength(1);
    expect(signatureText(request.fields)).toContain(`searchName${hostile}session`);
    expect(verifySign(decodedFields(request), VECTOR_SECRET)).toBe(true);
  });

  it('escapes field names as well', async () => {
    await ApiClient.post(TENANT, 'brenvik.test', { 'a=b&c': '1' });
    expect(only().names[0]).toBe('a=b&c');
  });

  it('fails before sending a text that has no UTF-8 form', async () => {
    await expect(Api.Service.deviceList(1, 20, 'bad \uD800 text', 'S')).rejects.toThrow(URIError);
    expect(sent).toHaveLength(0);
  });
});

describe('the local gateway check', () => {
  it.each([
    ['the pending-work list', () => Api.Service.businessList('repair', 2, 20, 'zh', '模具 ü 100%', 'S')],
    ['an upload', () => Api.Operation.uploadFile(3, 4, { data: 'AAAA+/==' }, 'upDevice')],
    ['a call without own fields', () => Api.Service.deviceGantt('S')],
    ['a repeated field', () => ApiClient.post(TENANT, 'brenvik.x', { ids: ['1', '2'], empty: '' })],
  ])('accepts what the client sends: %s', async (_name, send) => {
    await send();
    expect(verifySign(decodedFields(only()), VECTOR_SECRET)).toBe(true);
  });

  it.each([
    ['a changed value', (fields: Record<string, string | string[]>) => ({ ...fields, currentPage: '3' })],
    ['an added field', (fields: Record<string, string | string[]>) => ({ ...fields, extra: '' })],
    ['a removed session', ({ session: _session, ...fields }: Record<string, string | string[]>) => fields],
    ['a lower-case sign', (fields: Record<string, string | string[]>) => ({ ...fields, sign: String(fields.sign).toLowerCase() })],
    ['no sign', ({ sign: _sign, ...fields }: Record<string, string | string[]>) => fields],
    ['a repeated sign', (fields: Record<string, string | string[]>) => ({ ...fields, sign: [String(fields.sign), String(fields.sign)] })],
  ])('refuses %s', async (_name, tamper) => {
    await Api.Service.deviceList(1, 20, 'x', 'S');
    expect(verifySign(tamper(decodedFields(only())), VECTOR_SECRET)).toBe(false);
  });

  it('signs the query of a GET the same way', async () => {
    await ApiClient.get(TENANT, 'brenvik.x', { a: 'b c&d' }, 'S');
    const request = only();
    const [address, query] = request.url.split('?');
    expect(address).toBe(TENANT);
    expect(request.body).toBe('');
    const fields = decodedFields({ ...request, fields: parseForm(query) });
    expect(fields).toMatchObject({ a: 'b c&d', method: 'brenvik.x', session: 'S' });
    expect(verifySign(fields, VECTOR_SECRET)).toBe(true);
  });

  it('refuses a request signed with another secret', async () => {
    await Api.Service.deviceList(1, 20, 'x', 'S');
    expect(verifySign(decodedFields(only()), 'another-secret')).toBe(false);
  });

  it('ignores the picture content, as the client does', async () => {
    await Api.Operation.uploadFile(3, 4, { data: 'AAAA' }, 'upDevice');
    expect(verifySign({ ...decodedFields(only()), file: 'png@BBBB' }, VECTOR_SECRET)).toBe(true);
  });
});
