// Shapes shared by the device layers of background work (Android and web).

/** Conditions a device may put on running background work; all of them off means "run anyway". */
interface BackgroundRunConditions {
  requiredNetwork: 'none';
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
}

/** How long-lived background work is. */
interface BackgroundLifetime {
  /** False: the work goes on after the user closes the application. */
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  /** Events that arrive while the application is not running go to the headless task. */
  enableHeadless: boolean;
  /** True would trade the system's job scheduler for exact alarms. */
  forceAlarmManager: boolean;
}

/** The periodic background fetch. */
export interface PeriodicFetchSettings extends BackgroundLifetime, BackgroundRunConditions {
  /** The system may wait longer, never less; 15 is the least it allows. */
  minimumFetchIntervalMinutes: number;
  /** A terminated application is started again, headless, for the event. */
  relaunchOnEvent: boolean;
}

/** A task that fires once, `delayMs` after it is armed; arming it again replaces the pending one. */
export interface OneShotTaskSettings extends BackgroundLifetime {
  taskId: string;
  delayMs: number;
}

export type BackgroundFetchStatus = 'restricted' | 'denied' | 'available';

/** An event delivered to the headless task. */
export interface HeadlessEvent {
  taskId: string;
  /** The system is about to end the task's time: finish at once. */
  timeout: boolean;
}

export interface BackgroundFetchHandlers {
  /** A periodic fetch or a one-shot task fired; the receiver must finish `taskId`. */
  onEvent(taskId: string): void;
  /** The system is ending the event's time; the receiver must finish `taskId` at once. */
  onTimeout(taskId: string): void;
}
