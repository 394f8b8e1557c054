// The channel importance by name: the lint's namespace check misses this enum in the
// library's re-exported type files.
import { AndroidImportance } from 'expo-notifications';
import * as Notifications from 'expo-notifications';

import type {
  LocalNotificationRequest,
  LocalNotificationSetup,
  NotificationPermissions,
  NotificationTap,
} from './localNotificationTypes';

export type * from './localNotificationTypes';

// Android: local notifications through expo-notifications. Nothing here registers with a
// push service; every notification is raised on the device itself.
//
// What an Android notification raised this way cannot carry: the ticker text, a large
// icon per notification, the tag, the group, the alert action and the category. The
// expanded view always shows the message (the library sets it as the big text), so a
// separate big text stays in the notification's data only. Since Android 8 the channel,
// not the notification, decides sound and vibration; the channel below vibrates 300 ms
// and plays no sound, as the notices are raised silently.

const NOTICE_CHANNEL_ID = 'notices';

let channelName = NOTICE_CHANNEL_ID;
let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  channelReady ??= Notifications.setNotificationChannelAsync(NOTICE_CHANNEL_ID, {
    name: channelName,
    importance: AndroidImportance.HIGH,
    vibrationPattern: [0, 300],
    enableVibrate: true,
    lightColor: '#409EFF',
    sound: null,
    showBadge: true,
  }).catch((error: unknown) => {
    channelReady = null;
    throw error;
  });
  return channelReady;
}

function contentOf(request: LocalNotificationRequest): Notifications.NotificationContentInput {
  return {
    title: request.title,
    subtitle: request.subText,
    body: request.message,
    data: { ...request.userData, bigText: request.bigText },
    badge: request.badgeNumber,
    sound: request.soundName ?? false,
    vibrate: request.vibrationMs > 0 ? [0, request.vibrationMs] : undefined,
    color: request.color,
    autoDismiss: request.autoCancel,
    sticky: request.ongoing,
    priority: Notifications.AndroidNotificationPriority.HIGH,
  };
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const { identifier, content } = response.notification.request;
  return {
    id: identifier,
    title: content.title ?? '',
    message: content.body ?? '',
    userData: content.data ?? {},
    userInteraction: true,
  };
}

/**
 * Creates the notice channel, shows notices also while the application is in front, and
 * reports every tap to `onTap`, the tap that launched the application once.
 */
export function setUpLocalNotifications({ channelName: name, onTap }: LocalNotificationSetup): void {
  channelName = name;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      // Also lets the channel's vibration through while the application is in front.
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  void ensureChannel().catch((error: unknown) =>
    console.warn('notifications: creating the notice channel failed', String(error)),
  );

  // The launching tap can reach both the listener and the last-response query: deliver it once.
  const delivered = new Set<string>();
  const deliver = (response: Notifications.NotificationResponse) => {
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (delivered.has(key)) return;
    delivered.add(key);
    onTap(tapOf(response));
  };
  Notifications.addNotificationResponseReceivedListener(deliver);
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (!response) return;
      deliver(response);
      // A reload of the same process must not open the scene a second time.
      return Notifications.clearLastNotificationResponseAsync();
    })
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

export async function presentNotification(request: LocalNotificationRequest): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    identifier: String(request.id),
    content: contentOf(request),
    trigger: { channelId: NOTICE_CHANNEL_ID },
  });
}

export async function scheduleNotification(request: LocalNotificationRequest, at: Date): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    identifier: String(request.id),
    content: contentOf(request),
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: NOTICE_CHANNEL_ID },
  });
}

/** Removes a notification from the shade, or stops it if it is still scheduled. */
export async function cancelNotification(id: number): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(String(id));
  await Notifications.dismissNotificationAsync(String(id));
}

export async function cancelAllNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

export function getBadgeCount(): Promise<number> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
