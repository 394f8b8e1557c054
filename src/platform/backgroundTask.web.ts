import type {
  BackgroundFetchHandlers,
  BackgroundFetchStatus,
  HeadlessEvent,
  OneShotTaskSettings,
  PeriodicFetchSettings,
} from './backgroundTaskTypes';

export type * from './backgroundTaskTypes';

// The web build's background work: timers of the page. The periodic fetch is an interval
// timer and each one-shot task a timeout keyed by its identifier, so arming a task again
// replaces the pending one as the device's scheduler does. Nothing outlives the page: a
// page is never started headless, and its timers end when it closes. Tests fire the
// periodic fetch at once through `window.__backgroundFetch.fire()` (also
// `window.__fireBackgroundFetch()`), as a device would for a forced job.

/** The identifier that periodic fetch events carry. */
export const PERIODIC_FETCH_TASK_ID = 'react-native-background-fetch';

/** What tests use to drive and read the page's background work. */
interface BackgroundFetchHandle {
  /** Delivers a periodic fetch event now; false before the fetch is configured. */
  fire(): boolean;
  /** Identifiers of the one-shot tasks armed and not yet fired. */
  pendingTasks(): string[];
  /** Identifiers of delivered events not yet finished. */
  unfinishedEvents(): string[];
}

declare global {
  interface Window {
    __backgroundFetch?: BackgroundFetchHandle;
    __fireBackgroundFetch?: () => boolean;
  }
}

let handlers: BackgroundFetchHandlers | null = null;
let periodicTimer: ReturnType<typeof setInterval> | null = null;
const pending = new Map<string, ReturnType<typeof setTimeout>>();
const unfinished: string[] = [];

function deliver(taskId: string): void {
  if (!handlers) return;
  unfinished.push(taskId);
  handlers.onEvent(taskId);
}

/** Delivers a periodic fetch event now, as the interval would. */
export function firePeriodicFetch(): boolean {
  if (!handlers) return false;
  deliver(PERIODIC_FETCH_TASK_ID);
  return true;
}

/** Identifiers of the one-shot tasks still pending. */
export function pendingOneShotTasks(): string[] {
  return [...pending.keys()];
}

/** Identifiers of delivered events not yet finished. */
export function unfinishedBackgroundEvents(): string[] {
  return [...unfinished];
}

function installTestHandle(): void {
  if (typeof window === 'undefined') return;
  window.__backgroundFetch = {
    fire: firePeriodicFetch,
    pendingTasks: pendingOneShotTasks,
    unfinishedEvents: unfinishedBackgroundEvents,
  };
  window.__fireBackgroundFetch = firePeriodicFetch;
}

export async function startPeriodicFetch(
  settings: PeriodicFetchSettings,
  eventHandlers: BackgroundFetchHandlers,
): Promise<BackgroundFetchStatus> {
  handlers = eventHandlers;
  if (periodicTimer !== null) clearInterval(periodicTimer);
  periodicTimer = setInterval(() => deliver(PERIODIC_FETCH_TASK_ID), settings.minimumFetchIntervalMinutes * 60_000);
  installTestHandle();
  return 'available';
}

export async function backgroundFetchStatus(): Promise<BackgroundFetchStatus> {
  return handlers ? 'available' : 'restricted';
}

export async function scheduleOneShotTask(settings: OneShotTaskSettings): Promise<void> {
  if (!handlers) throw new Error('the background fetch is not configured');
  const { taskId } = settings;
  clearTimeout(pending.get(taskId));
  pending.set(
    taskId,
    setTimeout(() => {
      pending.delete(taskId);
      deliver(taskId);
    }, settings.delayMs),
  );
}

export function finishBackgroundTask(taskId: string): void {
  const at = unfinished.indexOf(taskId);
  if (at >= 0) unfinished.splice(at, 1);
}

/** A page is never started without its screens, so the headless task never runs here. */
export function registerHeadlessBackgroundTask(task: (event: HeadlessEvent) => Promise<void>): void {
  void task;
}

/** Stops every timer and forgets the handlers (a fresh page, for tests). */
export function resetBackgroundWork(): void {
  if (periodicTimer !== null) clearInterval(periodicTimer);
  periodicTimer = null;
  pending.forEach((timer) => clearTimeout(timer));
  pending.clear();
  unfinished.length = 0;
  handlers = null;
}
