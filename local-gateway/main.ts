import { startLocalGateway } from './server';

// Runs the local gateway on its own: `npx tsx local-gateway/main.ts`.
const host = process.env.LOCAL_GATEWAY_HOST ?? process.env.EXPO_PUBLIC_GATEWAY_HOST ?? '127.0.0.1';
const appSecret = process.env.EXPO_PUBLIC_APP_SECRET;
if (!appSecret) {
  console.error('Set EXPO_PUBLIC_APP_SECRET: the local gateway checks signatures with it.');
  process.exit(1);
}

startLocalGateway({ host, appSecret, verbose: true }).then(
  (gateway) => console.log(`[local-gateway] listening on ${gateway.url}/rest`),
  (error: unknown) => {
    console.error('[local-gateway] could not start:', error);
    process.exit(1);
  },
);
