// An in-memory stand-in for expo-notifications' native side in unit tests: it records
// what the application raised and lets a test tap a notification or launch with one.
import type * as Notifications from 'expo-notifications';

type ResponseListener = (response: Notifications.NotificationResponse) => void;

export interface RaisedNotification {
  identifier: string;
  content: Notifications.NotificationContentInput;
  trigger: Notifications.NotificationTriggerInput;
}

export const fakeDevice = {
  raised: [] as RaisedNotification[],
  badge: 0,
  channels: new Map<string, Notifications.NotificationChannelInput>(),
  responseListeners: new Set<ResponseListener>(),
  lastResponse: null as Notifications.NotificationResponse | null,
  permissionRequests: 0,
  reset(): void {
    this.raised = [];
    this.badge = 0;
    this.channels.clear();
    this.responseListeners.clear();
    this.lastResponse = null;
    this.permissionRequests = 0;
  },
  /** A response as the device reports a tap on notification `identifier`. */
  responseTo(identifier: string, data: Record<string, unknown>): Notifications.NotificationResponse {
    const raised = this.raised.find((item) => item.identifier === identifier);
    return {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 1_700_000_000_000,
        request: {
          identifier,
          content: {
            title: raised?.content.title ?? 'title',
            subtitle: null,
            body: raised?.content.body ?? 'message',
            data,
            sound: null,
          },
          trigger: null,
        },
      },
    } as Notifications.NotificationResponse;
  },
  tap(response: Notifications.NotificationResponse): void {
    this.lastResponse = response;
    this.responseListeners.forEach((listener) => listener(response));
  },
};

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const fakeExpoNotifications = {
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: Notifications.NotificationChannelInput) => {
    fakeDevice.channels.set(id, channel);
    return null;
  }),
  addNotificationResponseReceivedListener: (listener: ResponseListener) => {
    fakeDevice.responseListeners.add(listener);
    return { remove: () => fakeDevice.responseListeners.delete(listener) };
  },
  getLastNotificationResponseAsync: async () => fakeDevice.lastResponse,
  clearLastNotificationResponseAsync: async () => {
    fakeDevice.lastResponse = null;
  },
  requestPermissionsAsync: async () => {
    fakeDevice.permissionRequests += 1;
    return granted;
  },
  getPermissionsAsync: async () => granted,
  scheduleNotificationAsync: async (request: Notifications.NotificationRequestInput) => {
    const identifier = request.identifier ?? String(fakeDevice.raised.length + 1);
    fakeDevice.raised.push({ identifier, content: request.content, trigger: request.trigger });
    return identifier;
  },
  cancelScheduledNotificationAsync: async () => undefined,
  dismissNotificationAsync: async () => undefined,
  cancelAllScheduledNotificationsAsync: async () => undefined,
  dismissAllNotificationsAsync: async () => undefined,
  getBadgeCountAsync: async () => fakeDevice.badge,
  setBadgeCountAsync: async (count: number) => {
    fakeDevice.badge = count;
    return true;
  },
};
