// Shapes shared by the device layers of local notifications (Android and web).

/** One local notification as the application describes it; a layer shows what its platform can. */
export interface LocalNotificationRequest {
  /** Raising a notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  message: string;
  subText: string;
  /** The text shown when the notification is expanded. */
  bigText: string;
  ticker: string;
  /** Resource names of the application's icons. */
  largeIcon: string;
  smallIcon: string;
  /** Accent colour, "#RRGGBB". */
  color: string;
  /** Vibration length in ms; 0 for none. */
  vibrationMs: number;
  tag: string;
  group: string;
  ongoing: boolean;
  /** The text of the action button that opens the application; empty for none. */
  alertAction: string;
  category: string;
  /** The number the notification carries for the launcher's badge. */
  badgeNumber: number;
  /** Travels with the notification and comes back with a tap. */
  userData: Record<string, unknown>;
  /** The notification disappears when it is tapped. */
  autoCancel: boolean;
  /** Null: silent. */
  soundName: string | null;
}

/** A notification the user tapped (also the one that launched the application). */
export interface NotificationTap {
  id: string;
  title: string;
  message: string;
  userData: Record<string, unknown>;
  /** The user acted on it; arrivals alone are never reported as taps. */
  userInteraction: true;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Receives taps on notifications; the layer queues none, so the receiver decides when to act. */
export type NotificationTapListener = (tap: NotificationTap) => void;

export interface LocalNotificationSetup {
  /** The name of the notices' channel in the system's settings. */
  channelName: string;
  onTap: NotificationTapListener;
}
