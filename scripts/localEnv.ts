/** Build settings of the local gateway, used by `npm start`, the tests and CI. */
export const localGatewayEnv = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_GATEWAY_HOST: '127.0.0.1',
  EXPO_PUBLIC_APP_KEY: 'brenvik-demo',
  EXPO_PUBLIC_APP_SECRET: 'demo-secret',
};

/** The environment with the local settings filled in where the caller set none. */
export function withLocalEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...localGatewayEnv, ...process.env, ...extra };
}
