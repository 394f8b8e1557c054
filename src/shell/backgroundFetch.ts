import * as device from '@/platform/backgroundTask';
import type { HeadlessEvent, OneShotTaskSettings, PeriodicFetchSettings } from '@/platform/backgroundTask';

import { noticePoll } from './noticePoll';

// Background work: the periodic fetch (at least every 15 minutes, also after the user
// closes the application and after a reboot), the one-shot follow-up task that every
// fetch event arms 5000 ms ahead, and the headless task for events that find the
// application not running. While the application runs, each firing of the follow-up
// polls and re-arms it, so notices are polled about every 5 s; each periodic fetch
// restarts that chain if it had stopped.

/** The identifier of the follow-up task. */
export const FOLLOW_UP_TASK_ID = 'com.brenvik';
export const FOLLOW_UP_DELAY_MS = 5000;

export const periodicFetchSettings: PeriodicFetchSettings = {
  minimumFetchIntervalMinutes: 15,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  relaunchOnEvent: true,
  requiredNetwork: 'none',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  forceAlarmManager: false,
};

export function followUpTaskSettings(taskId: string): OneShotTaskSettings {
  return {
    taskId,
    delayMs: FOLLOW_UP_DELAY_MS,
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    forceAlarmManager: false,
  };
}

const STATUS_LINES: Record<device.BackgroundFetchStatus, string> = {
  restricted: 'BackgroundFetch restricted',
  denied: 'BackgroundFetch denied',
  available: 'BackgroundFetch is enabled',
};

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Arms the one-shot follow-up task under `taskId`, replacing one still pending (so the
 * chain never splits in two). Settles in both outcomes.
 */
export async function scheduleTask(taskId: string): Promise<void> {
  try {
    await device.scheduleOneShotTask(followUpTaskSettings(taskId));
    console.log('启动定时服务');
  } catch (error) {
    console.warn('scheduleTask: arming the follow-up task failed:', describeError(error));
  }
}

function finish(taskId: string): void {
  try {
    device.finishBackgroundTask(taskId);
  } catch (error) {
    console.warn(`background fetch: finishing "${taskId}" failed:`, describeError(error));
  }
}

/** Starts one notice poll without waiting for it; the poll reports its own failures. */
function startPoll(): Promise<void> {
  try {
    return noticePoll().catch((error: unknown) => console.info('noticePoll failed:', describeError(error)));
  } catch (error) {
    console.info('noticePoll failed:', describeError(error));
    return Promise.resolve();
  }
}

/** A periodic fetch or a follow-up task fired while the application runs. */
export async function onFetchEvent(taskId: string): Promise<void> {
  console.log('开始回调');
  void startPoll();
  await scheduleTask(FOLLOW_UP_TASK_ID);
  finish(taskId);
}

/** The system is ending the event's time. */
export function onFetchTimeout(taskId: string): void {
  console.warn(`background fetch: the time of "${taskId}" ran out`);
  finish(taskId);
}

/** An event that found the application not running: one poll, and nothing armed. */
export async function headlessTask(event: HeadlessEvent): Promise<void> {
  if (event.timeout) {
    finish(event.taskId);
    return;
  }
  const poll = startPoll();
  finish(event.taskId);
  // The headless runtime lives only as long as this task: let the poll end first.
  await poll;
}

/** Starts the periodic fetch and writes its status to the console. */
export function configureBackgroundFetch(): void {
  device
    .startPeriodicFetch(periodicFetchSettings, {
      onEvent: (taskId) => void onFetchEvent(taskId),
      onTimeout: onFetchTimeout,
    })
    .catch((error: unknown) => console.log('BackgroundFetch failed to start:', describeError(error)))
    .then(() => device.backgroundFetchStatus())
    .then((status) => {
      console.log('获取状态');
      console.log(STATUS_LINES[status]);
    })
    .catch((error: unknown) => console.warn('BackgroundFetch status unknown:', describeError(error)));
}

/** Registers the task that receives background events while the application is not running. */
export function registerHeadlessTask(): void {
  try {
    device.registerHeadlessBackgroundTask(headlessTask);
  } catch (error) {
    console.log('BackgroundFetch headless task not registered:', describeError(error));
  }
}
