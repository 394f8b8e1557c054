import type {
  LocalNotificationRequest,
  LocalNotificationSetup,
  NotificationPermissions,
  NotificationTap,
  NotificationTapListener,
} from './localNotificationTypes';

export type * from './localNotificationTypes';

// Browsers have no notification shade the application can rely on (and headless test
// browsers none at all), so the web build keeps its own: an in-page tray that behaves
// like the device's. Raising a notification with an id that is shown replaces it, a
// tap reports the tap and removes an auto-cancel notification, and the launcher badge is
// a number kept in web storage, so it outlives a reload as the device's does.

/** One notification shown in the tray. */
export interface TrayNotification {
  id: string;
  title: string;
  message: string;
  subText: string;
  bigText: string;
  color: string;
  userData: Record<string, unknown>;
  autoCancel: boolean;
  /** When it was raised (ms since the epoch). */
  shownAt: number;
}

/** What tests and the tray component use to read and work the tray. */
interface NotificationTrayHandle {
  list(): readonly TrayNotification[];
  tap(id: string): boolean;
  dismiss(id: string): boolean;
  badge(): number;
  setBadge(count: number): void;
}

declare global {
  interface Window {
    __notifications?: NotificationTrayHandle;
  }
}

const BADGE_STORAGE_KEY = '__deviceBadgeCount';

let shown: readonly TrayNotification[] = [];
const trayListeners = new Set<() => void>();
let tapListener: NotificationTapListener | null = null;
const scheduled = new Map<string, ReturnType<typeof setTimeout>>();

function setShown(next: readonly TrayNotification[]): void {
  shown = next;
  trayListeners.forEach((listener) => listener());
}

/** The notifications in the tray, newest first. */
export function trayNotifications(): readonly TrayNotification[] {
  return shown;
}

/** Calls `listener` after every change of the tray; returns the unsubscribe function. */
export function subscribeTray(listener: () => void): () => void {
  trayListeners.add(listener);
  return () => trayListeners.delete(listener);
}

/** The user taps a notification of the tray; false when it is no longer shown. */
export function tapTrayNotification(id: string): boolean {
  const entry = shown.find((item) => item.id === id);
  if (!entry) return false;
  if (entry.autoCancel) setShown(shown.filter((item) => item !== entry));
  const tap: NotificationTap = {
    id: entry.id,
    title: entry.title,
    message: entry.message,
    userData: entry.userData,
    userInteraction: true,
  };
  tapListener?.(tap);
  return true;
}

/** The user swipes a notification away: it goes without a tap. */
export function dismissTrayNotification(id: string): boolean {
  const next = shown.filter((item) => item.id !== id);
  if (next.length === shown.length) return false;
  setShown(next);
  return true;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readBadge(): number {
  const count = Number(storage()?.getItem(BADGE_STORAGE_KEY) ?? 0);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

function writeBadge(count: number): void {
  storage()?.setItem(BADGE_STORAGE_KEY, String(Math.max(0, Math.floor(count))));
}

function show(request: LocalNotificationRequest): void {
  const entry: TrayNotification = {
    id: String(request.id),
    title: request.title,
    message: request.message,
    subText: request.subText,
    bigText: request.bigText,
    color: request.color,
    userData: { ...request.userData },
    autoCancel: request.autoCancel,
    shownAt: Date.now(),
  };
  setShown([entry, ...shown.filter((item) => item.id !== entry.id)]);
  writeBadge(request.badgeNumber);
}

/** Installs the tray's handle for tests and routes taps to `onTap`; a page is never launched by a tap. */
export function setUpLocalNotifications({ onTap }: LocalNotificationSetup): void {
  tapListener = onTap;
  if (typeof window === 'undefined') return;
  window.__notifications = {
    list: trayNotifications,
    tap: tapTrayNotification,
    dismiss: dismissTrayNotification,
    badge: readBadge,
    setBadge: writeBadge,
  };
}

const granted: NotificationPermissions = { alert: true, badge: true, sound: true };

// The in-page tray needs no permission of the browser.
export async function requestNotificationPermissions(): Promise<NotificationPermissions> {
  return granted;
}

export async function checkNotificationPermissions(): Promise<NotificationPermissions> {
  return granted;
}

export async function presentNotification(request: LocalNotificationRequest): Promise<void> {
  show(request);
}

export async function scheduleNotification(request: LocalNotificationRequest, at: Date): Promise<void> {
  const id = String(request.id);
  clearTimeout(scheduled.get(id));
  scheduled.set(
    id,
    setTimeout(() => {
      scheduled.delete(id);
      show(request);
    }, Math.max(0, at.getTime() - Date.now())),
  );
}

export async function cancelNotification(id: number): Promise<void> {
  const key = String(id);
  clearTimeout(scheduled.get(key));
  scheduled.delete(key);
  dismissTrayNotification(key);
}

export async function cancelAllNotifications(): Promise<void> {
  scheduled.forEach((timer) => clearTimeout(timer));
  scheduled.clear();
  setShown([]);
}

/** Sets the tray's badge number back to 0 when it is above 0; the notices stay. */
export async function resetLauncherBadge(): Promise<void> {
  if (readBadge() > 0) writeBadge(0);
}
