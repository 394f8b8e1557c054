// Test builds register scenes that drive widgets end to end, and expose navigation hooks.
export const isTestBuild = process.env.EXPO_PUBLIC_TEST_SCENES === '1';
