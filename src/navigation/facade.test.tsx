import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { globals } from '@/shell/globals';

import { focusedTab, frontScene, Nav, navigationRef, openRegisteredScene, stackPositionOf, type SceneParams, type SceneRefresh, type SceneRoute, type StateView } from './facade';
import { useSceneRoute } from './sceneRoute';
import { sceneScreen, type SceneProps } from './sceneTypes';
import { freshStorage, navigate, renderRouter, rootStack, stackNamesNow } from '@/testing/routerHarness';

function focusedTabName(): string | undefined {
  return focusedTab(navigationRef.getRootState())?.name;
}

function topParams(): object | undefined {
  return rootStack().at(-1)?.params;
}

describe('stack helpers over a root state', () => {
  const state: StateView = {
    key: 'root',
    index: 3,
    routes: [
      { key: 't', name: 'tabbar', state: { key: 'tabs', index: 2, routes: [{ key: 'd', name: 'device' }, { key: 'r', name: 'rate' }, { key: 'p', name: 'report' }] } },
      { key: 'a', name: 'search' },
      { key: 'b', name: 'openScreen' },
      { key: 'c', name: 'search' },
    ],
  };

  it('finds the topmost scene of a key, or -1', () => {
    expect(stackPositionOf(state, 'search')).toBe(3);
    expect(stackPositionOf(state, 'openScreen')).toBe(2);
    expect(stackPositionOf(state, 'locationList')).toBe(-1);
    expect(stackPositionOf(undefined, 'search')).toBe(-1);
  });

  it('addresses the top stacked scene, or the focused tab at the tab bar', () => {
    expect(frontScene(state)).toEqual({ routeKey: 'c', navigatorKey: 'root', name: 'search' });
    expect(frontScene({ ...state, index: 0 })).toEqual({ routeKey: 'p', navigatorKey: 'tabs', name: 'report' });
  });
});

