import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';
import { Provider } from 'react-redux';

import { fieldOf, freshGatewayState, installFakeGateway, type SentRequest } from '@/gateway/testing/fakeGateway';
import { globals } from '@/shell/globals';
import { configureStore, type AppStore } from '@/store';

import { AuthActions } from '../authActions';

import { ConfigPassWordSubmit, type PasswordRecord } from './ConfigPassWordSubmit';
import { flushPromises } from '@/testing/timers';

let store: AppStore;
let sent: SentRequest[];

const fullRecord: PasswordRecord = { userName: 'li', password: 'old', newPassword: 'new-1', configPassword: 'new-1' };

async function press(rowData: PasswordRecord) {
  render(
    <Provider store={store}>
      <ConfigPassWordSubmit rowData={rowData} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('configPassWordSubmit.submit'));
  await act(async () => {
    await flushPromises();
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'group').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.mocked(ToastAndroid.showWithGravity).mockClear();
  await freshGatewayState();
  store = configureStore();
  store.dispatch(AuthActions.onChangeCodeText('bk'));
  sent = installFakeGateway((request) =>
    fieldOf(request, 'method') === 'brenvik.hostWhite.get'
      ? { body: { success: true, data: { ip: '10.20.30.40' } } }
      : { body: { success: true, data: { sessionKey: 'S', userId: 1 } } },
  );
});

it.each<[string, PasswordRecord, string]>([
  ['no user name', { ...fullRecord, userName: '' }, '请输入用户名'],
  ['no password', { ...fullRecord, password: undefined }, '请输入密码'],
  ['no new password', { ...fullRecord, newPassword: '' }, '请输入密码'],
  ['no confirmation', { ...fullRecord, configPassword: '' }, '请输入密码'],
])('with %s it says so and sends nothing', async (_case, record, text) => {
  await press(record);
  expect(jest.mocked(ToastAndroid.showWithGravity).mock.calls.map((call) => call[0])).toEqual([text]);
  expect(sent).toEqual([]);
});

it("looks up the form's server code and signs in with the record, without a device identifier", async () => {
  await press(fullRecord);
  await waitFor(() => expect(sent).toHaveLength(2));
  expect(fieldOf(sent[0], 'hostCode')).toBe('bk');
  expect([fieldOf(sent[1], 'userName'), fieldOf(sent[1], 'password'), fieldOf(sent[1], 'appUniqueId')]).toEqual([
    'li',
    'old',
    '',
  ]);
  await waitFor(async () => expect(await globals.storage.load('UserInfo')).toEqual({ sessionKey: 'S', userId: 1 }));
});
