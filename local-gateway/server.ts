import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { checkCall, takesSession, type CatalogueRow } from './catalogueCheck';
import { ChangeSignal } from './changeSignal';
import { servedFile } from './fixtures/plant';
import { decodeForm, field } from './form';
import { verifySign } from './sign';
import type {
  ControlHandler,
  Fields,
  GatewayReplyObject,
  Handler,
  HandlerContext,
  HandlerModule,
  NoticeHandler,
  ScenarioAnswer,
  SessionBook,
} from './types';

/**
 * The local gateway: a small stand-in for the company's server that speaks the gateway
 * protocol (signed, form-encoded POSTs to /rest and the notice GET) with demo data, and
 * serves the demo plant's files (documents and pictures) at GET /files/<name>.
 * It is the peer of the end-to-end tests and the back end of the demo.
 *
 * Every call is checked against the client's catalogue (see catalogueCheck.ts) and its
 * signature; a session must be one this gateway issued at sign-in, else the reply is code
 * "21". Scenarios are registered by name by the handler files; a reset to an unknown name
 * is refused.
 */
export interface LocalGatewayOptions {
  host: string;
  /** 8092 by default; 0 picks a free port. */
  port?: number;
  appSecret: string;
  /** Scenario selected at start and after a reset without a name. */
  scenario?: string;
  /** Write one line per request to the console. */
  verbose?: boolean;
}

export interface LoggedRequest {
  at: number;
  path: string;
  httpMethod: string;
  method?: string;
  fields: Fields;
  signOk: boolean;
  /** What the request broke of the protocol; empty for a sound call. */
  violations: string[];
  /** The client function the call came from ("Member.function"), when the method is known. */
  call?: string;
  reply: GatewayReplyObject;
}

export interface LocalGateway {
  server: Server;
  url: string;
  /** The scenarios a reset accepts, with what each does. */
  scenarios: Readonly<Record<string, string>>;
  /** The requests logged since the last reset, in order (a logged entry does not change). */
  log(): readonly LoggedRequest[];
  /**
   * Runs a control of the handler files in this process, as `POST /__control/<name>` would, but
   * tells no change: a wait's probe may run it (`heldUploads`) without waking itself again.
   */
  control(name: string, body?: Record<string, unknown>): Promise<unknown>;
  /**
   * Tells of every change a test may wait for: a request come in (before its reply, which a
   * scenario may hold), a request logged, a reset or a switch, a control request. Tests in the
   * gateway's process wait on it (`changes.until(…)`) instead of polling the log.
   */
  changes: ChangeSignal;
  close(): Promise<void>;
}

const HANDLER_DIR = join(__dirname, 'handlers');

/** The scenarios of the gateway itself, beside those of the handler files. */
const BUILT_IN_SCENARIOS: Record<string, string> = {
  demo: 'the demo plant: every handler with its demo data',
  'session.expired': 'every session ends as soon as it is issued: the next call that carries one gets code "21"',
};

/** The reply of a call whose session this gateway did not issue, or that has ended. */
const SESSION_EXPIRED: GatewayReplyObject = { success: false, code: '21', msg: 'relogin' };

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Tua, credentials, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

interface LoadedHandlers {
  handlers: Record<string, Handler>;
  noticeList?: NoticeHandler;
  scenarios: Record<string, string>;
  controls: Record<string, ControlHandler>;
  scenarioAnswers: Record<string, ScenarioAnswer>;
}

/**
 * Every file of handlers/, loaded at start: a new handler file needs no list of its own
 * to be edited. Loaded with the module loader the gateway runs under (tsx, or Jest's),
 * so the files are TypeScript like the rest.
 */
function loadHandlerModules(): LoadedHandlers {
  const loaded: LoadedHandlers = { handlers: {}, scenarios: { ...BUILT_IN_SCENARIOS }, controls: {}, scenarioAnswers: {} };
  const files = readdirSync(HANDLER_DIR)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the files are found at run time
    const mod = require(join(HANDLER_DIR, file)) as HandlerModule;
    for (const method of Object.keys(mod.handlers ?? {})) {
      if (method in loaded.handlers) throw new Error(`local gateway: two handlers for ${method}`);
    }
    for (const name of Object.keys(mod.scenarios ?? {})) {
      if (name in loaded.scenarios) throw new Error(`local gateway: two scenarios named ${name}`);
    }
    Object.assign(loaded.handlers, mod.handlers ?? {});
    Object.assign(loaded.scenarios, mod.scenarios ?? {});
    Object.assign(loaded.scenarioAnswers, mod.scenarioAnswers ?? {});
    Object.assign(loaded.controls, mod.controls ?? {});
    loaded.noticeList = mod.noticeList ?? loaded.noticeList;
  }
  return loaded;
}

