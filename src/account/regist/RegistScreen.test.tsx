import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { Provider } from 'react-redux';

import { fieldOf, freshGatewayState, installFakeGateway, type SentRequest } from '@/gateway/testing/fakeGateway';
import { configureStore, type AppStore } from '@/store';

import { FindPassword, RegistScreen } from './RegistScreen';

let store: AppStore;
let sent: SentRequest[];
let releaseReply: () => void;

function toasts(): string[] {
  return jest.mocked(ToastAndroid.showWithGravity).mock.calls.map((call) => call[0]);
}

function expectSendLabel(scene: string, label: string): void {
  expect(screen.getByTestId(`${scene}.sendCode`)).toHaveTextContent(label);
}

beforeEach(async () => {
  jest.useFakeTimers();
  for (const level of ['log', 'info', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.mocked(ToastAndroid.showWithGravity).mockClear();
  await freshGatewayState();
  store = configureStore();
  releaseReply = () => undefined;
  const held = new Promise<void>((resolve) => (releaseReply = resolve));
  sent = installFakeGateway(async (request) => {
    if (fieldOf(request, 'method') === 'user.send.valid.code') await held;
    return { body: { success: false, msg: 'registValidation' } };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderScene(Scene: typeof RegistScreen | typeof FindPassword) {
  return render(
    <Provider store={store}>
      <Scene />
    </Provider>,
  );
}

it('counts the send-code label down and frees it when the screen is left', async () => {
  store.dispatch({ type: 'FETCH_REGISTER_VALID_CODE', payload: 'stale' });
  const view = renderScene(RegistScreen);
  // Each opening starts empty.
  expect(store.getState().registReducer.regist.validCode).toBe('');
  fireEvent.changeText(screen.getByTestId('registScreen.phone'), '13812345678');
  fireEvent.press(screen.getByTestId('registScreen.sendCode'));
  fireEvent.press(screen.getByTestId('registScreen.sendCode'));
  expectSendLabel('registScreen', '发送验证码(60)');
  await act(async () => releaseReply());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expectSendLabel('registScreen', '发送验证码(59)');
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expectSendLabel('registScreen', '发送验证码(56)');
  expect(sent.map((request) => fieldOf(request, 'method'))).toEqual(['user.send.valid.code']);

  view.unmount();
  expect(store.getState().registReducer.regist).toMatchObject({ isSecLoading: false, second: 60 });
  renderScene(FindPassword);
  expectSendLabel('findPassword', '发送验证码');
});

it('checks the rows before it sends, and sends what was typed', async () => {
  renderScene(RegistScreen);
  fireEvent.changeText(screen.getByTestId('registScreen.phone'), '1381234567');
  fireEvent.press(screen.getByTestId('registScreen.submit'));
  fireEvent.changeText(screen.getByTestId('registScreen.phone'), '13812345678');
  fireEvent.changeText(screen.getByTestId('registScreen.code'), '8888');
  fireEvent.changeText(screen.getByTestId('registScreen.password'), 'abc 123');
  fireEvent.press(screen.getByTestId('registScreen.submit'));
  expect(toasts()).toEqual(['手机号码格式有误，请重新输入', '密码只能输入6~20个数字或字母或纯特殊字符']);
  expect(sent).toEqual([]);

  fireEvent.changeText(screen.getByTestId('registScreen.password'), 'abc123');
  fireEvent.press(screen.getByTestId('registScreen.submit'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sent.map((request) => [fieldOf(request, 'method'), fieldOf(request, 'userName'), fieldOf(request, 'validCode'), fieldOf(request, 'password')])).toEqual([
    ['user.regist', '13812345678', '8888', 'abc123'],
  ]);
});

it('shows and hides the password with the eye button', () => {
  renderScene(FindPassword);
  const password = () => screen.getByTestId('findPassword.password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('findPassword.passwordEye'));
  expect(password().props.secureTextEntry).toBe(false);
});
