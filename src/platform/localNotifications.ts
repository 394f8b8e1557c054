// The enums by name: the lint's namespace check misses them in the libraries' re-exported
// type files.
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidStyle,
  EventType,
  TriggerType,
  type Event,
  type Notification,
  type NotificationAndroid,
} from '@notifee/react-native';
import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationRequest,
  LocalNotificationSetup,
  NotificationPermissions,
  NotificationTap,
} from './localNotificationTypes';

export type * from './localNotificationTypes';

// Android: local notifications through notifee, which carries what a notice holds: the
// expanded text (big-text style), the group and tag, the ticker, the large icon, the
// category and the alert action (an action button that opens the application as a tap
// does). Nothing here registers with a push service; every notification is raised on the
// device itself. expo-notifications stays for what notifee does not do on Android: the
// permission prompt; its config plugin also ships the notices' small icon.
//
// Since Android 8 the channel, not the notification, decides sound and vibration: the notice
// channel vibrates 300 ms and plays no sound, as the polled notices are raised silently; a
// notice that names a sound goes to a channel of that sound (before Android 8 the
// notification's own sound plays).

const NOTICE_CHANNEL_ID = 'notices';

/** A press on the notification itself, and on its alert action: both open the application. */
const OPEN_APPLICATION = { id: 'default', launchActivity: 'default' } as const;

// The build ships the icons under its own names: the small icon as the notification
// plugin's drawable, the large one as a PNG drawable of its own (plugins/withNoticeLargeIcon.js),
// since the launcher's `ic_launcher` is an adaptive icon that cannot be decoded as a bitmap.
const SHIPPED_ICONS: Readonly<Record<string, string>> = {
  ic_notification: 'notification_icon',
  ic_launcher: 'notice_large_icon',
};

function shippedIcon(name: string): string {
  return SHIPPED_ICONS[name] ?? name;
}

let channelName = NOTICE_CHANNEL_ID;
const channelsReady = new Map<string, Promise<unknown>>();

/**
 * The channel of a notification: the silent notice channel, or for a notice that names a
 * sound one channel per sound name, which plays it. Since Android 8 only the channel decides
 * whether a notice sounds, and a channel's sound is fixed once it is created.
 */
function channelIdOf(soundName: string | null): string {
  return soundName ? `${NOTICE_CHANNEL_ID}.sound.${soundName}` : NOTICE_CHANNEL_ID;
}

function ensureChannel(soundName: string | null = null): Promise<unknown> {
  const id = channelIdOf(soundName);
  const existing = channelsReady.get(id);
  if (existing) return existing;
  const created = notifee
    .createChannel({
      id,
      name: channelName,
      importance: AndroidImportance.HIGH,
      vibration: true,
      vibrationPattern: [300, 300],
      lights: true,
      lightColor: '#409EFF',
      badge: true,
      ...(soundName ? { sound: soundName } : {}),
    })
    .catch((error: unknown) => {
      channelsReady.delete(id);
      throw error;
    });
  channelsReady.set(id, created);
  return created;
}

/** The category by its Android name; an empty or unknown one is left out. */
function categoryOf(name: string): AndroidCategory | undefined {
  return Object.values(AndroidCategory).find((category) => category === name);
}

function androidOf(request: LocalNotificationRequest): NotificationAndroid {
  const category = categoryOf(request.category);
  return {
    channelId: channelIdOf(request.soundName),
    smallIcon: shippedIcon(request.smallIcon),
    largeIcon: shippedIcon(request.largeIcon),
    color: request.color,
    ticker: request.ticker,
    tag: request.tag,
    groupId: request.group,
    ongoing: request.ongoing,
    autoCancel: request.autoCancel,
    badgeCount: request.badgeNumber,
    ...(category ? { category } : {}),
    ...(request.vibrationMs > 0 ? { vibrationPattern: [request.vibrationMs, request.vibrationMs] } : {}),
    ...(request.soundName ? { sound: request.soundName } : {}),
    style: { type: AndroidStyle.BIGTEXT, text: request.bigText },
    pressAction: OPEN_APPLICATION,
    actions: request.alertAction ? [{ title: request.alertAction, pressAction: OPEN_APPLICATION }] : [],
  };
}

// Ids count from 1 in every process, so an id alone cannot tell this process's notice n from
// notice n of the process before, which may be the one that launched this process. Every
// notification carries the mark of the process that raised it; a tap hands it back.
const RAISED_IN = 'raisedIn';
const PROCESS_MARK = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;

/** User data as Android carries it: texts (a value that is not one travels as its JSON text). */
function dataOf(userData: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(userData).map(([key, value]) => [key, typeof value === 'string' ? value : (JSON.stringify(value) ?? '')]),
  );
}

