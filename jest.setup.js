// Each test's tree is unmounted inside act before any other clean-up runs. The testing library's
// own clean-up first lets a macrotask pass, and the timers a mounted scene keeps on the real
// clock (a list's cell batching, 50 ms; the tab view's settle, 32 ms) would then fire outside
// act. Declared here, this runs before the hooks of the test files.
const { cleanupAsync } = require('@testing-library/react-native/pure');
afterEach(() => cleanupAsync());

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

// The chart library's native half looks for the gesture library as it loads and warns when it is
// missing. The app draws its charts with the library's own touch handling (it never asks for the
// gesture library), so an empty stand-in only answers the look-up.
jest.mock('react-native-gesture-handler', () => ({}), { virtual: true });

// ToastAndroid has no native module under Jest: its calls are recorded instead, and tests read
// the toasts shown from `jest.mocked(ToastAndroid.show)` / `showWithGravity`.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17, show: jest.fn(), showWithGravity: jest.fn() },
}));

// Reloading the JavaScript runtime is a native call; under Jest it only needs to settle.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));

// The system web view has no JavaScript half under Jest: a plain view stands in, carrying the
// properties (its source and navigation callback) for tests to read and call.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, WebView, default: WebView };
});
