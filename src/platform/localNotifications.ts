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
// Since Android 8 the channel, not the notification, decides sound and vibration; the
// channel below vibrates 300 ms and plays no sound, as the notices are raised silently.

const NOTICE_CHANNEL_ID = 'notices';

/** A press on the notification itself, and on its alert action: both open the application. */
const OPEN_APPLICATION = { id: 'default', launchActivity: 'default' } as const;

// The build ships the icons under its own names: the small icon as the notification
// plugin's drawable, the large one as the launcher's mipmap.
const SHIPPED_ICONS: Readonly<Record<string, string>> = {
  ic_notification: 'notification_icon',
  ic_launcher: 'ic_launcher',
};

function shippedIcon(name: string): string {
  return SHIPPED_ICONS[name] ?? name;
}

let channelName = NOTICE_CHANNEL_ID;
let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  channelReady ??= notifee
    .createChannel({
      id: NOTICE_CHANNEL_ID,
      name: channelName,
      importance: AndroidImportance.HIGH,
      vibration: true,
      vibrationPattern: [300, 300],
      lights: true,
      lightColor: '#409EFF',
      badge: true,
    })
    .catch((error: unknown) => {
      channelReady = null;
      throw error;
    });
  return channelReady;
}

/** The category by its Android name; an empty or unknown one is left out. */
function categoryOf(name: string): AndroidCategory | undefined {
  return Object.values(AndroidCategory).find((category) => category === name);
}

function androidOf(request: LocalNotificationRequest): NotificationAndroid {
  const category = categoryOf(request.category);
  return {
    channelId: NOTICE_CHANNEL_ID,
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
    data: dataOf(request.userData),
    android: androidOf(request),
  };
}

function tapOf(notification: Notification): NotificationTap {
  return {
    id: notification.id ?? '',
    title: notification.title ?? '',
    message: notification.body ?? '',
    userData: { ...notification.data },
    userInteraction: true,
  };
}

const TAP_EVENTS: ReadonlySet<EventType> = new Set([EventType.PRESS, EventType.ACTION_PRESS]);

/**
 * Creates the notice channel and reports every tap to `onTap`, the tap that launched the
 * application once. A tap made while the application was in the background arrives as a
 * background event; it is reported the same way (the application comes to the front for it).
 */
export function setUpLocalNotifications({ channelName: name, onTap }: LocalNotificationSetup): void {
  channelName = name;
  void ensureChannel().catch((error: unknown) =>
    console.warn('notifications: creating the notice channel failed', String(error)),
  );

  // The launching tap can reach both an event and the initial-notification query: deliver it once.
  const delivered = new Set<string>();
  const deliver = (notification: Notification | undefined) => {
    if (!notification?.id || delivered.has(notification.id)) return;
    delivered.add(notification.id);
    onTap(tapOf(notification));
  };
  const onEvent = ({ type, detail }: Event) => {
    if (TAP_EVENTS.has(type)) deliver(detail.notification);
  };
  notifee.onForegroundEvent(onEvent);
  notifee.onBackgroundEvent(async (event) => onEvent(event));
  notifee
    .getInitialNotification()
    .then((initial) => deliver(initial?.notification))
    .catch((error: unknown) => console.warn('notifications: reading the launching notification failed', String(error)));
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
  await ensureChannel();
  await notifee.displayNotification(raised(request));
}

export async function scheduleNotification(request: LocalNotificationRequest, at: Date): Promise<void> {
  await ensureChannel();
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
