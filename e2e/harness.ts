/**
 * End-to-end harness: the web build served on localhost against the local gateway,
 * driven by Chromium through playwright-core.
 *
 * Each test file:
 *   const stack = await startStack();          // gateway on E2E_HOST:8092 + static web server
 *   await resetGateway(stack, 'demo');         // before each test: a named scenario, empty log
 *   const app = await openApp(stack, { storage: { UserInfo: {...} } });  // fresh context
 *   await app.page.getByTestId('login').waitFor();
 *   expect(app.consoleErrors).toEqual([]);
 *   await app.close(); ... await stack.close();
 *
 * E2E_HOST picks the loopback address (one per concurrent run); the web build for it lives in
 * dist-e2e-<host>/ and is made by `npm run e2e` (e2e/run.ts) before the tests start.
 * Every request the gateway logs must carry a valid signature: `assertSigned(stack)`.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import * as nodeTest from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { demoAccount } from '../local-gateway/fixtures/demoAccount';
import { startLocalGateway, type LocalGateway, type LoggedRequest } from '../local-gateway/server';

export const e2eHost = process.env.E2E_HOST ?? '127.0.0.1';
export const e2eDist = resolve(process.env.E2E_DIST ?? `dist-e2e-${e2eHost}`);
export const appSecret = process.env.EXPO_PUBLIC_APP_SECRET ?? 'demo-secret';

export interface Stack {
  gateway: LocalGateway;
  webUrl: string;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A static file server for a web build; unknown paths get index.html. */
export async function serveStatic(root: string, host: string, port = 0): Promise<{ server: Server; url: string }> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run e2e" (or build with expo export) first`);
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const { port: actual } = server.address() as AddressInfo;
  return { server, url: `http://${host}:${actual}` };
}

export async function startStack(): Promise<Stack> {
  const gateway = await startLocalGateway({ host: e2eHost, appSecret, verbose: !!process.env.E2E_VERBOSE });
  const web = await serveStatic(e2eDist, e2eHost);
  const stack: Stack = {
    gateway,
    webUrl: web.url,
    close: async () => {
      const unsigned = await gatewayLog(stack)
        .then((log) => log.filter((entry) => !entry.signOk))
        .catch(() => []);
      web.server.closeAllConnections();
      await new Promise<void>((done) => web.server.close(() => done()));
      await gateway.close();
      if (unsigned.length > 0) {
        throw new Error(`requests with a wrong sign: ${unsigned.map((entry) => entry.method ?? entry.path).join(', ')}`);
      }
    },
  };
  return stack;
}

export async function resetGateway(stack: Stack, scenario = 'demo'): Promise<void> {
  // Every request of the test before must have carried a valid signature.
  await assertSigned(stack);
  const reply = await fetch(`${stack.gateway.url}/__control/reset`, {
    method: 'POST',
    body: JSON.stringify({ scenario }),
  });
  if (!reply.ok) throw new Error(`gateway reset failed: ${reply.status}`);
}

export async function gatewayLog(stack: Stack): Promise<LoggedRequest[]> {
  const reply = await fetch(`${stack.gateway.url}/__control/log`);
  return (await reply.json()) as LoggedRequest[];
}

/** Gateway calls (the form-encoded POSTs, not the notice GETs) received since the last reset, in order. */
export async function gatewayCalls(stack: Stack): Promise<LoggedRequest[]> {
  return (await gatewayLog(stack)).filter((entry) => entry.httpMethod === 'POST');
}

/** The method of each gateway call received since the last reset, in order. */
export async function calledMethods(stack: Stack): Promise<(string | undefined)[]> {
  return (await gatewayCalls(stack)).map((entry) => entry.method);
}

/** A field of a logged call; a repeated field reads as its values joined by commas. */
export function fieldOf(entry: LoggedRequest | undefined, name: string): string | undefined {
  const value = entry?.fields[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** Fails when any request the gateway received carried a wrong signature. */
export async function assertSigned(stack: Stack): Promise<void> {
  const bad = (await gatewayLog(stack)).filter((entry) => !entry.signOk);
  if (bad.length > 0) {
    throw new Error(`requests with a wrong sign: ${bad.map((entry) => entry.method ?? entry.path).join(', ')}`);
  }
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Browser | null = null;

export async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenAppOptions {
  /** Web storage seeded before the app starts; values that are not texts are stored as JSON. */
  storage?: Record<string, unknown>;
  /** Phone-sized by default. */
  viewport?: { width: number; height: number };
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Every console message seen so far, as text. */
  consoleMessages: string[];
  /** The web storage of the page as it is now. */
  webStorage(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

/** Opens the web build in a fresh browser context. */
export async function openApp(stack: Stack, options: OpenAppOptions = {}): Promise<App> {
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 400, height: 800 },
    locale: 'zh-CN',
  });
  if (options.storage) {
    const entries = Object.entries(options.storage).map(
      ([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)] as const,
    );
    // Seed once per context: a reload inside the test must keep what the app stored since.
    await context.addInitScript((seed: (readonly [string, string])[]) => {
      if (sessionStorage.getItem('__e2eSeeded')) return;
      sessionStorage.setItem('__e2eSeeded', '1');
      for (const [key, value] of seed) localStorage.setItem(key, value);
    }, entries);
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleMessages: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    consoleMessages.push(text);
    if (message.type() === 'error') consoleErrors.push(text);
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
  await page.goto(stack.webUrl);
  return {
    page,
    context,
    consoleErrors,
    consoleMessages,
    webStorage: () =>
      page.evaluate(() => {
        const all: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i += 1) {
          const key = localStorage.key(i)!;
          all[key] = localStorage.getItem(key) ?? '';
        }
        return all;
      }),
    close: () => context.close(),
  };
}

/** A signed-in user record as the demo gateway's login returns it. */
export const demoUserInfo: Record<string, unknown> = { ...demoAccount.user, sessionKey: 'e2e-session-key' };

/** The tenant base a sign-in against the local gateway stores. */
export const tenantBase = `http://${e2eHost}:8092/rest`;
/** The tenant base as web storage holds it: stored texts are JSON like every other value. */
export const storedTenantBase = JSON.stringify(tenantBase);

/** Storage of a signed-in start: `UserInfo` and the tenant base of the local gateway. */
export function signedInStorage(userInfo: Record<string, unknown> = demoUserInfo): Record<string, unknown> {
  return { UserInfo: userInfo, apiHost: storedTenantBase };
}

/**
 * Registers the usual hooks of a test file: one stack for the file, a gateway reset to
 * `scenario` before each test (none with `null`: each test resets to its own), and
 * everything closed at the end. Returns the stack's getter.
 */
export function stackForFile(scenario: string | null = 'demo'): () => Stack {
  let stack: Stack | null = null;
  nodeTest.before(async () => {
    stack = await startStack();
  });
  nodeTest.after(async () => {
    await closeBrowser();
    await stack?.close();
  });
  if (scenario !== null) nodeTest.beforeEach(() => resetGateway(stack!, scenario));
  return () => {
    if (!stack) throw new Error('the stack starts in the before hook');
    return stack;
  };
}
