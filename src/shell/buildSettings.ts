// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables at build time.
// The app config refuses to build without them, so an empty value here only happens
// in a misconfigured test run, which we want to fail loudly too.

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`Missing build setting ${name}`);
  }
  return value;
}

// Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` member so the
// bundler can inline it.
export const buildSettings = {
  gatewayHost: required('EXPO_PUBLIC_GATEWAY_HOST', process.env.EXPO_PUBLIC_GATEWAY_HOST),
  appKey: required('EXPO_PUBLIC_APP_KEY', process.env.EXPO_PUBLIC_APP_KEY),
  appSecret: required('EXPO_PUBLIC_APP_SECRET', process.env.EXPO_PUBLIC_APP_SECRET),
  /** Interface version sent as `v` with every request. */
  apiVersion: '1.0',
} as const;

/** Root of the default gateway: scheme, host and port, without "/rest". */
export const defaultGatewayRoot = `http://${buildSettings.gatewayHost}:8092`;
/** Base of the default gateway, which serves the server-code look-up and registration. */
export const defaultGatewayBase = `${defaultGatewayRoot}/rest`;
