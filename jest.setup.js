jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The action logger is always on; keep its console groups out of the test report.
// Tests that assert on the console install their own spies over these.
if (!process.env.JEST_SHOW_CONSOLE) {
  for (const method of ['log', 'info', 'group', 'groupCollapsed', 'groupEnd']) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
}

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
