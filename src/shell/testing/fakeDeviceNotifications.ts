// In-memory stand-ins for the native sides of the notification libraries in unit tests:
// notifee, which raises the notices and reports taps, and expo-notifications, which asks
// for the permission and keeps the launcher's badge. They record what the application
// raised and let a test tap a notification or launch with one.
import type { AndroidChannel, Event, Notification, Trigger } from '@notifee/react-native';

type EventObserver = (event: Event) => void;

interface RaisedNotification {
  identifier: string;
  notification: Notification;
  trigger?: Trigger;
}

// The event types the application listens for, as notifee numbers them.
const EVENT_TYPE = { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 } as const;

export const fakeDevice = {
  raised: [] as RaisedNotification[],
  badge: 0,
  channels: new Map<string, AndroidChannel>(),
  foregroundObservers: new Set<EventObserver>(),
  backgroundObserver: null as ((event: Event) => Promise<void>) | null,
  initialNotification: null as Notification | null,
  permissionRequests: 0,
  reset(): void {
    this.raised = [];
    this.badge = 0;
    this.channels.clear();
    this.foregroundObservers.clear();
    this.backgroundObserver = null;
    this.initialNotification = null;
    this.permissionRequests = 0;
  },
  /** Notification `identifier` as the device hands it back with a tap, carrying `data`. */
  shown(identifier: string, data: Record<string, string>): Notification {
    const raised = this.raised.find((item) => item.identifier === identifier)?.notification;
    return { ...raised, id: identifier, title: raised?.title ?? 'title', body: raised?.body ?? 'message', data };
  },
  /** A tap on the notification, with the application in front or in the background. */
  tap(notification: Notification, where: 'foreground' | 'background' = 'foreground'): void {
    const event = { type: EVENT_TYPE.PRESS, detail: { notification, pressAction: { id: 'default' } } } as unknown as Event;
    if (where === 'background') void this.backgroundObserver?.(event);
    else this.foregroundObservers.forEach((observer) => observer(event));
  },
  /** The notification merely arrives; it is no tap. */
  deliver(notification: Notification): void {
    const event = { type: EVENT_TYPE.DELIVERED, detail: { notification } } as unknown as Event;
    this.foregroundObservers.forEach((observer) => observer(event));
  },
};

export const fakeNotifee = {
  __esModule: true,
  EventType: EVENT_TYPE,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1, INBOX: 2, MESSAGING: 3 },
  AndroidCategory: { ALARM: 'alarm', EVENT: 'event', MESSAGE: 'msg', REMINDER: 'reminder', STATUS: 'status' },
  TriggerType: { TIMESTAMP: 0, INTERVAL: 1 },
  default: {
    createChannel: jest.fn(async (channel: AndroidChannel) => {
      fakeDevice.channels.set(channel.id, channel);
      return channel.id;
    }),
    displayNotification: async (notification: Notification) => {
      const identifier = notification.id ?? String(fakeDevice.raised.length + 1);
      fakeDevice.raised.push({ identifier, notification });
      return identifier;
    },
    createTriggerNotification: async (notification: Notification, trigger: Trigger) => {
      const identifier = notification.id ?? String(fakeDevice.raised.length + 1);
      fakeDevice.raised.push({ identifier, notification, trigger });
      return identifier;
    },
    onForegroundEvent: (observer: EventObserver) => {
      fakeDevice.foregroundObservers.add(observer);
      return () => fakeDevice.foregroundObservers.delete(observer);
    },
    onBackgroundEvent: (observer: (event: Event) => Promise<void>) => {
      fakeDevice.backgroundObserver = observer;
    },
    getInitialNotification: async () => {
      const notification = fakeDevice.initialNotification;
      // Once consumed, the launching notification is gone.
      fakeDevice.initialNotification = null;
      return notification ? { notification, pressAction: { id: 'default' } } : null;
    },
    cancelNotification: jest.fn(async () => undefined),
    cancelAllNotifications: jest.fn(async () => undefined),
  },
};

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const fakeExpoNotifications = {
  requestPermissionsAsync: async () => {
    fakeDevice.permissionRequests += 1;
    return granted;
  },
  getPermissionsAsync: async () => granted,
  getBadgeCountAsync: async () => fakeDevice.badge,
  setBadgeCountAsync: async (count: number) => {
    fakeDevice.badge = count;
    return true;
  },
};
