/**
 * End-to-end harness: the web build served on a loopback address against the local gateway,
 * driven by Chromium through playwright-core.
 *
 * Each test file:
 *   const stack = stackForFile('demo');        // gateway + web server for the file, reset before each test
 *   const app = await openApp(stack(), { storage: await signedInStorage(stack()) });  // fresh context
 *   await app.page.getByTestId('login').waitFor();
 *   expect(app.consoleErrors).toEqual([]);
 *   await app.close();
 *
 * The runner (e2e/run.ts) gives each file its own address (E2E_WORKER_HOST) and builds the
 * test web app once, with a placeholder gateway host that the web server replaces by the
 * file's address as it serves the bundle. Every request the gateway logs must carry a valid
 * signature and keep to the client's catalogue: the check runs before every reset and at the
 * end of the file, and fails the test that sent the request (`assertClean`).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import * as nodeTest from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ChangeSignal, type TimeoutOutcome } from '../local-gateway/changeSignal';
import { startLocalGateway, type LocalGateway, type LoggedRequest } from '../local-gateway/server';

/** The gateway host the test build is made with; served bundles carry the file's address instead. */
export const PLACEHOLDER_GATEWAY_HOST = 'e2e-gateway-host.invalid';
/**
 * The first address of the tests when E2E_HOST names none: apart from the demo's (127.0.0.1 and
 * the loopback addresses next to it, on the same port 8092), so the tests run beside a demo.
 */
export const DEFAULT_E2E_HOST = '127.0.92.1';
/** This file's loopback address: the runner's choice for its worker, else E2E_HOST. */
export const e2eHost = process.env.E2E_WORKER_HOST ?? process.env.E2E_HOST ?? DEFAULT_E2E_HOST;
/** The test build (test scenes on, placeholder gateway host). */
export const e2eDist = resolve(process.env.E2E_DIST ?? 'dist-e2e');
/** The build that ships (`npm run build:web`). */
export const shippedDist = resolve('dist');
/** The gateway host the shipped build was made with (the local settings in `npm test`). */
const shippedGatewayHost = process.env.EXPO_PUBLIC_GATEWAY_HOST ?? '127.0.0.1';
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

export interface ServeOptions {
  /** Serve the bundle with another gateway host: the host the build was made with, and the one to use. */
  gatewayHost?: { built: string; served: string };
}

/** The file's bytes, with the gateway host of the build replaced in the scripts when asked. */
function servedBytes(file: string, options: ServeOptions, cache: Map<string, Buffer>): Buffer {
  const known = cache.get(file);
  if (known) return known;
  let bytes = readFileSync(file);
  const host = options.gatewayHost;
  if (host && extname(file) === '.js') {
    // The host is inlined once as a string literal; nothing else in the bundle spells it.
    const text = bytes.toString('utf8').split(`"${host.built}"`).join(`"${host.served}"`);
    bytes = Buffer.from(text, 'utf8');
  }
  cache.set(file, bytes);
  return bytes;
}

/** Plain pages of the app's own origin, for the web page scene: "T1" links to "T2". */
const TEST_PAGES = '/__pages/';
const testPagesDir = resolve(__dirname, 'fixtures', 'pages');

/** The address of a test page (`t1.html`, `t2.html`) on a stack's web server. */
export const testPageUrl = (stack: Stack, name: string): string => `${stack.webUrl}${TEST_PAGES}${name}`;

