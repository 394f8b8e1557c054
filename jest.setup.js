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

// The activity's state: "active" while it is in front (src/testing/fakeAppState.ts says where
// that comes from); tests move it to the background and back.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./src/testing/fakeAppState').fakeAppState,
}));
// Leaving the application moves its task behind the home screen (the default back press of a
// root activity); the activity's pause reaches JavaScript after the call, from the UI thread.
beforeEach(() => {
  const { fakeAppState } = require('./src/testing/fakeAppState');
  fakeAppState.reset();
  jest
    .spyOn(require('react-native').BackHandler, 'exitApp')
    .mockImplementation(() => void Promise.resolve().then(() => fakeAppState.moveTo('background')));
});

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
