import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { decodeForm } from './form';
import { verifySign } from './sign';
import type { Fields, GatewayReplyObject, Handler, HandlerContext, HandlerModule, NoticeHandler } from './types';

/**
 * The local gateway: a small stand-in for the company's server that speaks the gateway
 * protocol (signed, form-encoded POSTs to /rest and the notice GET) with demo data.
 * It is the peer of the end-to-end tests and the back end of the demo.
 */
export interface LocalGatewayOptions {
  host: string;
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
  reply: GatewayReplyObject;
}

export interface LocalGateway {
  server: Server;
  url: string;
  close(): Promise<void>;
}

const HANDLER_DIR = join(__dirname, 'handlers');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Tua, credentials, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

async function loadHandlerModules(): Promise<{ handlers: Record<string, Handler>; noticeList?: NoticeHandler }> {
  const handlers: Record<string, Handler> = {};
  let noticeList: NoticeHandler | undefined;
  const files = readdirSync(HANDLER_DIR)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(HANDLER_DIR, file)).href)) as HandlerModule;
    Object.assign(handlers, mod.handlers ?? {});
    noticeList = mod.noticeList ?? noticeList;
  }
  return { handlers, noticeList };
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

function fieldText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return Array.isArray(value) ? value[0] : value;
}

export async function startLocalGateway(options: LocalGatewayOptions): Promise<LocalGateway> {
  const port = options.port ?? 8092;
  const { handlers, noticeList } = await loadHandlerModules();
  const defaultScenario = options.scenario ?? 'demo';
  let context: HandlerContext = { scenario: defaultScenario, state: {}, host: options.host };
  let log: LoggedRequest[] = [];

  const reset = (scenario: string = defaultScenario) => {
    context = { scenario, state: {}, host: options.host };
    log = [];
  };

  const record = (entry: Omit<LoggedRequest, 'at'>) => {
    log.push({ at: Date.now(), ...entry });
    if (options.verbose) {
      const what = entry.method ?? entry.path;
      const outcome = entry.reply.success === false ? `refused (${entry.reply.msg ?? entry.reply.message ?? ''})` : 'ok';
      console.log(`[local-gateway] ${entry.httpMethod} ${what} ${outcome}`);
    }
  };

  const handleControl = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    if (path === '/__control/log') return sendJson(response, 200, log);
    if (path === '/__control/reset' || path === '/__control/scenario') {
      const text = request.method === 'POST' ? await readBody(request) : '';
      let scenario: string | undefined;
      try {
        scenario = text ? (JSON.parse(text) as { scenario?: string }).scenario : undefined;
      } catch {
        return sendJson(response, 400, { error: 'body must be JSON: {"scenario": "name"}' });
      }
      reset(scenario);
      return sendJson(response, 200, { scenario: context.scenario });
    }
    return sendJson(response, 404, { error: `unknown control path ${path}` });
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
    record({ path, httpMethod: 'GET', fields: { username }, signOk: true, reply });
    const status = typeof reply.httpStatus === 'number' ? reply.httpStatus : 200;
    sendJson(response, status, reply);
  };

  const handleCall = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    const fields = decodeForm(await readBody(request));
    const method = fieldText(fields, 'method');
    const signOk = verifySign(fields, options.appSecret);
    let reply: GatewayReplyObject;
    if (!signOk) {
      reply = { success: false, msg: 'signError' };
    } else {
      const handler = method ? handlers[method] : undefined;
      reply = handler
        ? await handler(fields, context)
        : { success: false, msg: `unknown method ${method ?? '(none)'}` };
    }
    record({ path, httpMethod: 'POST', method, fields, signOk, reply });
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
    server.listen(port, options.host, () => resolve());
  });

  return {
    server,
    url: `http://${options.host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
