/**
 * Start-up figures: the time from opening the web build to its first scene (median of 10
 * fresh loads in headless Chromium) and the sizes of the web and Android JavaScript bundles.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { closeBrowser, openApp, serveStatic, sharedBrowser } from '../e2e/harness';
import { startLocalGateway } from '../local-gateway/server';
import { withLocalEnv } from '../scripts/localEnv';

const host = process.env.BENCH_HOST ?? '127.0.0.1';
const webDir = resolve('dist-bench-web');
const androidDir = resolve('dist-bench-android');

function exportBundle(platform: 'web' | 'android', dir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], {
    stdio: 'ignore',
    env: withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: host }),
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

function bundleBytes(dir: string, pattern: RegExp): number {
  let total = 0;
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (pattern.test(entry.name)) total += statSync(path).size;
    }
  };
  walk(dir);
  return total;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  exportBundle('web', webDir);
  exportBundle('android', androidDir);
  console.log(`web JavaScript bundle:     ${kib(bundleBytes(webDir, /\.js$/))}`);
  console.log(`Android JavaScript bundle: ${kib(bundleBytes(androidDir, /\.(hbc|js)$/))}`);

  const gateway = await startLocalGateway({ host, appSecret: withLocalEnv().EXPO_PUBLIC_APP_SECRET! });
  const web = await serveStatic(webDir, host);
  const stack = { gateway, webUrl: web.url, close: async () => undefined };
  await sharedBrowser();
  const times: number[] = [];
  for (let run = 0; run < 10; run += 1) {
    const started = Date.now();
    const app = await openApp(stack);
    // A fresh start (no signed-in user) leads to the login scene.
    await app.page.getByTestId('login').waitFor({ timeout: 30_000 });
    times.push(Date.now() - started);
    await app.close();
  }
  console.log(`first scene after open:    median ${median(times)} ms (10 fresh loads: ${times.join(', ')})`);
  await closeBrowser();
  web.server.close();
  await gateway.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
