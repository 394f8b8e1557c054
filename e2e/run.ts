/**
 * `npm run e2e [-- files…]`: builds the web app for E2E_HOST (test scenes on) into
 * dist-e2e-<host>/, then runs the end-to-end tests with node's test runner.
 * E2E_SKIP_BUILD=1 reuses an existing build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { e2eDist, e2eHost } from './harness';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const appEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_GATEWAY_HOST: e2eHost,
  EXPO_PUBLIC_APP_KEY: process.env.EXPO_PUBLIC_APP_KEY ?? 'brenvik-demo',
  EXPO_PUBLIC_APP_SECRET: process.env.EXPO_PUBLIC_APP_SECRET ?? 'demo-secret',
  EXPO_PUBLIC_TEST_SCENES: '1',
};

if (!process.env.E2E_SKIP_BUILD || !existsSync(join(e2eDist, 'index.html'))) {
  console.log(`Building the web app for ${e2eHost} into ${e2eDist} …`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eDist, '--clear'], appEnv);
}

const requested = process.argv.slice(2);
const files =
  requested.length > 0
    ? requested
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join('e2e', name));

// Files run one after another: they share the gateway's address and port.
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], appEnv);
