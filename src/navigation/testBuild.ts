// Test builds register scenes that drive widgets end to end, and expose navigation hooks.
export const isTestBuild = process.env.EXPO_PUBLIC_TEST_SCENES === '1';

// A module that puts a hook on `window` for the tests tests the setting where it installs it,
// written out as `process.env.EXPO_PUBLIC_TEST_SCENES === '1'`: the build writes the setting's
// value in its place, so the minifier drops the hook from every other build. The imported flag
// above is known only when the bundle runs, and would leave the hook's code in what ships.
