import { fakeDevice } from '@/shell/testing/fakeDeviceNotifications';

import type { LocalNotificationRequest, NotificationTap } from './localNotificationTypes';

jest.mock('@notifee/react-native', () => jest.requireActual('@/shell/testing/fakeDeviceNotifications').fakeNotifee);
jest.mock('expo-notifications', () => jest.requireActual('@/shell/testing/fakeDeviceNotifications').fakeExpoNotifications);

type Layer = typeof import('./localNotifications');

/** A new process of the application: a fresh module registry over the same device. */
function startProcess(): Layer {
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<Layer>('./localNotifications');
  });
  if (!layer) throw new Error('the layer did not load');
  return layer;
}

/** Starts a process with its taps recorded, as start-up sets the layer up. */
function startWithTaps(): { layer: Layer; taps: NotificationTap[] } {
  const layer = startProcess();
  const taps: NotificationTap[] = [];
  layer.setUpLocalNotifications({ channelName: '通知', onTap: (tap) => taps.push(tap) });
  return { layer, taps };
}

function request(id: number, action: string, soundName: string | null = null): LocalNotificationRequest {
  return {
    id,
    title: `title ${id}`,
    message: 'message',
    subText: '',
    bigText: '',
    ticker: 'ticker',
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    color: '#409EFF',
    vibrationMs: 300,
    tag: 'some_tag',
    group: 'group',
    ongoing: false,
    alertAction: '查看',
    category: '',
    badgeNumber: 10,
    userData: { action },
    autoCancel: true,
    soundName,
  };
}

async function ticks(count = 10): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

const actions = (taps: NotificationTap[]) => taps.map((tap) => tap.userData.action);

beforeEach(() => {
  fakeDevice.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the notice that launched the application', () => {
  it.each([
    ['its own event comes before the launching query answers', true],
    ['the launching query answers before its own event', false],
  ])('is handled once when %s, and this process\'s own notice of the same id opens on every tap', async (_case, eventFirst) => {
    // The process before raised notice 1; the user taps it with the application closed.
    const before = startWithTaps();
    await before.layer.presentNotification(request(1, 'notice'));
    const launching = fakeDevice.shown('1');
    fakeDevice.tap(launching, 'background');
    fakeDevice.initialNotification = launching;

    const { layer, taps } = startWithTaps();
    if (eventFirst) fakeDevice.tap(launching, 'background');
    await ticks();
    if (!eventFirst) fakeDevice.tap(launching, 'background');
    expect(actions(taps)).toEqual(['notice']);

    // Ids start at 1 again: this process's own notice 1 is another notice.
    await layer.presentNotification(request(1, 'me'));
    fakeDevice.tap(fakeDevice.shown('1'));
    await layer.presentNotification(request(2, 'device'));
    fakeDevice.tap(fakeDevice.shown('2'), 'background');
    expect(actions(taps)).toEqual(['notice', 'me', 'device']);
    // The process mark stays inside the layer.
    expect(taps[1].userData).toEqual({ action: 'me' });
  });

  it('hands on every tap of a process started without a notice', async () => {
    const { layer, taps } = startWithTaps();
    await ticks();
    await layer.presentNotification(request(1, 'notice'));
    fakeDevice.tap(fakeDevice.shown('1'));
    fakeDevice.deliver(fakeDevice.shown('1'));
    expect(actions(taps)).toEqual(['notice']);
  });
});

describe('what a notice carries on Android', () => {
  it('names its alert action with the given text and its large icon as a PNG drawable', async () => {
    const { layer } = startWithTaps();
    await layer.presentNotification(request(1, 'notice'));
    expect(fakeDevice.inShade()[0].android).toMatchObject({
      largeIcon: 'notice_large_icon',
      smallIcon: 'notification_icon',
      actions: [{ title: '查看', pressAction: { id: 'default', launchActivity: 'default' } }],
    });
  });

  it.each<[string, string | null, string, string | undefined]>([
    ['a silent notice', null, 'notices', undefined],
    ['a notice that names the default sound', 'default', 'notices.sound.default', 'default'],
    ['a notice that names its own sound', 'bell', 'notices.sound.bell', 'bell'],
  ])('puts %s on a channel that plays its sound', async (_case, soundName, channelId, sound) => {
    const { layer } = startWithTaps();
    await layer.presentNotification(request(1, 'notice', soundName));
    const shown = fakeDevice.inShade()[0].android;
    expect(shown?.channelId).toBe(channelId);
    // Android 8 and later play the channel's sound; older ones the notification's own.
    expect(fakeDevice.channels.get(channelId)?.sound).toBe(sound);
    expect(shown?.sound).toBe(sound);
  });
});
