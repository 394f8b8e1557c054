// Build settings of the local gateway, as the tests' builds use them.
process.env.EXPO_PUBLIC_GATEWAY_HOST ??= '127.0.0.1';
process.env.EXPO_PUBLIC_APP_KEY ??= 'brenvik-demo';
process.env.EXPO_PUBLIC_APP_SECRET ??= 'demo-secret';


// The chart library reads the browser's navigator while it loads, and every screen of the app
// (the reports' charts among them) loads with the scene table.
require('./src/components/echarts/nodeChartGlobals.testing');
