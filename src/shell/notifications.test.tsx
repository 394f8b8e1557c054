// First: the chart library of some scenes reads the browser's navigator while it loads.
import '@/components/echarts/nodeChartGlobals.testing';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { focusedTab, navigationRef } from '@/navigation/facade';
import { Router } from '@/navigation/Router';
import { stackedRows } from '@/navigation/sceneData';
import { buildSceneTable } from '@/navigation/sceneTable';
import { registeredScreens } from '@/app/registeredScreens';
import { freshStorage, renderRouter, rootStack, settle, stackNamesNow } from '@/testing/routerHarness';
import { configureStore } from '@/store/configureStore';
import { fakeAppState } from '@/testing/fakeAppState';
import { advanceFakeTimers } from '@/testing/timers';

import {
  configureNotifications,
  createLocalNotificationService,
  localNotificationService,
  NotificationHandler,
} from './notifications';
import { fakeDevice } from './testing/fakeDeviceNotifications';
import { installFakeFetch } from './testing/fakeFetch';

jest.mock('expo-notifications', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeExpoNotifications);
jest.mock('@notifee/react-native', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeNotifee);

/** Lets the chains of promises in flight run to their end. */
async function ticks(count = 30): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

/** The tab bar finishes showing a tab on a short timer: the fake clock runs it on, inside act. */
async function letTimersRun(): Promise<void> {
  await advanceFakeTimers(50);
}

