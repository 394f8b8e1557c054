import { deviceInfo } from '@/platform/deviceInfo';

import { APPKEY, FORMAT, SECRET, VERSION } from './constants';
import { consoleLog, getHeader, setHeader, type HttpRequest, type Middleware } from './fetchClient';
import { signFormBody, type CommonFields } from './signature';

/** Header values must be visible ASCII: the HTTP stacks refuse anything else and fail the call. */
function headerSafe(text: string): string {
  return text.replace(/[^\x20-\x7E]/gu, (character) => {
    try {
      return encodeURIComponent(character);
    } catch {
      return '?'; // half a surrogate pair has no UTF-8 form
    }
  });
}

/** The terminal description the gateway reads from the `Tua` header. */
export function terminalDescription(): string {
  const { width, height } = deviceInfo.windowSize();
  const tua =
    `KTR-${deviceInfo.appVersion()}&NA&${deviceInfo.osVersion()}-1&` +
    `${String(width)}_${String(height)}_12&${deviceInfo.modelName()}&V1`;
  return headerSafe(tua);
}

/** Puts the terminal description and the content headers on every request. */
export const requestHeaders: Middleware = {
  request(request: HttpRequest): HttpRequest {
    const userAgent = deviceInfo.userAgent();
    // Until the device's agent is known the HTTP stack's own is better than an empty one.
    if (userAgent !== '') setHeader(request, 'User-Agent', headerSafe(userAgent));
    setHeader(request, 'Tua', terminalDescription());
    setHeader(request, 'Accept', 'application/json');
    // A plain request header of that name, which the gateway expects; not the fetch option.
    setHeader(request, 'credentials', 'include');
    if (request.method === 'POST' && getHeader(request, 'Content-Type') !== 'multipart/form-data') {
      setHeader(request, 'Content-Type', 'application/x-www-form-urlencoded');
    }
    return request;
  },
};

function commonFields(): CommonFields {
  return { timeStamp: Date.now(), v: VERSION, format: FORMAT, appKey: APPKEY, appSecret: SECRET };
}

/** Adds the common fields and the signature: to the body of a POST, to the query of a GET. */
export const requestSign: Middleware = {
  request(request: HttpRequest): HttpRequest {
    if (request.method === 'POST' && typeof request.body === 'string') {
      request.body = signFormBody(request.body, commonFields());
    } else if (request.method === 'GET') {
      const at = request.url.indexOf('?');
      const address = at < 0 ? request.url : request.url.slice(0, at);
      const query = at < 0 ? '' : request.url.slice(at + 1);
      request.url = `${address}?${signFormBody(query, commonFields())}`;
    }
    consoleLog('request', request.method, request);
    return request;
  },
};
