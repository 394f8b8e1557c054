import { AppState } from 'react-native';

import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import * as device from '@/platform/localNotifications';
import type { LocalNotificationRequest, NotificationPermissions, NotificationTap } from '@/platform/localNotifications';

// Local notifications: the process-wide handler that receives notification events, the
// service that raises them, and the tap handler that opens the scene a notice names.

/** What a push registration would report; local notifications never produce one. */
interface NotificationRegistration {
  token?: string;
  [field: string]: unknown;
}

type RegistrationCallback = (registration: NotificationRegistration) => void;
/** Receives every notification event; the device layers report taps only, never mere arrivals. */
type NotificationCallback = (notification: NotificationTap) => void;

/** The one receiver of notification events in the process; it forwards them to the attached callbacks. */
class NotificationEventHandler {
  private registrationCallback: RegistrationCallback | undefined;
  private notificationCallback: NotificationCallback | undefined;

  onNotification(notification: NotificationTap): void {
    console.log('NotificationHandler:', notification);
    this.notificationCallback?.(notification);
  }

  onRegister(registration: NotificationRegistration): void {
    // The token identifies the device to a push service: it stays out of the console.
    const { token: _token, ...rest } = registration;
    void _token;
    console.log('NotificationHandler:', rest);
    this.registrationCallback?.(registration);
  }

  attachRegister(callback: RegistrationCallback | undefined): void {
    this.registrationCallback = callback;
  }

  attachNotification(callback: NotificationCallback | undefined): void {
    this.notificationCallback = callback;
  }
}

export const NotificationHandler = new NotificationEventHandler();

/** The fields every notice notification carries. */
export const noticeNotificationDefaults = {
  ticker: 'My Notification Ticker',
  autoCancel: true,
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_notification',
  color: '#409EFF',
  vibrationMs: 300,
  tag: 'some_tag',
  group: 'group',
  ongoing: false,
  category: '',
  badgeNumber: 10,
} as const;

interface NotificationTexts {
  subText: string;
  title: string;
  message: string;
  bigText: string;
  /** The scene a tap opens; kept in the notification's user data. */
  action: string;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Raises local notifications. Ids count from 1 within one process (`lastId` starts at 0
 * whenever the service is created, once per start), so they repeat across restarts.
 */
export class LocalNotificationService {
  lastId = 0;

  constructor(onRegister?: RegistrationCallback, onNotification?: NotificationCallback) {
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachNotification(onNotification);
    void this.resetBadge();
  }

  /** Raises one notification now; returns its id. Sound plays only when a sound name is given. */
  localNotif(
    soundName: string | undefined,
    subText: string,
    title: string,
    message: string,
    bigText: string,
    action: string,
  ): number {
    const request = this.nextRequest(soundName, { subText, title, message, bigText, action });
    device
      .presentNotification(request)
      .catch((error: unknown) =>
        console.warn(`notifications: raising notification ${request.id} failed:`, describeError(error)),
      );
    return request.id;
  }

  /** Raises one notification at `at`; returns its id. */
  scheduleNotif(at: Date, texts: NotificationTexts, soundName?: string): number {
    const request = this.nextRequest(soundName, texts);
    device
      .scheduleNotification(request, at)
      .catch((error: unknown) =>
        console.warn(`notifications: scheduling notification ${request.id} failed:`, describeError(error)),
      );
    return request.id;
  }

  checkPermission(): Promise<NotificationPermissions> {
    return device.checkNotificationPermissions();
  }

  requestPermissions(): Promise<NotificationPermissions> {
    return device.requestNotificationPermissions();
  }

  cancelNotif(id: number): Promise<void> {
    return device.cancelNotification(id);
  }

  cancelAll(): Promise<void> {
    return device.cancelAllNotifications();
  }

  /** Local notifications hold no registration with a push service, so there is nothing to give up. */
  abandonPermissions(): Promise<void> {
    return Promise.resolve();
  }

  private nextRequest(soundName: string | undefined, texts: NotificationTexts): LocalNotificationRequest {
    this.lastId += 1;
    const { action, ...shown } = texts;
    return {
      ...noticeNotificationDefaults,
      // The "view" action, in the user's language.
      alertAction: t('see'),
      ...shown,
      id: this.lastId,
      userData: { action },
      soundName: soundName ? soundName : null,
    };
  }

  private async resetBadge(): Promise<void> {
    try {
      await device.resetLauncherBadge();
    } catch (error) {
      console.warn('notifications: resetting the badge failed:', describeError(error));
    }
  }
}

/**
 * The tap handler: opens the scene that the notice's `action` names, with no properties,
 * when it is a key of the scene table; any other tap only brings the application forward.
 * While the login scene is on the stack a tap opens nothing: showing a tab would pop the
 * login scene and leave a signed-out user on the tabs, and a notice naming the login scene
 * would stack a second one. Taps that arrive before the router is ready wait in the
 * navigation facade, and the stack is looked at when the router gets to them.
 */
export function openNoticeScene(notification: NotificationTap): void {
  const action = notification.userData.action;
  if (Nav.isSceneKey(action)) Nav.openUnlessOnStack(action, 'login');
}

function askForPermissions(): void {
  device
    .requestNotificationPermissions()
    .then((granted) => {
      if (!granted.alert) console.log('notifications: the user has not allowed notifications');
    })
    .catch((error: unknown) => console.warn('notifications: asking for permission failed:', describeError(error)));
}

/** Runs `task` now while the application is in front, else once it next comes to the front. */
function whenInFront(task: () => void): void {
  if (AppState.currentState === 'active') {
    task();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    task();
  });
}

/**
 * Sets up the notification facility once per start: notification events go to the
 * handler, and the alert, badge and sound permissions are asked for as soon as the
 * application is in front. A start in the background (the headless poll, or the restart
 * after leaving the application) asks nothing until then: a prompt needs a shown activity.
 * No push token is ever requested.
 */
export function configureNotifications(): void {
  device.setUpLocalNotifications({
    channelName: t('notice'),
    onTap: (notification) => NotificationHandler.onNotification(notification),
  });
  whenInFront(askForPermissions);
}

let service: LocalNotificationService | null = null;

/** Creates the process's local-notification service with the tap handler; start-up calls it once. */
export function createLocalNotificationService(): LocalNotificationService {
  service = new LocalNotificationService(undefined, openNoticeScene);
  return service;
}

/** The service created at start-up. */
export function localNotificationService(): LocalNotificationService {
  if (!service) throw new Error('the local-notification service has not been created');
  return service;
}
