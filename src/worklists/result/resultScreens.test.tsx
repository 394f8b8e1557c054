import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Nav } from '@/navigation/facade';
import { freshStorage, navigate, renderRouter, rootStack, settle, stackNamesNow } from '@/testing/routerHarness';
import { advanceFakeTimers } from '@/testing/timers';

import { FailScreen, ResultScreen, SuccessScreen } from './index';

function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(async () => {
  // The success scene reopens a list 100 ms after it goes home: the fake clock runs that on.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  freshStorage({ signedIn: true });
  // The result scenes alone: the home tab stays a placeholder, so no store is needed.
  await renderRouter({ success: SuccessScreen, fail: FailScreen, ResultScreen });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the fail scene', () => {
  it.each([
    ['a server message key', 'moldRelationship', '该模具已经绑定关系，请先解除关系'],
    ['a wrong current password', 'failOriginalPassword', '修改密码失败，原密码输入不正确！'],
    ['the time-out text', '系统繁忙,请稍后-124!', '系统繁忙,请稍后-124!'],
    ['a text that is no key', 'Network request failed', 'Network request failed'],
    ['a name Object.prototype has', 'constructor', 'constructor'],
    ['no message', undefined, ''],
  ])('shows %s as its text', (_case, message, shown) => {
    navigate(() => Nav.open('fail', message === undefined ? {} : { message }));
    expect(screen.getByTestId('fail.title')).toHaveTextContent('操作失败');
    expect(screen.getByTestId('fail.message').props.children).toBe(shown);
  });

  it('closes itself alone on Return, on the back arrow and on the hardware back button', async () => {
    navigate(() => Nav.open('FeedBackScreen'));
    for (const leave of [
      () => fireEvent.press(screen.getByTestId('fail.return')),
      () => fireEvent.press(screen.getByTestId('fail.back')),
      pressHardwareBack,
    ]) {
      navigate(() => Nav.open('fail', { message: 'createFailure' }));
      await settle();
      leave();
      await settle();
      expect(stackNamesNow()).toEqual(['tabbar', 'FeedBackScreen']);
    }
  });

  it('closes popNum scenes when it is given one above 1', async () => {
    navigate(() => Nav.open('openScreen'));
    navigate(() => Nav.open('search'));
    navigate(() => Nav.open('fail', { message: 'x', popNum: 2 }));
    fireEvent.press(screen.getByTestId('fail.return'));
    expect(stackNamesNow()).toEqual(['tabbar', 'openScreen']);
  });
});

describe('the success scene', () => {
  it('goes home on Return and reopens the pending-work list of its kind 100 ms later', async () => {
    navigate(() => Nav.open('businessList', { state: 'keep' }));
    navigate(() => Nav.open('keepScreen'));
    navigate(() => Nav.open('success', { popNum: 3, content: 'keep' }));
    expect(screen.getByTestId('success.title')).toHaveTextContent('操作成功');
    fireEvent.press(screen.getByTestId('success.return'));
    expect(stackNamesNow()).toEqual(['tabbar']);
    await advanceFakeTimers(150);
    expect(rootStack()).toEqual([
      { name: 'tabbar', params: undefined },
      { name: 'businessList', params: { state: 'keep', is: 'refresh' } },
    ]);
  });

  it('reopens no list over a scene the user opened before the 100 ms were up', async () => {
    navigate(() => Nav.open('businessList', { state: 'keep' }));
    navigate(() => Nav.open('keepScreen'));
    navigate(() => Nav.open('success', { popNum: 3, content: 'keep' }));
    fireEvent.press(screen.getByTestId('success.return'));
    navigate(() => Nav.open('FeedBackScreen'));
    await advanceFakeTimers(150);
    expect(stackNamesNow()).toEqual(['tabbar', 'FeedBackScreen']);
  });

  it('only goes home for an empty tag, also by the back arrow', async () => {
    navigate(() => Nav.open('FeedBackScreen'));
    navigate(() => Nav.open('success', { content: '' }));
    await settle();
    fireEvent.press(screen.getByTestId('success.back'));
    await advanceFakeTimers(150);
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  const leaveBy: [string, () => void][] = [
    ['Return', () => fireEvent.press(screen.getByTestId('success.return'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('success.back'))],
    ['the hardware back button', pressHardwareBack],
  ];

  it.each(leaveBy)('%s after a submission from a pending-work list goes home and reopens the list, never back to the form', async (_way, leave) => {
    navigate(() => Nav.open('businessList', { state: 'keep' }));
    navigate(() => Nav.open('keepScreen', { data: { item: { itemId: 5034 } } }));
    navigate(() => Nav.open('success', { popNum: 3, content: 'keep' }));
    await settle();
    leave();
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar']);
    await advanceFakeTimers(150);
    expect(stackNamesNow()).toEqual(['tabbar', 'businessList']);
  });

  it.each(leaveBy)('%s after a submission from the home grid goes home alone', async (_way, leave) => {
    navigate(() => Nav.open('bootScreen'));
    navigate(() => Nav.open('success', { popNum: 2, content: '' }));
    await settle();
    leave();
    await advanceFakeTimers(150);
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  it.each(['transferOut', 'noKind'])('stays where it is for the tag "%s"', async (content) => {
    navigate(() => Nav.open('success', { content }));
    await settle();
    fireEvent.press(screen.getByTestId('success.return'));
    fireEvent.press(screen.getByTestId('success.back'));
    await advanceFakeTimers(150);
    expect(stackNamesNow()).toEqual(['tabbar', 'success']);
  });
});

describe('the placeholder scene', () => {
  it('shows that the feature is coming and closes itself on Return', () => {
    navigate(() => Nav.open('ResultScreen'));
    expect(screen.getByTestId('ResultScreen.title')).toHaveTextContent('正在开发中...');
    fireEvent.press(screen.getByTestId('ResultScreen.return'));
    expect(stackNamesNow()).toEqual(['tabbar']);
  });
});
