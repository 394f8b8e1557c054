import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter, ToastAndroid, type AlertButton } from 'react-native';

import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

import { focusedTab, Nav, navigationRef } from './facade';
import { freshStorage, navigate, renderRouter, settle, stackNamesNow } from '@/testing/routerHarness';

function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

let exitApp: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The toast module is a recording stand-in for the whole file: start each test with no calls.
  toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the start-up login check of the tab icons', () => {
  it('opens the login scene once when no user record is stored', async () => {
    freshStorage({ signedIn: false });
    await renderRouter();
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it('stays on the tab bar and clears the login flag when a record is stored', async () => {
    freshStorage({ signedIn: true });
    globals.loginStauts = true;
    await renderRouter();
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(globals.loginStauts).toBeNull();
  });
});

describe('the hardware back button', () => {
  it('pops stacked scenes, then asks before leaving at the tab', async () => {
    freshStorage({ signedIn: true });
    await renderRouter();
    navigate(() => Nav.open('search', { data: 'search*********' }));
    navigate(() => Nav.open('itemDetail', { data: { itemId: 1 } }));
    pressHardwareBack();
    pressHardwareBack();
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(toast).not.toHaveBeenCalled();

    pressHardwareBack();
    expect(toast).toHaveBeenCalledWith('再按一次退出应用', ToastAndroid.SHORT, ToastAndroid.CENTER);
    expect(exitApp).not.toHaveBeenCalled();
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('asks at any tab instead of letting the router switch tabs', async () => {
    freshStorage({ signedIn: true });
    await renderRouter();
    navigate(() => Nav.showTab('rate'));
    pressHardwareBack();
    expect(focusedTab(navigationRef.getRootState())?.name).toBe('rate');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('never pops the login scene', async () => {
    freshStorage({ signedIn: false });
    await renderRouter();
    pressHardwareBack();
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
    expect(toast).toHaveBeenCalledTimes(1);
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
  });

  it('asks a listener that a scene adds later first', async () => {
    freshStorage({ signedIn: true });
    await renderRouter();
    navigate(() => Nav.open('fail', { message: 'x' }));
    const own = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', own);
    pressHardwareBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(stackNamesNow()).toEqual(['tabbar', 'fail']);
    subscription.remove();
  });
});

describe("the login scene's bar back button", () => {
  function pressLoginBack(): AlertButton[] {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('login.back'));
    expect(alert).toHaveBeenCalledWith('提示', '是否退出应用?', expect.any(Array), undefined);
    return alert.mock.calls[0][2] ?? [];
  }

  it('asks, and "否" leaves the user on the login scene', async () => {
    const backend = freshStorage({ signedIn: true });
    await renderRouter();
    navigate(() => Nav.open('login'));
    const buttons = pressLoginBack();
    expect(buttons.map((button) => button.text)).toEqual(['是', '否']);
    buttons[1].onPress?.();
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
    expect(backend.items.has(StorageKeys.userInfo)).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"是" removes the user record and leaves only once the removal is done', async () => {
    const backend = freshStorage({ signedIn: true });
    await renderRouter();
    navigate(() => Nav.open('login'));
    const [yes] = pressLoginBack();
    backend.holdRemovals = true;
    yes.onPress?.();
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    await expect(globals.storage.load(StorageKeys.userInfo)).rejects.toThrow();

    backend.releaseRemovals();
    await settle();
    expect(backend.items.has(StorageKeys.userInfo)).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
  });
});
