import type {
  BackgroundFetchHandlers,
  BackgroundFetchStatus,
  HeadlessEvent,
  OneShotTaskSettings,
  PeriodicFetchSettings,
} from './backgroundTaskTypes';

export type * from './backgroundTaskTypes';

// Android: background work through react-native-background-fetch, which runs the periodic
// fetch and the one-shot tasks on the system's job scheduler. Jobs survive the application's
// termination and, with the boot receiver, a reboot; events that find no running
// application go to the headless task. Arming a one-shot task under an identifier that is
// still pending replaces it: the library's Android core schedules a task as the job whose id
// is the hash of its identifier, and the job scheduler (or, on old systems, the alarm of the
// same intent) keeps one job per id. The library's `stop(taskId)` must not be used for that:
// besides ending the task's running event it cancels the periodic fetch's own job.

/** The part of the native library we use. */
interface NativeBackgroundFetch {
  readonly STATUS_RESTRICTED: number;
  readonly STATUS_DENIED: number;
  readonly STATUS_AVAILABLE: number;
  readonly NETWORK_TYPE_NONE: number;
  configure(
    config: Record<string, unknown>,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<number>;
  scheduleTask(config: Record<string, unknown>): Promise<boolean>;
  finish(taskId: string): void;
  status(): Promise<number>;
  registerHeadlessTask(task: (event: { taskId: string; timeout?: boolean }) => Promise<void>): void;
}

let nativeModule: NativeBackgroundFetch | null | undefined;

// An optional dependency on purpose: builds without the native library (Expo Go, for one)
// still start; they only lack background work, and say so when it is configured. The
// bundler leaves a `require` inside `try` unresolved when the package is absent.
function native(): NativeBackgroundFetch {
  if (nativeModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native dependency, see above
      const loaded = require('react-native-background-fetch') as { default?: NativeBackgroundFetch };
      nativeModule = loaded.default ?? null;
    } catch {
      nativeModule = null;
    }
  }
  if (!nativeModule) throw new Error('this build has no background fetch');
  return nativeModule;
}

function lifetimeOf(settings: OneShotTaskSettings | PeriodicFetchSettings): Record<string, unknown> {
  return {
    stopOnTerminate: settings.stopOnTerminate,
    startOnBoot: settings.startOnBoot,
    enableHeadless: settings.enableHeadless,
    forceAlarmManager: settings.forceAlarmManager,
  };
}

function statusOf(fetch: NativeBackgroundFetch, status: number): BackgroundFetchStatus {
  if (status === fetch.STATUS_AVAILABLE) return 'available';
  if (status === fetch.STATUS_DENIED) return 'denied';
  return 'restricted';
}

/** Starts the periodic fetch; rejects when it cannot start. */
export async function startPeriodicFetch(
  settings: PeriodicFetchSettings,
  handlers: BackgroundFetchHandlers,
): Promise<BackgroundFetchStatus> {
  const fetch = native();
  const status = await fetch.configure(
    {
      ...lifetimeOf(settings),
      minimumFetchInterval: settings.minimumFetchIntervalMinutes,
      periodic: true,
      // A terminated application is relaunched for the event through the headless task.
      requiredNetworkType: fetch.NETWORK_TYPE_NONE,
      requiresCharging: settings.requiresCharging,
      requiresDeviceIdle: settings.requiresDeviceIdle,
      requiresBatteryNotLow: settings.requiresBatteryNotLow,
      requiresStorageNotLow: settings.requiresStorageNotLow,
    },
    (taskId) => handlers.onEvent(taskId),
    (taskId) => handlers.onTimeout(taskId),
  );
  return statusOf(fetch, status);
}

export async function backgroundFetchStatus(): Promise<BackgroundFetchStatus> {
  const fetch = native();
  return statusOf(fetch, await fetch.status());
}

/** Arms a one-shot task; a pending task under the same identifier is replaced. */
export async function scheduleOneShotTask(settings: OneShotTaskSettings): Promise<void> {
  const fetch = native();
  await fetch.scheduleTask({
    ...lifetimeOf(settings),
    taskId: settings.taskId,
    delay: settings.delayMs,
    periodic: false,
  });
}

/** Tells the system that the event of `taskId` is done. */
export function finishBackgroundTask(taskId: string): void {
  native().finish(taskId);
}

/** Receives the events that arrive while the application is not running. */
export function registerHeadlessBackgroundTask(task: (event: HeadlessEvent) => Promise<void>): void {
  native().registerHeadlessTask((event) => task({ taskId: event.taskId, timeout: event.timeout === true }));
}
