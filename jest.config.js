/** Unit tests: the jest-expo preset (Android platform) over the app's sources. */

// Times are local: every test sees the plant's time zone, whatever the machine's. Set here, before
// the workers start, since a test file's own environment cannot change its process's zone.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/android',
  // The first render of a suite pays for transforming React Native; under a loaded CI
  // machine that alone can take seconds.
  testTimeout: 20000,
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/local-gateway'],
  setupFiles: ['<rootDir>/jest.setup.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|echarts|zrender|@wuba/.*|react-redux)',
  ],
};
