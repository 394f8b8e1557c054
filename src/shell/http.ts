// The notice poll's own small HTTP routine. It is deliberately not the signed gateway
// client: the notice list is a plain GET that carries no headers of its own, no session
// and no signature, and it gives up sooner (8000 ms) than gateway calls do.

/** Failure text of a reply whose status is outside the success range. */
export const SERVER_FAILURE_TEXT = '服务器异常';
/** Failure text of a request still unanswered when its time-out ends. */
export const TIMEOUT_TEXT = '网络超时';

export const DEFAULT_HTTP_TIMEOUT_MS = 8000;

/** The JSON body of a successful reply, as parsed. */
type JsonValue = unknown;

async function parseReply(response: Response): Promise<JsonValue> {
  if (!response.ok) throw new Error(SERVER_FAILURE_TEXT);
  // Parsed by hand so a body that is not JSON fails with the parser's own text on every platform.
  return JSON.parse(await response.text());
}

/**
 * Settles with the request's outcome or fails with "网络超时", whichever comes first.
 * The request is left to finish on its own; its late outcome changes nothing.
 */
function raceTimeout<T>(request: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_TEXT)), timeoutMs);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A GET without headers or body; settles with the parsed JSON body of a 2xx reply. */
export function HttpGet(address: string, timeoutMs: number = DEFAULT_HTTP_TIMEOUT_MS): Promise<JsonValue> {
  return raceTimeout(
    Promise.resolve().then(() => fetch(address).then(parseReply)),
    timeoutMs,
  );
}

/** A POST of `body` as it is, without headers of its own; settles like `HttpGet`. */
export function HttpPost(
  address: string,
  body: string,
  timeoutMs: number = DEFAULT_HTTP_TIMEOUT_MS,
): Promise<JsonValue> {
  return raceTimeout(
    Promise.resolve().then(() => fetch(address, { method: 'POST', body }).then(parseReply)),
    timeoutMs,
  );
}