function notificationOf(request: LocalNotificationRequest): Notification {
  return {
    id: String(request.id),
    title: request.title,
    subtitle: request.subText,
    body: request.message,
    data: { ...dataOf(request.userData), [RAISED_IN]: PROCESS_MARK },
    android: androidOf(request),
  };
}

function tapOf(notification: Notification): NotificationTap {
  const { [RAISED_IN]: _mark, ...userData } = notification.data ?? {};
  void _mark;
  return {
    id: notification.id ?? '',
    title: notification.title ?? '',
    message: notification.body ?? '',
    userData,
    userInteraction: true,
  };
}

/** A notification's own identity: the process that raised it and its id there. */
function identityOf(notification: Notification): string {
  return `${String(notification.data?.[RAISED_IN] ?? '')}#${notification.id ?? ''}`;
}

const TAP_EVENTS: ReadonlySet<EventType> = new Set([EventType.PRESS, EventType.ACTION_PRESS]);

/**
 * Creates the notice channel and reports every tap to `onTap`. A tap made while the
 * application was in the background arrives as a background event; it is reported the same
 * way (the application comes to the front for it). The tap that launched the application can
 * reach both an event and the launching-notification query: it is reported once, told by its
 * own identity, and every other tap is reported as it comes.
 */
export function setUpLocalNotifications({ channelName: name, onTap }: LocalNotificationSetup): void {
  channelName = name;
  void ensureChannel().catch((error: unknown) =>
    console.warn('notifications: creating the notice channel failed', String(error)),
  );

  let querying = true;
  // Taps reported while the launching notification is still being asked for.
  const tappedMeanwhile = new Set<string>();
  // The launching notification, reported by the query, whose own event may still come.
  let launchEventToDrop: string | null = null;

  const onEvent = ({ type, detail }: Event) => {
    const notification = detail.notification;
    if (!TAP_EVENTS.has(type) || !notification?.id) return;
    const identity = identityOf(notification);
    if (identity === launchEventToDrop) {
      launchEventToDrop = null;
      return;
    }
    if (querying) tappedMeanwhile.add(identity);
    onTap(tapOf(notification));
  };
  const onLaunching = (notification: Notification | undefined) => {
    querying = false;
    const identity = notification?.id ? identityOf(notification) : null;
    const reported = identity !== null && tappedMeanwhile.has(identity);
    tappedMeanwhile.clear();
    if (!notification || identity === null || reported) return;
    launchEventToDrop = identity;
    onTap(tapOf(notification));
  };
  notifee.onForegroundEvent(onEvent);
  notifee.onBackgroundEvent(async (event) => onEvent(event));
  notifee
    .getInitialNotification()
    .then((initial) => onLaunching(initial?.notification))
    .catch((error: unknown) => {
      onLaunching(undefined);
      console.warn('notifications: reading the launching notification failed', String(error));
    });
}

function permissionsOf(status: Notifications.NotificationPermissionsStatus): NotificationPermissions {
  // Android grants alert, badge and sound together with the one notification permission.
  return { alert: status.granted, badge: status.granted, sound: status.granted };
}

export async function requestNotificationPermissions(): Promise<NotificationPermissions> {
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return permissionsOf(status);
}

export async function checkNotificationPermissions(): Promise<NotificationPermissions> {
  return permissionsOf(await Notifications.getPermissionsAsync());
}

// Android tells a shown notification by its id and tag together: the tag each id was
// raised with, so that cancelling it by id finds it.
const tagsById = new Map<string, string>();

function raised(request: LocalNotificationRequest): Notification {
  const notification = notificationOf(request);
  tagsById.set(String(request.id), request.tag);
  return notification;
}

export async function presentNotification(request: LocalNotificationRequest): Promise<void> {
  await ensureChannel(request.soundName);
  await notifee.displayNotification(raised(request));
}

export async function scheduleNotification(request: LocalNotificationRequest, at: Date): Promise<void> {
  await ensureChannel(request.soundName);
  // Android's work scheduler, not an exact alarm: the app asks for no alarm permission.
  await notifee.createTriggerNotification(raised(request), { type: TriggerType.TIMESTAMP, timestamp: at.getTime() });
}

/** Removes a notification from the shade, or stops it if it is still scheduled. */
export async function cancelNotification(id: number): Promise<void> {
  const tag = tagsById.get(String(id));
  await notifee.cancelNotification(String(id), tag === '' ? undefined : tag);
}

export async function cancelAllNotifications(): Promise<void> {
  await notifee.cancelAllNotifications();
}

/**
 * The launcher's badge is left as it is on Android: no installed library resets it without
 * removing the notices. expo-notifications keeps the count in memory, at 0 in every new
 * process, and its `setBadgeCountAsync(0)` cancels every notification of the application,
 * notifee's included; notifee's badge calls act on iOS only. The launchers of Android 8 and
 * later draw the badge from the notices shown, so it clears as they are opened or dismissed.
 */
export async function resetLauncherBadge(): Promise<void> {}
