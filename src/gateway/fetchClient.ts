import { t } from '@/i18n';

import { GatewayFailure } from './failure';
import { encodeForm, encodeGatewayForm } from './formCodec';
import type { FieldRecord, SessionArg } from './types';

// A small HTTP client: it builds a request, runs it through an ordered list of middlewares
// around the platform's fetch, and races the whole exchange against a time-out.

type RequestBody = string | FormData | URLSearchParams | Blob;

/** An outgoing request as the middlewares see it; hooks may change it in place. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: RequestBody;
}

/** The part of the platform's response the middlewares read. */
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

interface ClientConfig {
  /** Milliseconds after which a call fails; 0 or absent means no time-out. */
  timeout?: number;
  headers?: Record<string, string>;
  method?: string;
  body?: unknown;
}

type RequestOptions = Omit<ClientConfig, 'timeout'>;

/**
 * A middleware: request hooks run before the fetch in registration order, response hooks
 * after it in reverse order. A hook signals failure by throwing; a failure hook that returns
 * a value turns the chain back to success.
 */
export interface Middleware {
  request?: (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
  requestError?: (error: unknown) => HttpRequest | Promise<HttpRequest>;
  /** Gets the HTTP response, or what the previous response hook gave. */
  response?: (value: unknown) => unknown;
  responseError?: (error: unknown) => unknown;
}

function isBodyAsIs(body: unknown): body is RequestBody {
  return (
    typeof body === 'string' ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

function toBody(body: unknown): RequestBody {
  if (isBodyAsIs(body)) return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/** Reads a header case-insensitively. */
export function getHeader(request: HttpRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(request.headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** Sets a header, replacing any earlier value under the same name in any letter case. */
export function setHeader(request: HttpRequest, name: string, value: string): void {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(request.headers)) {
    if (key.toLowerCase() === wanted) delete request.headers[key];
  }
  request.headers[name] = value;
}

function sendOverNetwork(request: HttpRequest): Promise<HttpResponse> {
  // Looked up per call so the platform's fetch (or a test's) is the one in place at that time.
  return fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
}

/** Fails `chain` with the translated time-out text when it has not settled within `ms`. */
function withTimeout<T>(chain: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The exchange itself is not aborted: a late reply still runs through the response hooks
    // (a late session expiry still ends the session); only the caller stops listening.
    const timer = setTimeout(() => reject(new GatewayFailure('timeout', t('timeout'))), ms);
    chain.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One diagnostics line per call: where it goes and what it asks, never a field value. */
function logCall(verb: string, address: string, method: string): void {
  console.log(`gateway ${verb} ${address} ${method}`);
}

export class FetchClient {
  readonly config: ClientConfig;
  readonly middlewares: Middleware[] = [];

  constructor(config: ClientConfig = {}) {
    this.config = config;
  }

  _createRequest(address: string, options: RequestOptions = {}, method?: string, body?: unknown): HttpRequest {
    const { timeout: _timeout, ...defaults } = this.config;
    const merged: RequestOptions = { ...defaults, ...options };
    const payload = body !== undefined ? body : merged.body;
    const request: HttpRequest = {
      url: address,
      method: method ?? merged.method ?? (payload !== undefined ? 'POST' : 'GET'),
      headers: { ...merged.headers },
    };
    if (payload !== undefined) {
      request.body = toBody(payload);
      // What the platform labels a text body with; the header middleware replaces it for forms.
      if (typeof request.body === 'string' && getHeader(request, 'Content-Type') === undefined) {
        setHeader(request, 'Content-Type', 'text/plain;charset=UTF-8');
      }
    }
    return request;
  }

  _request(target: string | HttpRequest, options?: RequestOptions, method?: string, body?: unknown): Promise<unknown> {
    let request: HttpRequest;
    try {
      request = typeof target === 'string' ? this._createRequest(target, options, method, body) : target;
    } catch (error) {
      return Promise.reject(error);
    }
    const chain = this.runStages(request);
    const timeout = this.config.timeout;
    return timeout ? withTimeout(chain, timeout) : chain;
  }

  private runStages(request: HttpRequest): Promise<unknown> {
    // The list is read once per call, so a call runs with the middlewares of its start.
    const middlewares = [...this.middlewares];
    let outgoing: Promise<HttpRequest> = Promise.resolve(request);
    for (const middleware of middlewares) {
      outgoing = outgoing.then(middleware.request, middleware.requestError);
    }
    let incoming: Promise<unknown> = outgoing.then(sendOverNetwork);
    for (const middleware of middlewares.reverse()) {
      incoming = incoming.then(middleware.response, middleware.responseError);
    }
    return incoming;
  }

  addMiddlewares(middlewares: readonly Middleware[]): void {
    this.middlewares.push(...middlewares);
  }

  clearMiddlewares(): void {
    this.middlewares.length = 0;
  }

  fetch(address: string, options?: RequestOptions): Promise<unknown> {
    return this._request(address, options);
  }

  /** A gateway call as a GET: its fields, `method` and `session` travel in the query. */
  get(address: string, method: string, fields: FieldRecord, session?: SessionArg, options?: RequestOptions): Promise<unknown> {
    try {
      const query = encodeGatewayForm(fields, method, session);
      logCall('GET', address, method);
      return this._request(`${address}${address.includes('?') ? '&' : '?'}${query}`, options, 'GET');
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** A gateway call: the call's fields, then `method`, then `session` when given, as a form. */
  post(address: string, method: string, fields: FieldRecord, session?: SessionArg, options?: RequestOptions): Promise<unknown> {
    try {
      const body = encodeGatewayForm(fields, method, session);
      logCall('POST', address, method);
      return this._request(address, options, 'POST', body);
    } catch (error) {
      // A text without a UTF-8 form cannot be encoded: the call fails before anything is sent.
      return Promise.reject(error);
    }
  }

  patch(address: string, fields: FieldRecord, options?: RequestOptions): Promise<unknown> {
    return this.sendForm(address, 'PATCH', fields, options);
  }

  put(address: string, _method: string, fields: FieldRecord, options?: RequestOptions): Promise<unknown> {
    return this.sendForm(address, 'PUT', fields, options);
  }

  delete(address: string, options?: RequestOptions): Promise<unknown> {
    return this._request(address, options, 'DELETE');
  }

  head(address: string, options?: RequestOptions): Promise<unknown> {
    return this._request(address, options, 'HEAD');
  }

  private sendForm(address: string, verb: string, fields: FieldRecord, options?: RequestOptions): Promise<unknown> {
    try {
      return this._request(address, options, verb, encodeForm(Object.entries(fields)));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** A response middleware that parses the body as JSON and hands on the parse error as a value. */
const jsonMiddleware: Middleware = {
  async response(value: unknown): Promise<unknown> {
    const text = await (value as HttpResponse).text();
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      return error;
    }
  },
};

const defaultInstance = new FetchClient();

/** Makes clients; its own default client forwards the plain operations. */
export const FetchClientFactory = {
  instance: defaultInstance,
  middleware: { jsonMiddleware },
  create(config?: ClientConfig): FetchClient {
    return new FetchClient(config);
  },
  addMiddlewares: (middlewares: readonly Middleware[]) => defaultInstance.addMiddlewares(middlewares),
  clearMiddlewares: () => defaultInstance.clearMiddlewares(),
  fetch: (...args: Parameters<FetchClient['fetch']>) => defaultInstance.fetch(...args),
  get: (...args: Parameters<FetchClient['get']>) => defaultInstance.get(...args),
  post: (...args: Parameters<FetchClient['post']>) => defaultInstance.post(...args),
  patch: (...args: Parameters<FetchClient['patch']>) => defaultInstance.patch(...args),
  put: (...args: Parameters<FetchClient['put']>) => defaultInstance.put(...args),
  delete: (...args: Parameters<FetchClient['delete']>) => defaultInstance.delete(...args),
  head: (...args: Parameters<FetchClient['head']>) => defaultInstance.head(...args),
};

/** The gateway layer's diagnostics hook for requests and replies: it deliberately writes nothing. */
export function consoleLog(tag: string, text?: unknown, value?: unknown, colour?: string): void {
  void tag;
  void text;
  void value;
  void colour;
}
