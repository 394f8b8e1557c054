import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text, ToastAndroid } from 'react-native';

import { isSceneKey, stackedSceneKeys, tabKeys } from './sceneData';
import { buildSceneTable } from './sceneTable';
import { sceneScreen, type SceneMap } from './sceneTypes';

function Screen() {
  return null;
}

function TabScreen() {
  return null;
}

describe('the scene table', () => {
  const table = buildSceneTable({ login: sceneScreen('login', Screen), device: sceneScreen('device', TabScreen) });
  const scene = (key: string) => table.stacked.find((row) => row.key === key)!;

  it('holds the four tabs in order, with their titles', () => {
    expect(tabKeys).toEqual(['device', 'rate', 'report', 'me']);
    expect(table.tabs.map((tab) => [tab.key, tab.title])).toEqual([
      ['device', '首页'],
      ['rate', '稼动率'],
      ['report', '报表'],
      ['me', '我的'],
    ]);
  });

  it('holds 86 stacked scenes under distinct keys, login first and the transfer-out list last', () => {
    expect(stackedSceneKeys).toHaveLength(86);
    expect(new Set(stackedSceneKeys).size).toBe(86);
    expect(stackedSceneKeys[0]).toBe('login');
    expect(stackedSceneKeys.at(-1)).toBe('transferOutScreen');
    expect(stackedSceneKeys).toEqual(expect.arrayContaining(['ResultScreen', 'FeedBackScreen']));
  });

  it.each([
    ['privacyPolicy', '用户协议'],
    ['privacy', '隐私声明'],
    ['webView', '加载中'],
    ['ResultScreen', '正在开发中...'],
    ['businessList', ''],
    ['deviceDetailScreen', ''],
    ['deviceRepairDetailScreen', ''],
  ])('titles %s "%s"', (key, title) => {
    expect(scene(key).title).toBe(title);
  });

  it('gives the bar settings of the table', () => {
    const withRight = table.stacked.filter((row) => row.right).map((row) => row.key);
    expect(withRight).toEqual(['questionDetail', 'checkDetail', 'gradeCheck']);
    expect(scene('checkDetail').right).toEqual({ title: '确定', color: '#FFFFFF' });
    const defaultBack = table.stacked.filter((row) => row.back === 'default').map((row) => row.key);
    expect(defaultBack).toEqual(['userDetail', 'itemDetail']);
    expect(scene('login').backOverride).toBe('confirmLeave');
    const ownReturn = table.stacked.filter((row) => row.backOverride === 'scene').map((row) => row.key);
    expect(ownReturn).toEqual(['success', 'fail', 'ResultScreen']);
  });

  it('takes registered screens and puts placeholders where none is registered', () => {
    expect(scene('login').component).toBe(Screen);
    expect(table.tabs[0].component).toBe(TabScreen);
    expect(scene('barCode').component).not.toBe(Screen);
    expect(table.tabs[3].component).not.toBe(TabScreen);
  });

  it('in two bundles draws the screens of the first at once, and the others, a tab among them, once the second has come', async () => {
    const RateTab = () => createElement(Text, null, 'rate tab');
    const later = jest.fn(async () => ({ rate: sceneScreen('rate', RateTab) }));
    const split = buildSceneTable({ now: { device: sceneScreen('device', function DeviceTab() { return null; }) }, later });
    expect(split.tabs[0].component).not.toBe(split.tabs[1].component);
    expect(later).not.toHaveBeenCalled();
    render(createElement(split.tabs[1].component as ComponentType<object>));
    expect(screen.queryByText('rate tab')).toBeNull();
    expect(await screen.findByText('rate tab')).toBeTruthy();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('in two bundles shows the toast when a scene fails to load the second, and loads it again at the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const RateTab = () => createElement(Text, null, 'rate tab');
    const later = jest
      .fn<Promise<SceneMap>, []>()
      .mockRejectedValueOnce(new Error('aborted'))
      .mockRejectedValueOnce(new Error('aborted'))
      .mockResolvedValue({ rate: sceneScreen('rate', RateTab) });
    const split = buildSceneTable({ now: {}, later });
    // The preload fails unseen; the scene's own load fails with its toast.
    split.preload?.();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(jest.mocked(ToastAndroid.show)).not.toHaveBeenCalled();
    const first = render(createElement(split.tabs[1].component as ComponentType<object>));
    await waitFor(() => expect(jest.mocked(ToastAndroid.show)).toHaveBeenCalledWith('页面加载失败，请重试', ToastAndroid.LONG));
    expect(screen.queryByText('rate tab')).toBeNull();
    first.unmount();
    render(createElement(split.tabs[1].component as ComponentType<object>));
    expect(await screen.findByText('rate tab')).toBeTruthy();
    expect(later).toHaveBeenCalledTimes(3);
    expect(jest.mocked(ToastAndroid.show)).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('adds extra scenes beside the table only under keys the table lacks', () => {
    const withExtras = buildSceneTable({}, { widgetLab: Screen, login: Screen, tabbar: Screen });
    expect(withExtras.stacked.map((row) => row.key).filter((key) => !isSceneKey(key))).toEqual(['widgetLab']);
    expect(withExtras.stacked.find((row) => row.key === 'login')!.component).not.toBe(Screen);
    expect(withExtras.stacked.at(-1)).toMatchObject({ key: 'widgetLab', title: 'widgetLab', back: 'white' });
  });
});

describe('isSceneKey on keys taken from data', () => {
  it.each(['login', 'device', 'me', 'ResultScreen', 'FeedBackScreen', 'transferInputScreen', 'businessList'])(
    'accepts %s',
    (key) => {
      expect(isSceneKey(key)).toBe(true);
    },
  );

  it.each([
    'resultScreen',
    'feedBackScreen',
    'tabbar',
    'widgetLab',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    '',
    ' login',
    null,
    undefined,
    42,
    { key: 'login' },
  ])('refuses %p', (key) => {
    expect(isSceneKey(key)).toBe(false);
  });
});
