/**
 * What the benches of the test build share: the build (test scenes and navigation hooks on),
 * the app opened signed in against a local gateway, and the figures' arithmetic.
 *
 *   const bench = await openSignedInTestBuild(resolve('dist-bench', 'mine'));
 *   const times = await bench.app.page.evaluate(MEASURE);
 *   console.log(`median ${ms(median(times))}`);
 *   await bench.close();
 */
import { spawnSync } from 'node:child_process';

import { closeBrowser, openApp, serveStatic, sharedBrowser, signedInStorage, type App, type Stack } from '../e2e/harness';
import { startLocalGateway } from '../local-gateway/server';
import { withLocalEnv } from '../scripts/localEnv';

export const benchHost = process.env.BENCH_HOST ?? process.env.E2E_HOST ?? '127.0.0.1';

/**
 * A test build into `webDir`: test scenes and navigation hooks on. From a clear cache: the
 * test-build setting is inlined as the files are transformed, so a cache left by a build
 * without it would leave them out.
 */
export function exportTestBuild(webDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    stdio: 'ignore',
    env: withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: benchHost, EXPO_PUBLIC_TEST_SCENES: '1' }),
  });
  if (result.status !== 0) throw new Error('expo export --platform web failed');
}

export interface TestBuildBench {
  app: App;
  close(): Promise<void>;
}

export interface TestBuildOptions {
  /** The gateway's scenario (the demo by default). */
  scenario?: string;
  /** A script run in the page before the app's own (page script text): a bench's watchers. */
  initScript?: string;
}

/**
 * Builds the test build, serves it with a local gateway and opens it signed in at the home tab.
 * The gateway listens where the app sends its calls (8092) unless `gatewayPort` says otherwise
 * (0: any free port, for a bench that sends nothing).
 */
export async function openSignedInTestBuild(webDir: string, gatewayPort = 8092, options: TestBuildOptions = {}): Promise<TestBuildBench> {
  exportTestBuild(webDir);
  const gateway = await startLocalGateway({ host: benchHost, port: gatewayPort, appSecret: withLocalEnv().EXPO_PUBLIC_APP_SECRET!, scenario: options.scenario });
  const web = await serveStatic(webDir, benchHost);
  await sharedBrowser();
  const stack: Stack = { gateway, webUrl: web.url, close: async () => undefined };
  const app = await openApp(stack, { storage: await signedInStorage(stack), initScript: options.initScript });
  await app.page.getByTestId('tabbar.device').waitFor({ timeout: 30_000 });
  return {
    app,
    close: async () => {
      if (app.consoleErrors.length > 0) console.log(`console errors: ${app.consoleErrors.join(' | ')}`);
      await app.close();
      await closeBrowser();
      web.server.close();
      await gateway.close();
    },
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${value.toFixed(1)} ms`;