/** The sessions of one scenario run; in "session.expired" none outlives its issue. */
function sessionBook(remember: boolean): SessionBook {
  const issued = new Map<string, { userName: string; device?: string }>();
  return {
    issue(userName, device) {
      const key = `demo-session-${randomBytes(8).toString('hex')}`;
      if (remember) issued.set(key, { userName, device });
      return key;
    },
    userOf: (key) => issued.get(key)?.userName,
    end(which) {
      for (const [key, session] of issued) {
        const ends = 'device' in which ? session.device === which.device : session.userName === which.userName;
        if (ends) issued.delete(key);
      }
    },
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

const FILES_PATH = '/files/';

/** A served file by the name in its address (one path segment, percent-encoded); 404 for any other. */
function sendFile(response: ServerResponse, encodedName: string): void {
  let name: string;
  try {
    name = decodeURIComponent(encodedName);
  } catch {
    name = '';
  }
  const file = servedFile(name);
  if (!file) return sendJson(response, 404, { success: false, msg: `no file ${encodedName}` });
  response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': file.contentType, 'Content-Length': file.body.length });
  response.end(file.body);
}

function parseJson(text: string): Record<string, unknown> | undefined {
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The reply of an operation call that has no handler of its own: a plain success. */
const ACCEPTED: GatewayReplyObject = { success: true, statusCode: 200, msg: 'success' };

function defaultReply(row: CatalogueRow | undefined, method: string | undefined): GatewayReplyObject {
  // Any operation is accepted, so a new form's wire can be asserted before it has a handler.
  if (row?.member === 'Operation') return ACCEPTED;
  return { success: false, msg: `no demo handler for ${method ?? '(none)'}` };
}

/**
 * The moment a reset builds the demo plant for: the one it names (a test's page clock, as an
 * ISO text or milliseconds), else now; undefined for anything that names no moment.
 */
function resetMoment(named: unknown): Date | undefined {
  if (named === undefined) return new Date();
  if (typeof named !== 'string' && typeof named !== 'number') return undefined;
  const moment = new Date(named);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

export async function startLocalGateway(options: LocalGatewayOptions): Promise<LocalGateway> {
  const { handlers, noticeList, scenarios, controls, scenarioAnswers } = loadHandlerModules();
  const defaultScenario = options.scenario ?? 'demo';
  if (!(defaultScenario in scenarios)) throw new Error(`local gateway: no scenario "${defaultScenario}"`);
  const contextFor = (scenario: string, resetAt = new Date()): HandlerContext => ({
    scenario,
    state: {},
    resetAt,
    host: options.host,
    sessions: sessionBook(scenario !== 'session.expired'),
  });
  let context = contextFor(defaultScenario);
  let log: LoggedRequest[] = [];
  const changes = new ChangeSignal();

  const record = (entry: Omit<LoggedRequest, 'at'>) => {
    log.push({ at: Date.now(), ...entry });
    changes.notify();
    if (options.verbose) {
      const what = entry.method ?? entry.path;
      const outcome = entry.reply.success === false ? `refused (${entry.reply.msg ?? entry.reply.message ?? ''})` : 'ok';
      console.log(`[local-gateway] ${entry.httpMethod} ${what} ${outcome}`);
      for (const violation of entry.violations) console.log(`[local-gateway]   violation: ${violation}`);
    }
  };

  const handleReset = (response: ServerResponse, body: Record<string, unknown>) => {
    const scenario = body.scenario === undefined ? defaultScenario : body.scenario;
    if (typeof scenario !== 'string' || !(scenario in scenarios)) {
      return sendJson(response, 400, { error: `no scenario ${JSON.stringify(scenario)}`, scenarios: Object.keys(scenarios) });
    }
    const resetAt = resetMoment(body.now);
    if (!resetAt) return sendJson(response, 400, { error: `not a moment: ${JSON.stringify(body.now)}` });
    context = contextFor(scenario, resetAt);
    log = [];
    changes.notify();
    sendJson(response, 200, { scenario });
  };

  /** Changes the scenario of the run, keeping its sessions, its plant and its log: the gateway "comes back". */
  const handleSwitch = (response: ServerResponse, body: Record<string, unknown>) => {
    const { scenario } = body;
    if (typeof scenario !== 'string' || !(scenario in scenarios)) {
      return sendJson(response, 400, { error: `no scenario ${JSON.stringify(scenario)}`, scenarios: Object.keys(scenarios) });
    }
    context = { ...context, scenario };
    changes.notify();
    sendJson(response, 200, { scenario });
  };

  const runControl = async (name: string, body: Record<string, unknown>): Promise<unknown> => {
    const control = controls[name];
    if (!control) throw new Error(`local gateway: no control ${name}`);
    return control(body, context);
  };

  const handleControl = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    const name = path.slice('/__control/'.length);
    if (name === 'log') return sendJson(response, 200, log);
    if (name === 'scenarios') return sendJson(response, 200, scenarios);
    const body = parseJson(request.method === 'POST' ? await readBody(request) : '');
    if (!body) return sendJson(response, 400, { error: 'the body must be a JSON object' });
    if (name === 'reset') return handleReset(response, body);
    if (name === 'scenario') return handleSwitch(response, body);
    if (!(name in controls)) return sendJson(response, 404, { error: `unknown control path ${path}` });
    const outcome = await runControl(name, body);
    changes.notify();
    sendJson(response, 200, outcome);
  };

  const handleNotice = (response: ServerResponse, path: string) => {
    const encoded = path.replace(/^(\/rest)?\/notice\/getList\//, '');
    let username: string;
    try {
      username = decodeURIComponent(encoded);
    } catch {
      return sendJson(response, 400, { success: false, msg: 'bad user name' });
    }
    const reply = noticeList ? noticeList(username, context) : { success: true, data: [] };
    record({ path, httpMethod: 'GET', fields: { username }, signOk: true, violations: [], reply });
    const status = typeof reply.httpStatus === 'number' ? reply.httpStatus : 200;
    sendJson(response, status, reply);
  };

  const replyTo = async (fields: Fields, signOk: boolean, method: string | undefined, row: CatalogueRow | undefined) => {
    if (!signOk) return { success: false, msg: 'signError' };
    if (!row) return { success: false, msg: `unknown method ${method ?? '(none)'}` };
    if (takesSession(row.spec) && context.sessions.userOf(field(fields, 'session')) === undefined) return SESSION_EXPIRED;
    const scenarioAnswer = method ? scenarioAnswers[context.scenario]?.(method, fields, context) : undefined;
    if (scenarioAnswer) return scenarioAnswer;
    const handler = method ? handlers[method] : undefined;
    return handler ? handler(fields, context) : defaultReply(row, method);
  };

  const handleCall = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    const fields = decodeForm(await readBody(request));
    const method = typeof fields.method === 'string' ? fields.method : undefined;
    const signOk = verifySign(fields, options.appSecret);
    const { row, violations } = checkCall(method, fields);
    const replying: Promise<GatewayReplyObject> =
      violations.length > 0 && signOk
        ? Promise.resolve({ success: false, msg: `protocol violation: ${violations.join('; ')}` })
        : replyTo(fields, signOk, method, row);
    // The call has reached its handler, which may hold it (a held upload, a held report).
    changes.notify();
    const reply = await replying;
    record({ path, httpMethod: 'POST', method, fields, signOk, violations, call: row?.name, reply });
    const status = typeof reply.httpStatus === 'number' ? reply.httpStatus : 200;
    const { httpStatus: _ignored, ...body } = reply;
    void _ignored;
    sendJson(response, status, body);
  };

  const server = createServer((request, response) => {
    // Kept encoded: the notice path's last segment is decoded once, on its own.
    const path = (request.url ?? '/').split('?')[0];
    const route = async () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        return response.end();
      }
      if (path.startsWith('/__control/')) return handleControl(request, response, path);
      if (request.method === 'GET' && /^(\/rest)?\/notice\/getList\//.test(path)) return handleNotice(response, path);
      if (request.method === 'GET' && path.startsWith(FILES_PATH)) return sendFile(response, path.slice(FILES_PATH.length));
      if (request.method === 'POST' && (path === '/rest' || path === '/rest/')) return handleCall(request, response, path);
      sendJson(response, 404, { success: false, msg: `no route ${request.method} ${path}` });
    };
    route().catch((error: unknown) => {
      console.error('[local-gateway] handler failed', error);
      sendJson(response, 500, { success: false, msg: 'local gateway error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8092, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    server,
    url: `http://${options.host}:${port}`,
    scenarios,
    log: () => log.slice(),
    control: (name, body = {}) => runControl(name, body),
    changes,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