/** A static file server for a web build; unknown paths get index.html; `/__pages/` serves the test pages. */
export async function serveStatic(root: string, host: string, port = 0, options: ServeOptions = {}): Promise<{ server: Server; url: string }> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run e2e" (or build with expo export) first`);
  }
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const pages = path.startsWith(TEST_PAGES);
    const base = pages ? testPagesDir : root;
    let file = normalize(join(base, pages ? path.slice(TEST_PAGES.length) : path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(servedBytes(file, options, cache));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const { port: actual } = server.address() as AddressInfo;
  return { server, url: `http://${host}:${actual}` };
}

/** Which build a stack serves: the test build (default), or the one that ships. */
export type BuildKind = 'test' | 'shipped';

export async function startStack(build: BuildKind = 'test'): Promise<Stack> {
  const gateway = await startLocalGateway({ host: e2eHost, appSecret, verbose: !!process.env.E2E_VERBOSE });
  const web = await serveStatic(build === 'test' ? e2eDist : shippedDist, e2eHost, 0, {
    gatewayHost: { built: build === 'test' ? PLACEHOLDER_GATEWAY_HOST : shippedGatewayHost, served: e2eHost },
  });
  const stack: Stack = {
    gateway,
    webUrl: web.url,
    close: async () => {
      const problems = await protocolProblems(stack).catch(() => []);
      web.server.closeAllConnections();
      await new Promise<void>((done) => web.server.close(() => done()));
      await gateway.close();
      if (problems.length > 0) throw new Error(`the gateway saw calls that break the protocol:\n${problems.join('\n')}`);
    },
  };
  return stack;
}

async function control(stack: Stack, name: string, body?: object): Promise<unknown> {
  const reply = await fetch(`${stack.gateway.url}/__control/${name}`, body ? { method: 'POST', body: JSON.stringify(body) } : {});
  if (!reply.ok) throw new Error(`gateway control ${name} failed: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** A control request of the gateway's handler files (`releaseUploads`, `heldUploads`, …). */
export function gatewayControl(stack: Stack, name: string, body: object = {}): Promise<unknown> {
  return control(stack, name, body);
}

export interface ResetOptions {
  /** The moment the demo plant is built for (its dates count from it); the reset's own moment when absent. */
  now?: Date;
}

export async function resetGateway(stack: Stack, scenario = 'demo', options: ResetOptions = {}): Promise<void> {
  // Every request of the test before must have kept to the protocol.
  await assertClean(stack);
  await control(stack, 'reset', { scenario, now: options.now?.toISOString() });
}

/**
 * Switches the gateway to another scenario in the middle of a test, as a server that comes
 * back: the sessions it issued, its plant and its log stay.
 */
export async function switchScenario(stack: Stack, scenario: string): Promise<void> {
  await control(stack, 'scenario', { scenario });
}

/** Resets without the protocol check: for a test whose own calls break the protocol on purpose. */
export async function resetGatewayUnchecked(stack: Stack, scenario = 'demo'): Promise<void> {
  await control(stack, 'reset', { scenario });
}

/** Every request the gateway logged since the last reset, in order. */
export async function gatewayLog(stack: Stack): Promise<LoggedRequest[]> {
  return [...stack.gateway.log()];
}

/** The form-encoded POSTs of a log (the gateway calls), not the notice GETs. */
const postsOf = (log: readonly LoggedRequest[]): LoggedRequest[] => log.filter((entry) => entry.httpMethod === 'POST');

/** Gateway calls (the form-encoded POSTs, not the notice GETs) received since the last reset, in order. */
export async function gatewayCalls(stack: Stack): Promise<LoggedRequest[]> {
  return postsOf(stack.gateway.log());
}

/** How long a wait on the gateway's state lasts before it gives up. */
const GATEWAY_WAIT_MS = 15_000;

/**
 * Waits until `probe` finds what it looks for in the gateway's state: it looks at once and
 * again at every change the gateway tells of (the gateway runs in this process). After
 * `timeoutMs`, the wait ends with `onTimeout()`.
 */
export function whenGateway<T>(
  stack: Stack,
  probe: () => T | undefined | Promise<T | undefined>,
  onTimeout: TimeoutOutcome<T>,
  timeoutMs = GATEWAY_WAIT_MS,
): Promise<T> {
  return stack.gateway.changes.until(probe, timeoutMs, onTimeout);
}

/**
 * The calls of `method` received since the last reset, once there are `count` of them; after
 * 15 s those there are, so that the test's own assertion shows what is missing.
 */
export function callsOf(stack: Stack, method: string, count: number): Promise<LoggedRequest[]> {
  const calls = () => postsOf(stack.gateway.log()).filter((call) => call.method === method);
  return whenGateway(
    stack,
    () => {
      const found = calls();
      return found.length >= count ? found : undefined;
    },
    calls,
  );
}

/** The requests logged once `probe` holds for them (the notice GETs among them); fails after 15 s with `what`. */
export function logWhen(stack: Stack, probe: (log: readonly LoggedRequest[]) => boolean, what: string): Promise<LoggedRequest[]> {
  return whenGateway(
    stack,
    () => {
      const log = stack.gateway.log();
      return probe(log) ? [...log] : undefined;
    },
    () => new Error(`the gateway never saw ${what}; it logged ${JSON.stringify(stack.gateway.log().map((entry) => entry.method ?? entry.path))}`),
  );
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

async function protocolProblems(stack: Stack): Promise<string[]> {
  return (await gatewayLog(stack)).flatMap((entry) => [
    ...(entry.signOk ? [] : [`${entry.method ?? entry.path}: a wrong sign`]),
    ...entry.violations.map((violation) => `${entry.method ?? entry.path}: ${violation}`),
  ]);
}

/** Fails when a request the gateway received since the last reset carried a wrong signature or broke the catalogue. */
export async function assertClean(stack: Stack): Promise<void> {
  const problems = await protocolProblems(stack);
  if (problems.length > 0) throw new Error(`the gateway saw calls that break the protocol:\n${problems.join('\n')}`);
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
  /** Installs the page's fake clock at this time before the app starts: timers run only as the test moves it. */
  clockAt?: Date;
  /** A script run in the page before the app's own (page script text). */
  initScript?: string;
  /** Set up on the fresh context before the app is opened: routes that must see its first requests. */
  beforeStart?: (context: BrowserContext) => Promise<unknown>;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Every console message seen so far, as text. */
  consoleMessages: string[];
  /** Waits until a console line starting with `head` has been written (or was), and hands it back. */
  consoleLine(head: string): Promise<string>;
  /** Every gateway call the page has sent since it opened (its start's among them). */
  sent: CallRecorder;
  /** The web storage of the page as it is now. */
  webStorage(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

/** How long a wait for a console line lasts: as long as the first scene may take. */
const CONSOLE_WAIT_MS = 20_000;

/** Opens the web build in a fresh browser context. */
export async function openApp(stack: Stack, options: OpenAppOptions = {}): Promise<App> {
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 400, height: 800 },
    locale: 'zh-CN',
    // Dates are local calendar dates: every run sees the plant's time zone.
    timezoneId: 'Asia/Shanghai',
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
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  await options.beforeStart?.(context);
  const page = await context.newPage();
  if (options.clockAt) await page.clock.install({ time: options.clockAt });
  const consoleErrors: string[] = [];
  const consoleMessages: string[] = [];
  const consoleChanges = new ChangeSignal();
  page.on('console', (message) => {
    const text = message.text();
    consoleMessages.push(text);
    if (message.type() === 'error') consoleErrors.push(text);
    consoleChanges.notify();
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
  const sent = recordCalls(page);
  await page.goto(stack.webUrl);
  return {
    page,
    context,
    consoleErrors,
    consoleMessages,
    sent,
    consoleLine: (head) =>
      consoleChanges.until(
        () => consoleMessages.find((message) => message.startsWith(head)),
        CONSOLE_WAIT_MS,
        () => new Error(`no console line "${head}…" in ${JSON.stringify(consoleMessages)}`),
      ),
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

// --- The gateway calls a page sends ---------------------------------------------------------------

/** How long a wait for the page's calls lasts: as long as the first scene may take. */
const CALL_WAIT_MS = 20_000;

/** One gateway call as the page sent it: its method and form fields, and whether its reply came. */
export interface SentCall {
  method: string;
  fields: Record<string, string>;
  answered: boolean;
}

export interface CallRecorder {
  /** The gateway calls the page has sent since recording began, in order. */
  calls(): SentCall[];
  /** Waits until `count` calls of `method` have been sent (with `answered`, until their replies came and the page drew after them). */
  waitFor(method: string, count: number, options?: { answered?: boolean }): Promise<SentCall[]>;
  /**
   * The calls sent once the page has drawn two more frames: whatever the page had started by
   * now (the request of a second press among them) has gone out by then, so a test can tell
   * that nothing more was sent.
   */
  settled(): Promise<SentCall[]>;
}

/** From now on, records every gateway call the page sends (as the browser sends it, before any reply). */
export function recordCalls(page: Page): CallRecorder {
  const calls: SentCall[] = [];
  const byRequest = new Map<unknown, SentCall>();
  const changes = new ChangeSignal();
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const fields = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    if (typeof fields.method !== 'string') return;
    const call = { method: fields.method, fields, answered: false };
    calls.push(call);
    byRequest.set(request, call);
    changes.notify();
  });
  const answered = (request: unknown) => {
    const call = byRequest.get(request);
    if (call) call.answered = true;
    changes.notify();
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  const copies = () => calls.map((call) => ({ ...call }));
  return {
    calls: copies,
    async waitFor(method, count, { answered: mustBeAnswered = false } = {}) {
      const matching = () => calls.filter((call) => call.method === method && (!mustBeAnswered || call.answered));
      const sent = await changes.until(
        () => (matching().length >= count ? matching().map((call) => ({ ...call })) : undefined),
        CALL_WAIT_MS,
        () => new Error(`expected ${count} calls of ${method}, saw ${matching().length}`),
      );
      // The reply reaches the screen once the page has drawn after it.
      if (mustBeAnswered) await settleFrames(page);
      return sent;
    },
    async settled() {
      await settleFrames(page);
      return copies();
    },
  };
}

/**
 * Lets the page draw two frames: what a scroll or a tap starts (a page request among them)
 * has been sent by then, so a test can tell that nothing more went out.
 */
export async function settleFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** How many calls of `method` the page has sent once it has drawn two more frames: what it had started by then has gone out. */
export async function sentCount(app: Pick<App, 'sent'>, method: string): Promise<number> {
  return (await app.sent.settled()).filter((call) => call.method === method).length;
}

/** The tenant base a sign-in against the local gateway stores. */
export const tenantBase = `http://${e2eHost}:8092/rest`;
/** The tenant base as web storage holds it: stored texts are JSON like every other value. */
export const storedTenantBase = JSON.stringify(tenantBase);

/** A user record as a sign-in on the local gateway leaves it, with a session the gateway issued. */
export async function signedInUser(stack: Stack, userName = 'demo'): Promise<Record<string, unknown>> {
  return (await control(stack, 'signIn', { userName })) as Record<string, unknown>;
}

/**
 * Storage of a signed-in start: `UserInfo` (a fresh sign-in on the gateway, with `changes`
 * over it) and the tenant base of the local gateway.
 */
export async function signedInStorage(stack: Stack, changes: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  return { UserInfo: { ...(await signedInUser(stack)), ...changes }, apiHost: storedTenantBase };
}

/**
 * Registers the usual hooks of a test file: one stack for the file, a gateway reset to
 * `scenario` before each test (none with `null`: each test resets to its own), and
 * everything closed at the end. Returns the stack's getter.
 */
export function stackForFile(scenario: string | null = 'demo', build: BuildKind = 'test'): () => Stack {
  let stack: Stack | null = null;
  nodeTest.before(async () => {
    stack = await startStack(build);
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
