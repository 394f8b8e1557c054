// Stand-ins of native modules for every test. Each says which installed version and which of its
// source files it follows; where a test file needs more of a module, it brings its own.

// Each test's tree is unmounted inside act before any other clean-up runs. The testing library's
// own clean-up first lets a macrotask pass, and the timers a mounted scene keeps on the real
// clock (a list's cell batching, 50 ms; the tab view's settle, 32 ms) would then fire outside
// act. Declared here, this runs before the hooks of the test files.
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());

// @react-native-async-storage/async-storage 2.2.0: the library's own in-memory mock
// (jest/async-storage-mock.js), with the same calls and results as the native store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gateway client's diagnostics (and the action logger of a store that asks for it) write
// plain console lines; keep them out of the test report. Spied again before every test, since
// a test file's `jest.restoreAllMocks()` takes these spies away with its own. Tests that assert
// on the console install their own spies over these.
if (!process.env.JEST_SHOW_CONSOLE) {
  beforeEach(() => {
    for (const method of ['log', 'info', 'group', 'groupCollapsed', 'groupEnd']) {
      jest.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
}

// @wuba/react-native-echarts 3.0.1 looks for react-native-gesture-handler as it loads
// (lib/module/components/GestureHandler.js, a `require` in a try) and warns when it is missing;
// that package is not installed. The app draws its charts with the library's own touch
// handling (it never asks for the gesture library), so an empty stand-in only answers the look-up.
jest.mock('react-native-gesture-handler', () => ({}), { virtual: true });

// ToastAndroid (react-native 0.88.2) has no native module under Jest: its calls are recorded
// instead, and tests read the toasts shown from `jest.mocked(ToastAndroid.show)` /
// `showWithGravity`. Its constants are the native module's (ReactAndroid/.../toast/ToastModule.kt):
// Toast.LENGTH_SHORT and LENGTH_LONG, and the gravities TOP and BOTTOM centred horizontally, CENTER.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17, show: jest.fn(), showWithGravity: jest.fn() },
}));

// React Native 0.88.2's AppState: "active" while the activity is in front (src/testing/fakeAppState.ts
// says where that comes from); tests move it to the background and back.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./src/testing/fakeAppState').fakeAppState,
}));
// BackHandler.exitApp (Libraries/Utilities/BackHandler.android.js) asks the activity for its
// default back press, which moves the root task behind the home screen; the activity's pause
// reaches JavaScript after the call, from the UI thread.
beforeEach(() => {
  const { fakeAppState } = require('./src/testing/fakeAppState');
  fakeAppState.reset();
  jest
    .spyOn(require('react-native').BackHandler, 'exitApp')
    .mockImplementation(() => void Promise.resolve().then(() => fakeAppState.moveTo('background')));
});

// Reloading the JavaScript runtime is a native call (expo 58.1.4 re-exports expo-modules-core's
// src/reload.ts, which resolves once the host has been asked to reload); under Jest it only
// needs to settle.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));

// react-native-webview 14.0.1: the system web view has no JavaScript half under Jest: a plain
// view stands in, carrying the properties (its source and the navigation callback that
// src/WebViewTypes.ts describes, `onNavigationStateChange` with `loading` and `title`) for
// tests to read and call.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, WebView, default: WebView };
});
