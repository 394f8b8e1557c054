// Build settings of the local gateway, as the tests' builds use them.
process.env.EXPO_PUBLIC_GATEWAY_HOST ??= '127.0.0.1';
process.env.EXPO_PUBLIC_APP_KEY ??= 'brenvik-demo';
process.env.EXPO_PUBLIC_APP_SECRET ??= 'demo-secret';

// The chart library reads the browser's user agent when it loads.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { userAgent: 'jest', product: 'ReactNative' };
} else if (!globalThis.navigator.userAgent) {
  globalThis.navigator.userAgent = 'jest';
}
