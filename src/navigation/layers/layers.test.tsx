import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showAlert } from '@/platform/alert.web';
import { Modal } from '@/platform/Modal.web';
import { addBackListener } from '@/platform/backButton.web';
import { showCenterToast, showFailureToast, showToast } from '@/platform/toast.web';

import { AlertHost } from './AlertHost';
import { BackChain, webBackChain } from '@/platform/web/backChain';
import { dialogQueue } from '@/platform/web/dialogQueue';
import { pressBackStandIn } from '@/platform/web/pressBack';
import { TOAST_LONG_MS, TOAST_SHORT_MS, toastQueue } from '@/platform/web/toastQueue';
import { ToastHost } from './ToastHost';

afterEach(() => {
  dialogQueue.clear();
  toastQueue.clear();
  jest.restoreAllMocks();
});

describe('web alert dialogs', () => {
  it('show the title, message and buttons, and a press closes the dialog before its action runs', () => {
    render(<AlertHost />);
    const seen: (string | undefined)[] = [];
    act(() =>
      showAlert('提示', '是否退出应用?', [
        { text: '是', onPress: () => seen.push(dialogQueue.current()?.title) },
        { text: '否' },
      ]),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('是否退出应用?');
    fireEvent.press(screen.getByText('是'));
    expect(seen).toEqual([undefined]);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('show an OK button when given none, and at most three buttons', () => {
    render(<AlertHost />);
    act(() => showAlert('a'));
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    act(() => showAlert('b', undefined, ['1', '2', '3', '4'].map((text) => ({ text }))));
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('show one dialog at a time, in order', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('first');
      showAlert('second');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('first');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('second');
  });
});

describe('web toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('show one at a time, each for its duration, in order', () => {
    render(<ToastHost />);
    act(() => {
      showCenterToast('请输入用户名');
      showFailureToast('loginpasswordError');
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入用户名');
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('请输入用户名');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toast')).toHaveTextContent('loginpasswordError');
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('place validation toasts in the centre and the others at the bottom', () => {
    act(() => showCenterToast('a'));
    expect(toastQueue.shown.get()).toMatchObject({ placement: 'center', durationMs: TOAST_SHORT_MS });
    toastQueue.clear();
    act(() => showToast('b'));
    expect(toastQueue.shown.get()).toMatchObject({ placement: 'bottom', durationMs: TOAST_SHORT_MS });
    toastQueue.clear();
    act(() => showFailureToast('c'));
    expect(toastQueue.shown.get()).toMatchObject({ placement: 'bottom', durationMs: TOAST_LONG_MS });
  });
});

describe('the back chain', () => {
  it('asks the newest listener first and stops at the first that handles the press', () => {
    const chain = new BackChain();
    const calls: string[] = [];
    const listen = (name: string, handled: boolean) =>
      chain.add(() => {
        calls.push(name);
        return handled;
      });
    listen('old', true);
    listen('middle', false);
    const newest = listen('new', false);
    expect(chain.press()).toBe(true);
    expect(calls).toEqual(['new', 'middle', 'old']);

    newest.remove();
    calls.length = 0;
    chain.press();
    expect(calls).toEqual(['middle', 'old']);
  });

  it('reports a press that no listener handles', () => {
    const chain = new BackChain();
    chain.add(() => false);
    chain.add(() => true).remove();
    expect(chain.press()).toBe(false);
  });
});

describe('the web back stand-in', () => {
  it('goes to an open dialog first: a plain one keeps the press, a cancelable one closes', () => {
    const listener = jest.fn(() => true);
    const subscription = addBackListener(listener);
    const onDismiss = jest.fn();
    showAlert('plain');
    pressBackStandIn();
    expect(dialogQueue.current()?.title).toBe('plain');
    dialogQueue.clear();
    showAlert('cancelable', undefined, undefined, { cancelable: true, onDismiss });
    pressBackStandIn();
    expect(dialogQueue.current()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    pressBackStandIn();
    expect(listener).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('goes to a shown modal next, which keeps every press while it is up', () => {
    const listener = jest.fn(() => true);
    const subscription = addBackListener(listener);
    const onRequestClose = jest.fn();
    const view = render(<Modal visible transparent onRequestClose={onRequestClose} />);
    pressBackStandIn();
    pressBackStandIn();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(listener).not.toHaveBeenCalled();
    view.rerender(<Modal visible={false} transparent onRequestClose={onRequestClose} />);
    pressBackStandIn();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('leaves the application when no listener handles the press, as the device does', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const subscription = webBackChain.add(() => false);
    pressBackStandIn();
    expect(exit).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
