// A stand-in for the platform's fetch in unit tests: it records each request and answers
// it when the test says so, so slow and overlapping replies can be arranged. React Native
// 0.88.2's fetch is whatwg-fetch over the native networking module
// (Libraries/Network/fetch.js): a reply of any status resolves, with `ok` for 2xx, and a
// transport failure rejects with a TypeError ("Network request failed" in whatwg-fetch 3.6.20,
// dist/fetch.umd.js); a request is never answered twice.

interface FakeRequest {
  url: string;
  init: RequestInit | undefined;
  /** Answers the request with `status` and `body` (an object is sent as JSON). */
  reply(status: number, body: unknown): void;
  /** Fails the request as the network would. */
  fail(message: string): void;
}

function response(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const reply: Pick<Response, 'ok' | 'status' | 'text'> = {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
  };
  return reply as Response;
}

/** Replaces `global.fetch` until `restore()`; `answer` replies to each request at once when given. */
export function installFakeFetch(answer?: (url: string) => { status: number; body: unknown }) {
  const original = global.fetch;
  const requests: FakeRequest[] = [];
  global.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const request: FakeRequest = {
        url,
        init,
        reply: (status, body) => resolve(response(status, body)),
        fail: (message) => reject(new TypeError(message)),
      };
      requests.push(request);
      if (answer) {
        const { status, body } = answer(url);
        request.reply(status, body);
      }
    })) as typeof fetch;
  return {
    requests,
    restore: () => {
      global.fetch = original;
    },
  };
}
