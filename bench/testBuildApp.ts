/**
 * What the benches of the web test build share: the build (test scenes on, so the navigation
 * and pull hooks are there), the local gateway and a signed-in page over it, and the ending.
 */
import { spawnSync } from 'node:child_process';

import { closeBrowser, openApp, serveStatic, sharedBrowser, signedInUser, type App, type Stack } from '../e2e/harness';
import { startLocalGateway } from '../local-gateway/server';
import { withLocalEnv } from '../scripts/localEnv';

export const benchHost = process.env.BENCH_HOST ?? process.env.E2E_HOST ?? '127.0.0.1';

/**
 * Exports the web test build into `webDir`, from a clear cache: the test-build setting is
 * inlined as the files are transformed, so a cache left by a build without it would leave the
 * hooks out.
 */
export function exportTestBuild(webDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    stdio: 'ignore',
    env: withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: benchHost, EXPO_PUBLIC_TEST_SCENES: '1' }),
  });
  if (result.status !== 0) throw new Error('expo export --platform web failed');
}

export interface BenchApp {
  app: App;
  stack: Stack;
  /** Closes the page, the browser, the web server and the gateway. */
  close(): Promise<void>;
}

/**
 * Builds the test app, starts the gateway in `scenario` on the bench's address (on the
 * protocol's port, which the build's tenant base names) and opens the app signed in at the
 * home tab, with `initScript` run in the page before the app.
 */
export async function openBenchApp(webDir: string, options: { scenario?: string; initScript?: string } = {}): Promise<BenchApp> {
  exportTestBuild(webDir);
  const gateway = await startLocalGateway({ host: benchHost, appSecret: withLocalEnv().EXPO_PUBLIC_APP_SECRET!, scenario: options.scenario });
  const web = await serveStatic(webDir, benchHost);
  await sharedBrowser();
  const stack: Stack = { gateway, webUrl: web.url, close: async () => undefined };
  const storage = { UserInfo: await signedInUser(stack), apiHost: JSON.stringify(`http://${benchHost}:8092/rest`) };
  const app = await openApp(stack, { storage, initScript: options.initScript });
  await app.page.getByTestId('tabbar.device').waitFor({ timeout: 30_000 });
  return {
    app,
    stack,
    async close() {
      if (app.consoleErrors.length > 0) console.log(`console errors: ${app.consoleErrors.join(' | ')}`);
      await app.close();
      await closeBrowser();
      web.server.close();
      await gateway.close();
    },
  };
}

/** Runs a bench's main; a failure ends the process with an error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
