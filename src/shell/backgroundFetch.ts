import * as device from '@/platform/backgroundTask';
import type { HeadlessEvent, OneShotTaskSettings, PeriodicFetchSettings } from '@/platform/backgroundTask';

import { noticePoll } from './noticePoll';

// Background work: the periodic fetch (at least every 15 minutes, also after the user
// closes the application and after a reboot), the one-shot follow-up task that every
// fetch event arms 5000 ms ahead, and the headless task for events that find the
// application not running. While the application runs, each firing of the follow-up
// polls and re-arms it, so notices are polled about every 5 s; each periodic fetch
// restarts that chain if it had stopped. Every event is finished only once its poll has
// settled (the poll's own time-out bounds the wait), since finishing lets the system
// freeze or end the process.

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

// The events still running, by identifier, each under a mark of its own (the follow-up can
// fire again while the poll of its last firing still runs). A time-out finishes the events
// of its identifier at once; their work, when it ends later, finishes nothing again.
const runningEvents = new Map<string, Set<object>>();

function finish(taskId: string): void {
  try {
    device.finishBackgroundTask(taskId);
  } catch (error) {
    console.warn(`background fetch: finishing "${taskId}" failed:`, describeError(error));
  }
}

/**
 * Runs the work of one event, then finishes the event, whatever the work's outcome. The
 * library ends the event's time at `finish` (in the headless runtime, the JavaScript task
 * with it), and the system may then freeze or end the process: work still running after it
 * would be lost, so nothing is finished before the work has settled.
 */
async function runEvent(taskId: string, work: () => Promise<unknown>): Promise<void> {
  const mark = {};
  const running = runningEvents.get(taskId) ?? new Set<object>();
  runningEvents.set(taskId, running.add(mark));
  try {
    await work();
  } finally {
    if (runningEvents.get(taskId)?.delete(mark)) finish(taskId);
  }
}

/** One notice poll; the poll reports its own failures, and a throw is caught here. */
async function poll(): Promise<void> {
  try {
    await noticePoll();
  } catch (error) {
    console.info('noticePoll failed:', describeError(error));
  }
}

/** A periodic fetch or a follow-up task fired while the application runs: poll, re-arm, then finish. */
export function onFetchEvent(taskId: string): Promise<void> {
  console.log('开始回调');
  return runEvent(taskId, () => Promise.all([poll(), scheduleTask(FOLLOW_UP_TASK_ID)]));
}

/** The system is ending the event's time: finish it at once; its work, if it goes on, finishes nothing. */
export function onFetchTimeout(taskId: string): void {
  console.warn(`background fetch: the time of "${taskId}" ran out`);
  runningEvents.delete(taskId);
  finish(taskId);
}

/** An event that found the application not running: one poll, and nothing armed. */
export async function headlessTask(event: HeadlessEvent): Promise<void> {
  if (event.timeout) {
    onFetchTimeout(event.taskId);
    return;
  }
  await runEvent(event.taskId, poll);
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