/** The application's router over the screens built so far, with a fresh store. */
async function renderApp(): Promise<void> {
  render(
    <Provider store={configureStore()}>
      <Router table={buildSceneTable(registeredScreens())} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await letTimersRun();
}

/** Raises a notice with `action` and taps it on the device. */
async function tapNotice(action: unknown): Promise<void> {
  const id = localNotificationService().localNotif(undefined, 'sub', 'title', 'message', 'big', String(action));
  await ticks();
  await act(async () => {
    fakeDevice.tap(fakeDevice.shown(String(id), { action: String(action) }));
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  fakeDevice.reset();
  freshStorage({ signedIn: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await letTimersRun();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('setting up local notifications', () => {
  it('asks for alert, badge and sound permission and creates a silent notice channel that vibrates', async () => {
    configureNotifications();
    await ticks();
    expect(fakeDevice.permissionRequests).toBe(1);
    expect(fakeDevice.channels.get('notices')).toMatchObject({ vibration: true, vibrationPattern: [300, 300] });
    expect(fakeDevice.channels.get('notices')?.sound).toBeUndefined();
  });

  it('asks for permission only once the application is in front, never from a start in the background', async () => {
    fakeAppState.reset('background');
    configureNotifications();
    await ticks();
    expect(fakeDevice.permissionRequests).toBe(0);
    fakeAppState.moveTo('active');
    await ticks();
    fakeAppState.moveTo('background');
    fakeAppState.moveTo('active');
    await ticks();
    expect(fakeDevice.permissionRequests).toBe(1);
  });

  it.each([
    ['a fresh process', 0],
    ['a process whose badge count was raised', 5],
  ])('leaves every shown notice in place when the service is created in %s', async (_case, count) => {
    const first = createLocalNotificationService();
    first.localNotif(undefined, '', 't1', 'm', '', 'notice');
    first.localNotif(undefined, '', 't2', 'm', '', 'notice');
    await ticks();
    if (count > 0) await jest.requireMock<typeof import('expo-notifications')>('expo-notifications').setBadgeCountAsync(count);
    createLocalNotificationService();
    await ticks();
    expect(fakeDevice.inShade().map((item) => item.title)).toEqual(['t1', 't2']);
  });

  it('counts ids from 1 again for each new service', async () => {
    const first = createLocalNotificationService();
    expect([first.localNotif(undefined, '', 't', 'm', '', 'notice'), first.localNotif(undefined, '', 't', 'm', '', '')]).toEqual([1, 2]);
    expect(createLocalNotificationService().localNotif(undefined, '', 't', 'm', '', '')).toBe(1);
    await ticks();
  });

  it('plays a sound only when a sound name is given', async () => {
    const service = createLocalNotificationService();
    service.localNotif(undefined, '', 't', 'm', '', '');
    service.localNotif('bell', '', 't', 'm', '', '');
    await ticks();
    expect(fakeDevice.raised.map((item) => item.notification.android?.sound)).toEqual([undefined, 'bell']);
  });

  it('logs each notification event before handing it on', async () => {
    const seen = jest.fn();
    NotificationHandler.attachNotification(seen);
    const tap = { id: '3', title: 't', message: 'm', userData: { action: 'notice' }, userInteraction: true as const };
    NotificationHandler.onNotification(tap);
    expect(console.log).toHaveBeenCalledWith('NotificationHandler:', tap);
    expect(seen).toHaveBeenCalledWith(tap);
  });
});

describe('tapping a notice', () => {
  beforeEach(() => {
    configureNotifications();
    createLocalNotificationService();
  });

  it('opens the scene its action names, with no properties', async () => {
    await renderRouter();
    await tapNotice('notice');
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);
    expect(rootStack()[1].params ?? {}).toEqual({});
    expect(screen.getByTestId('notice')).toBeTruthy();
  });

  it.each([['noSuchScene'], [''], ['constructor'], [42], [undefined]])(
    'only brings the application forward for the action %p',
    async (action) => {
      await renderRouter();
      await tapNotice(action);
      expect(stackNamesNow()).toEqual(['tabbar']);
    },
  );

  it.each([['me'], ['device'], ['notice'], ['login']])(
    'opens nothing for the action %p while the login scene is on the stack',
    async (action) => {
      freshStorage({ signedIn: false });
      await renderRouter();
      expect(stackNamesNow()).toEqual(['tabbar', 'login']);
      await tapNotice(action);
      expect(stackNamesNow()).toEqual(['tabbar', 'login']);
    },
  );

  it('shows the tab a notice names once signed in', async () => {
    await renderRouter();
    await tapNotice('me');
    expect(stackNamesNow()).toEqual(['tabbar']);
    expect(focusedTab(navigationRef.getRootState())?.name).toBe('me');
  });

  it('never opens a scene for a notice that merely arrives', async () => {
    await renderRouter();
    const id = localNotificationService().localNotif(undefined, '', 't', 'm', '', 'notice');
    await ticks();
    await act(async () => fakeDevice.deliver(fakeDevice.shown(String(id), { action: 'notice' })));
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar']);
  });

  it('opens the scene of a notice tapped while the application was in the background', async () => {
    await renderRouter();
    const id = localNotificationService().localNotif(undefined, '', 't', 'm', '', 'notice');
    await ticks();
    await act(async () => fakeDevice.tap(fakeDevice.shown(String(id), { action: 'notice' }), 'background'));
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);
  });

  // A notice may name any scene of the table, and such a tap hands it no record: every
  // scene, built or still a placeholder, must open without one.
  describe('opening each scene of the table without properties', () => {
    let fake: ReturnType<typeof installFakeFetch>;
    beforeEach(() => {
      // Scenes that load at once get a refusal from the server.
      fake = installFakeFetch(() => ({ status: 200, body: { success: false, msg: 'refused' } }));
      // The store's action logger writes a group per action.
      for (const method of ['warn', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const) {
        jest.spyOn(console, method).mockImplementation(() => undefined);
      }
    });
    afterEach(() => fake.restore());

    it.each(stackedRows.map((row) => [row.key]))('opens %s without a crash', async (action) => {
      await renderApp();
      await tapNotice(action);
      expect(stackNamesNow()).toEqual(['tabbar', action]);
      expect(screen.getByTestId(action)).toBeTruthy();
    });
  });
});

describe('the notification that launched the application', () => {
  it('opens its scene once the router is ready, and only once', async () => {
    fakeDevice.initialNotification = fakeDevice.shown('7', { action: 'notice' });
    configureNotifications();
    createLocalNotificationService();
    await ticks();
    expect(navigationRef.isReady()).toBe(false);

    await renderRouter();
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);

    // The device may report the same launching tap to the listener as well.
    await act(async () => {
      fakeDevice.tap(fakeDevice.shown('7', { action: 'notice' }));
    });
    await settle();
    expect(stackNamesNow()).toEqual(['tabbar', 'notice']);
  });
});
