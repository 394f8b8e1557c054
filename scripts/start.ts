/**
 * `npm start`: the demo. Starts the local gateway with its demo data, builds the web app
 * against it and serves the build, then prints where to open it and how to sign in.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../e2e/harness';
import { startLocalGateway } from '../local-gateway/server';

import { localGatewayEnv, withLocalEnv } from './localEnv';

// The demo runs on the local settings' address unless EXPO_PUBLIC_GATEWAY_HOST names another
// loopback address (a second checkout can run its own demo beside the first).
const host = process.env.EXPO_PUBLIC_GATEWAY_HOST ?? localGatewayEnv.EXPO_PUBLIC_GATEWAY_HOST;
const webPort = Number(process.env.PORT ?? 8081);
// A build folder of its own: `npm test` and `npm run build:web` rebuild dist/ in the same
// checkout, which would pull the files from under a running demo.
const dist = 'dist-demo';

interface DemoAccount {
  serverCode: string;
  userName: string;
  password: string;
}

async function demoAccount(): Promise<DemoAccount | null> {
  const file = join(__dirname, '..', 'local-gateway', 'fixtures', 'demoAccount.ts');
  if (!existsSync(file)) return null;
  const mod = (await import(file)) as { demoAccount?: DemoAccount };
  return mod.demoAccount ?? null;
}

async function main(): Promise<void> {
  const env = withLocalEnv({ EXPO_PUBLIC_GATEWAY_HOST: host });
  if (!process.env.SKIP_BUILD || !existsSync(join(dist, 'index.html'))) {
    console.log('Building the web app …');
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      stdio: 'inherit',
      env,
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const gateway = await startLocalGateway({ host, appSecret: env.EXPO_PUBLIC_APP_SECRET!, verbose: true });
  const web = await serveStatic(join(process.cwd(), dist), host, webPort);
  const account = await demoAccount();
  console.log('');
  console.log(`  Local gateway: ${gateway.url}/rest`);
  console.log(`  Open the app:  ${web.url}`);
  if (account) {
    console.log(`  Demo sign-in:  server code "${account.serverCode}", user "${account.userName}", password "${account.password}"`);
  }
  console.log('  Stop with Ctrl+C.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