describe('Nav over the router', () => {
  beforeEach(() => {
    freshStorage({ signedIn: true });
  });

  it('starts at the device tab with nothing stacked', async () => {
    await renderRouter();
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(focusedTabName()).toBe('device');
    expect(Nav.currentIndex()).toBe(0);
    expect(Nav.currentSceneKey()).toBe('device');
  });

  it('pushes a scene again when its key is opened twice, each with its own properties', async () => {
    await renderRouter();
    navigate(() => Nav.open('search', { data: 'first' }));
    navigate(() => Nav.open('search', { dataType: true, from: 'openScreen', fromSource: 'openScreen' }));
    expect(rootStack()).toEqual([
      { name: 'tabbar', params: undefined },
      { name: 'search', params: { data: 'first' } },
      { name: 'search', params: { dataType: true, from: 'openScreen', fromSource: 'openScreen' } },
    ]);
    expect(Nav.currentIndex()).toBe(2);
  });

  it('pops back to a scene on the stack, which keeps its properties', async () => {
    await renderRouter();
    navigate(() => Nav.open('transferInputScreen', { data: { outputId: 5 }, isRefreshInputItem: true }));
    navigate(() => Nav.open('warehouseList', { dataType: true, fromSource: 'transferInputScreen' }));
    navigate(() => Nav.open('locationList', { dataType: true, houseId: 9, fromSource: 'transferInputScreen' }));
    navigate(() => Nav.popTo('transferInputScreen'));
    expect(rootStack()).toEqual([
      { name: 'tabbar', params: undefined },
      { name: 'transferInputScreen', params: { data: { outputId: 5 }, isRefreshInputItem: true } },
    ]);
  });

  it('leaves the stack as it is when popping to a key that is not on it', async () => {
    await renderRouter();
    navigate(() => Nav.open('warehouseInputScreen', { data: { id: 1 } }));
    navigate(() => Nav.open('locationList', { houseId: 9, fromSource: 'transferInputScreen' }));
    const before = rootStack();
    navigate(() => Nav.popTo('transferInputScreen'));
    expect(rootStack()).toEqual(before);
  });

  it('merges refreshes into the front scene, so earlier payloads stay', async () => {
    await renderRouter();
    navigate(() => Nav.open('openScreen', { data: { item: { itemId: 1 } } }));
    navigate(() => Nav.refresh('openScreen', { isRefresh: true, device: { deviceId: 4 } }));
    navigate(() => Nav.refresh('openScreen', { isRefresh: true, checkList: [{ projectName: 'a' }] }));
    expect(topParams()).toEqual({
      data: { item: { itemId: 1 } },
      isRefresh: true,
      device: { deviceId: 4 },
      checkList: [{ projectName: 'a' }],
    });
    // The scene receives the merged properties as its props.
    expect(screen.getByTestId('openScreen.placeholderProps')).toHaveTextContent(/"deviceId": 4/);
    expect(screen.getByTestId('openScreen.placeholderProps')).toHaveTextContent(/"itemId": 1/);
  });

  it('pops one scene and refreshes the one that comes to the front', async () => {
    await renderRouter();
    navigate(() => Nav.open('mouldCountScreen', { data: { item: { itemId: 2 } } }));
    navigate(() => Nav.open('workOrderList', { dataType: true }));
    navigate(() => Nav.pop(1, { refresh: { isRefresh: true, workList: { woCode: 'W1' }, dataType: 1 } }));
    expect(rootStack()).toEqual([
      { name: 'tabbar', params: undefined },
      {
        name: 'mouldCountScreen',
        params: { data: { item: { itemId: 2 } }, isRefresh: true, workList: { woCode: 'W1' }, dataType: 1 },
      },
    ]);
  });

  it('never pops the tab bar itself', async () => {
    await renderRouter();
    navigate(() => Nav.pop());
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  it.each([
    ['open', (key: 'me') => Nav.open(key)],
    ['showTab', (key: 'me') => Nav.showTab(key)],
    ['popTo', (key: 'me') => Nav.popTo(key)],
  ])('shows a tab through %s, closing the stacked scenes', async (_name, show) => {
    await renderRouter();
    navigate(() => Nav.open('notice'));
    navigate(() => Nav.open('success', { content: '' }));
    navigate(() => show('me'));
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(focusedTabName()).toBe('me');
    expect(Nav.currentSceneKey()).toBe('me');
  });

  it('opens nothing for a key outside the table', async () => {
    await renderRouter();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    navigate(() => Nav.open('noSuchScene' as 'login'));
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens a key once with openIfAbsent', async () => {
    await renderRouter();
    navigate(() => {
      Nav.openIfAbsent('login');
      Nav.openIfAbsent('login');
    });
    expect(stackNamesNow()).toEqual(['tabbar', 'login']);
  });
});

describe('routes, not names', () => {
  beforeEach(async () => {
    freshStorage({ signedIn: true });
    await renderRouter();
    // After the router is up: its first render waits on real timers.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** A picker's return by key: back to the form, then its payload 100 ms later. */
  function returnPickTo(key: 'openScreen', payload: SceneRefresh<'openScreen'>): void {
    const form = Nav.popTo(key);
    setTimeout(() => Nav.refresh(form, payload), 100);
  }

  it('popTo reports the route it reached: the topmost scene of the key', async () => {
    navigate(() => Nav.open('openScreen', { data: { item: { itemId: 1 } } }));
    navigate(() => Nav.open('openScreen', { data: { item: { itemId: 2 } } }));
    const routes = navigationRef.getRootState()!.routes;
    navigate(() => Nav.open('deviceDetail', { dataType: true }));
    let reached: ReturnType<typeof Nav.popTo>;
    navigate(() => {
      reached = Nav.popTo('openScreen');
    });
    expect(reached!).toEqual({ key: 'openScreen', routeKey: routes[2].key });
    expect(Nav.frontRoute()).toEqual(reached!);
    expect(Nav.popTo('locationList')).toBeUndefined();
  });

  it('a pick returned to a form the user has already left does not land on the other form of that key', async () => {
    navigate(() => Nav.open('openScreen', { data: { item: { itemId: 1 } } }));
    navigate(() => Nav.open('openScreen', { data: { item: { itemId: 2 } } }));
    navigate(() => Nav.open('deviceDetail', { dataType: true }));
    navigate(() => returnPickTo('openScreen', { isRefresh: true, device: { deviceId: 4 } }));
    // Before the payload arrives, the user leaves the form it was for.
    navigate(() => Nav.pop());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(rootStack()).toEqual([
      { name: 'tabbar', params: undefined },
      { name: 'openScreen', params: { data: { item: { itemId: 1 } } } },
    ]);
  });

  it('a pick returned in time reaches its own form, below another scene or not', async () => {
    navigate(() => Nav.open('openScreen', { data: { item: { itemId: 1 } } }));
    navigate(() => Nav.open('deviceDetail', { dataType: true }));
    navigate(() => returnPickTo('openScreen', { isRefresh: true, device: { deviceId: 4 } }));
    navigate(() => Nav.open('notice'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(rootStack()[1]).toEqual({ name: 'openScreen', params: { data: { item: { itemId: 1 } }, isRefresh: true, device: { deviceId: 4 } } });
    expect(rootStack()[2]).toEqual({ name: 'notice', params: {} });
  });

  it('a refresh aimed at a key reaches only a front scene of that key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    navigate(() => Nav.open('openScreen'));
    navigate(() => Nav.open('notice'));
    navigate(() => Nav.refresh('openScreen', { isRefresh: true }));
    expect(rootStack().map((route) => route.params)).toEqual([undefined, {}, {}]);
    expect(warn).toHaveBeenCalled();
  });

  it('popRoute takes its own scene off, wherever it is, and nothing once that scene has gone', async () => {
    navigate(() => Nav.open('openScreen'));
    const form = Nav.frontRoute();
    navigate(() => Nav.open('notice'));
    let popped: boolean[] = [];
    navigate(() => {
      popped = [Nav.popRoute(form), Nav.popRoute(form), Nav.popRoute({ routeKey: navigationRef.getRootState()!.routes[0].key })];
    });
    expect(popped).toEqual([true, false, false]);
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);
  });

  // Scenes stacked over the tab bar: notice, openScreen (the form), deviceDetail (its picker), fail on top.
  it.each<[string, (form: SceneRoute, picker: SceneRoute) => unknown, unknown, string[]]>([
    ['popDownTo from the picker to its form keeps the scene above the picker', (_form, picker) => Nav.popDownTo(picker, 'openScreen')?.key, 'openScreen', ['tabbar', 'notice', 'openScreen', 'fail']],
    ['popDownTo the first key found under the picker, in the order given', (_form, picker) => Nav.popDownTo(picker, ['keepScreen', 'notice', 'openScreen'])?.key, 'notice', ['tabbar', 'notice', 'fail']],
    ['popDownTo a key not under the picker changes nothing', (_form, picker) => Nav.popDownTo(picker, 'fail'), undefined, ['tabbar', 'notice', 'openScreen', 'deviceDetail', 'fail']],
    ['popRoute with a count takes the scenes right under it too', (_form, picker) => Nav.popRoute(picker, 2), true, ['tabbar', 'notice', 'fail']],
    ['popRoute never takes the tab bar', (form) => Nav.popRoute(form, 9), true, ['tabbar', 'deviceDetail', 'fail']],
    ['routeBelow names the opener', (_form, picker) => Nav.routeBelow(picker)?.key, 'openScreen', ['tabbar', 'notice', 'openScreen', 'deviceDetail', 'fail']],
    ['openFrom a scene not in front opens nothing', (form) => Nav.openFrom(form, 'search'), false, ['tabbar', 'notice', 'openScreen', 'deviceDetail', 'fail']],
    ['openWhileOnStack opens while the scene is on the stack', (form) => Nav.openWhileOnStack(form, 'search'), true, ['tabbar', 'notice', 'openScreen', 'deviceDetail', 'fail', 'search']],
  ])('%s', async (_case, step, result, stack) => {
    navigate(() => Nav.open('notice'));
    navigate(() => Nav.open('openScreen'));
    const form = Nav.frontRoute()!;
    navigate(() => Nav.open('deviceDetail', { dataType: true }));
    const picker = Nav.frontRoute()!;
    navigate(() => Nav.open('fail', { message: 'x' }));
    let outcome: unknown;
    navigate(() => {
      outcome = step(form, picker);
    });
    expect(outcome).toEqual(result);
    expect(stackNamesNow()).toEqual(stack);
  });

  it('aimed forms do nothing once their route has left', async () => {
    navigate(() => Nav.open('openScreen'));
    const form = Nav.frontRoute()!;
    navigate(() => Nav.pop());
    navigate(() => Nav.open('openScreen'));
    const results = [Nav.popDownTo(form, 'openScreen'), Nav.routeBelow(form), Nav.openFrom(form, 'search'), Nav.openWhileOnStack(form, 'search')];
    expect(results).toEqual([undefined, undefined, false, false]);
    expect(stackNamesNow()).toEqual(['tabbar', 'openScreen']);
  });

  it('openUnlessOnStack opens nothing while the blocking scene is on the stack', async () => {
    navigate(() => Nav.openUnlessOnStack('notice', 'openScreen'));
    navigate(() => Nav.open('openScreen'));
    navigate(() => Nav.openUnlessOnStack('notice', 'openScreen'));
    expect(stackNamesNow()).toEqual(['tabbar', 'notice', 'openScreen']);
  });

  it('pops several scenes in one step and says which scene came to the front', async () => {
    const seen: number[] = [];
    const unsubscribe = Nav.subscribe(() => seen.push(Nav.currentIndex()));
    for (const key of ['notice', 'openScreen', 'deviceDetail', 'fail'] as const) navigate(() => Nav.open(key));
    seen.length = 0;
    let front: ReturnType<typeof Nav.pop>;
    navigate(() => {
      front = Nav.pop(3);
    });
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);
    expect(seen).toEqual([1]);
    expect(front!).toMatchObject({ key: 'notice' });
    navigate(() => Nav.pop(5));
    expect(stackNamesNow()).toEqual(['tabbar']);
    unsubscribe();
  });
});

describe('bar buttons and refreshed callbacks', () => {
  beforeEach(() => {
    freshStorage({ signedIn: true });
  });

  const ConfirmingPicker = sceneScreen('checkDetail', function ConfirmingPicker(params: SceneParams['checkDetail']) {
    const props: SceneProps = { ...params };
    const route = useSceneRoute();
    return (
      <View testID="checkDetail">
        <Text testID="checkDetail.received">{Object.keys(props).sort().join(',')}</Text>
        <Pressable
          testID="checkDetail.bind"
          onPress={() => Nav.refresh(route, { onRight: props.pick as () => void, title: '点检内容(2)' })}
        />
      </View>
    );
  });

  it('opens the scan and search scenes from the home bar, and the white back returns', async () => {
    await renderRouter();
    fireEvent.press(screen.getByTestId('device.barCode'));
    expect(rootStack().at(-1)).toEqual({ name: 'barCode', params: {} });
    fireEvent.press(screen.getByTestId('barCode.back'));
    expect(stackNamesNow()).toEqual(['tabbar']);

    fireEvent.press(screen.getByTestId('device.search'));
    expect(rootStack().at(-1)).toEqual({ name: 'search', params: { data: 'search*********' } });
    fireEvent.press(screen.getByTestId('search.back'));
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  it('keeps callbacks out of the navigation state and hands them to the scene and its bar', async () => {
    await renderRouter({ checkDetail: ConfirmingPicker });
    const pick = jest.fn();
    navigate(() => openRegisteredScene('checkDetail', { dataType: true, pick }));
    expect(topParams()).toEqual({ dataType: true });
    expect(screen.getByTestId('checkDetail.received')).toHaveTextContent('dataType,pick');

    // Before the scene binds it, the right button does nothing.
    fireEvent.press(screen.getByTestId('checkDetail.right'));
    expect(pick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('checkDetail.bind'));
    expect(topParams()).toEqual({ dataType: true, title: '点检内容(2)' });
    fireEvent.press(screen.getByTestId('checkDetail.right'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点检内容(2)')).toBeTruthy();
  });

  it('lets a refreshed onBack replace the back button, and forgets it once the scene is gone', async () => {
    await renderRouter();
    const onBack = jest.fn();
    navigate(() => Nav.open('success', { content: 'keep' }));
    navigate(() => Nav.refresh('success', { onBack }));
    fireEvent.press(screen.getByTestId('success.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackNamesNow()).toEqual(['tabbar', 'success']);

    navigate(() => Nav.pop());
    navigate(() => Nav.open('success', { content: '' }));
    fireEvent.press(screen.getByTestId('success.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  it('queues navigation asked for before the router is ready', async () => {
    globals.loginStauts = null;
    Nav.open('notice');
    await renderRouter();
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);
  });
});
