// In-memory stand-ins for the native sides of the notification libraries in unit tests:
// @notifee/react-native 9.1.8, which raises the notices and reports taps, and
// expo-notifications 58.1.12, which asks for the permission and keeps the launcher's badge.
// They record what the application raised and let a test tap a notification or launch with
// one. What they model, and where the libraries say so:
// - The shade belongs to the device and outlives the process; listeners and the badge count
//   belong to the process. A fresh module registry is a fresh process: it starts with no
//   listeners and a badge count of 0 (expo-notifications android/.../badge/BadgeHelper.kt keeps
//   the count in memory, `var badgeCount = 0`; BadgeModule.kt answers it).
// - `setBadgeCountAsync(0)` cancels every notification of the application, notifee's
//   included (BadgeHelper.kt: `notificationManager.cancelAll()`); a count above 0 only sets
//   the launcher's number.
// - Android tells a shown notification by its id and tag: showing the same pair again
//   replaces it, and cancelling takes the one pair (notifee src/NotifeeApiModule.ts,
//   `cancelNotification(id, tag)`).
// - The launching notification is handed out once and then gone (notifee src/types/Module.ts,
//   `getInitialNotification`). A tap on an auto-cancel notification removes it.
// - Since Android 8 a channel's settings, its sound among them, are fixed once it is created,
//   and a notification's own `sound` counts only before Android 8 (notifee
//   src/types/NotificationAndroid.ts, `AndroidChannel.sound`, `NotificationAndroid.sound`).
import type { AndroidChannel, Event, Notification, Trigger } from '@notifee/react-native';

import { fakeProcess } from './fakeProcess';

type EventObserver = (event: Event) => void;

interface RaisedNotification {
  identifier: string;
  notification: Notification;
  trigger?: Trigger;
}

// The event types the application listens for, as notifee numbers them.
const EVENT_TYPE = { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 } as const;

function shadeKey(id: string, tag: string | undefined): string {
  return `${tag ?? ''}\u0000${id}`;
}

function createDevice() {
  return {
    /** Every notification the application raised, in order (what the user saw, replaced or not). */
    raised: [] as RaisedNotification[],
    /** Notifications raised while the process was frozen: they never reached the shade. */
    lost: [] as Notification[],
    /** What the shade shows now, by id and tag. */
    shade: new Map<string, RaisedNotification>(),
    channels: new Map<string, AndroidChannel>(),
    initialNotification: null as Notification | null,
    permissionRequests: 0,
    // The process's own: they start afresh with every process (see `startProcess`).
    badge: 0,
    foregroundObservers: new Set<EventObserver>(),
    backgroundObserver: null as ((event: Event) => Promise<void>) | null,
    reset(): void {
      this.raised = [];
      this.lost = [];
      this.shade.clear();
      this.channels.clear();
      this.initialNotification = null;
      this.permissionRequests = 0;
      this.startProcess();
    },
    /** A new process of the application: no listeners, and the badge count back at 0. */
    startProcess(): void {
      this.badge = 0;
      this.foregroundObservers = new Set();
      this.backgroundObserver = null;
    },
    /** The notifications in the shade now. */
    inShade(): Notification[] {
      return [...this.shade.values()].map((item) => item.notification);
    },
    show(item: RaisedNotification): void {
      if (fakeProcess.frozen) {
        this.lost.push(item.notification);
        return;
      }
      this.raised.push(item);
      this.shade.set(shadeKey(item.identifier, item.notification.android?.tag), item);
    },
    /** Notification `identifier` as the device hands it back with a tap, carrying `data`. */
    shown(identifier: string, data?: Record<string, string>): Notification {
      const raised = [...this.raised].reverse().find((item) => item.identifier === identifier)?.notification;
      return {
        ...raised,
        id: identifier,
        title: raised?.title ?? 'title',
        body: raised?.body ?? 'message',
        data: data ?? raised?.data ?? {},
      };
    },
    /** A tap on the notification, with the application in front or in the background. */
    tap(notification: Notification, where: 'foreground' | 'background' = 'foreground'): void {
      if (notification.android?.autoCancel !== false) {
        this.shade.delete(shadeKey(notification.id ?? '', notification.android?.tag));
      }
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
}

type FakeDevice = ReturnType<typeof createDevice>;
const shared = globalThis as { __fakeNotificationDevice?: FakeDevice };

/** The device: one for the whole test file, whichever module registry (process) reads it. */
export const fakeDevice: FakeDevice = (shared.__fakeNotificationDevice ??= createDevice());
// Loading this module is the start of a process.
fakeDevice.startProcess();

function identifierOf(notification: Notification): string {
  return notification.id ?? String(fakeDevice.raised.length + 1);
}

export const fakeNotifee = {
  __esModule: true,
  EventType: EVENT_TYPE,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1, INBOX: 2, MESSAGING: 3 },
  AndroidCategory: { ALARM: 'alarm', EVENT: 'event', MESSAGE: 'msg', REMINDER: 'reminder', STATUS: 'status' },
  TriggerType: { TIMESTAMP: 0, INTERVAL: 1 },
  default: {
    createChannel: jest.fn(async (channel: AndroidChannel) => {
      // A channel that exists keeps the settings it was created with.
      if (!fakeDevice.channels.has(channel.id)) fakeDevice.channels.set(channel.id, channel);
      return channel.id;
    }),
    displayNotification: async (notification: Notification) => {
      const identifier = identifierOf(notification);
      fakeDevice.show({ identifier, notification });
      return identifier;
    },
    createTriggerNotification: async (notification: Notification, trigger: Trigger) => {
      const identifier = identifierOf(notification);
      fakeDevice.show({ identifier, notification, trigger });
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
    cancelNotification: jest.fn(async (id: string, tag?: string) => {
      fakeDevice.shade.delete(shadeKey(id, tag));
    }),
    cancelAllNotifications: jest.fn(async () => {
      fakeDevice.shade.clear();
    }),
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
    if (count === 0) fakeDevice.shade.clear();
    fakeDevice.badge = count;
    return true;
  },
};
