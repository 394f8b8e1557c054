// Build settings of the local gateway, as the tests' builds use them.
process.env.EXPO_PUBLIC_GATEWAY_HOST ??= '127.0.0.1';
process.env.EXPO_PUBLIC_APP_KEY ??= 'brenvik-demo';
process.env.EXPO_PUBLIC_APP_SECRET ??= 'demo-secret';

// The chart library reads the browser's navigator as it loads, and every suite that draws the
// app's scenes loads it (the rate screens hold charts).
require('./src/components/echarts/nodeChartGlobals.testing');
