// A stand-in for react-native-background-fetch 4.4.2 in unit tests, as far as the application
// drives it. What it models, and where the library says so:
// - `configure` hands each event to `onEvent`, or to `onTimeout` when the system is ending its
//   time (index.js, the "fetch" listener), and resolves with STATUS_AVAILABLE
//   (android/.../RNBackgroundFetchModule.java, `configure`); `scheduleTask` resolves true.
// - An event holds the process until `finish(taskId)`; a headless task is the headless JS task
//   of HeadlessTask.java, which `finish` ends at once (its completion handler calls
//   `HeadlessJsTaskContext.finishTask`), as does the settling of the task's promise
//   (react-native's AppRegistry, `startHeadlessTask`). Once the process holds no work and its
//   activity is not in front, the system may freeze it: work that goes on after that is lost
//   (see fakeProcess.ts).
import { fakeProcess } from './fakeProcess';

type EventHandler = (taskId: string) => void;
type HeadlessTask = (event: { taskId: string; timeout: boolean }) => Promise<void>;

const STATUS = { RESTRICTED: 0, DENIED: 1, AVAILABLE: 2 } as const;

export const fakeBackgroundFetch = {
  /** What the application asked of the library, in order: "schedule <id>", "finish <id>". */
  calls: [] as string[],
  configured: null as { config: Record<string, unknown>; onEvent: EventHandler; onTimeout: EventHandler } | null,
  headlessTask: null as HeadlessTask | null,
  status: STATUS.AVAILABLE as number,
  /** Events delivered and not yet finished, by identifier. */
  open: new Map<string, number>(),
  reset(): void {
    this.calls = [];
    this.configured = null;
    this.headlessTask = null;
    this.status = STATUS.AVAILABLE;
    this.open.clear();
    fakeProcess.reset();
  },
  unfinished(): string[] {
    return [...this.open].flatMap(([taskId, count]) => Array<string>(count).fill(taskId));
  },
  begin(taskId: string): void {
    this.open.set(taskId, (this.open.get(taskId) ?? 0) + 1);
    fakeProcess.workStarted();
  },
  end(taskId: string): void {
    const count = this.open.get(taskId) ?? 0;
    if (count === 0) return;
    if (count === 1) this.open.delete(taskId);
    else this.open.set(taskId, count - 1);
    fakeProcess.workEnded();
  },
  /** The system delivers an event to the running application. */
  fire(taskId: string): void {
    if (!this.configured) throw new Error('the background fetch was never configured');
    this.begin(taskId);
    this.configured.onEvent(taskId);
  },
  /** The system is ending the time of a running event. */
  fireTimeout(taskId: string): void {
    this.configured?.onTimeout(taskId);
  },
  /** The system starts the headless task for an event; resolves when the task's promise settles. */
  async runHeadless(event: { taskId: string; timeout: boolean }): Promise<void> {
    if (!this.headlessTask) throw new Error('no headless task registered');
    this.begin(event.taskId);
    try {
      await this.headlessTask(event);
    } finally {
      // The task's promise settling ends the JS task too (a finished one stays finished).
      this.end(event.taskId);
    }
  },
};

/** The module as `require('react-native-background-fetch')` gives it. */
export const fakeBackgroundFetchModule = {
  __esModule: true,
  default: {
    STATUS_RESTRICTED: STATUS.RESTRICTED,
    STATUS_DENIED: STATUS.DENIED,
    STATUS_AVAILABLE: STATUS.AVAILABLE,
    NETWORK_TYPE_NONE: 0,
    configure: jest.fn(async (config: Record<string, unknown>, onEvent: EventHandler, onTimeout: EventHandler) => {
      fakeBackgroundFetch.configured = { config, onEvent, onTimeout };
      return STATUS.AVAILABLE;
    }),
    status: jest.fn(async () => fakeBackgroundFetch.status),
    scheduleTask: jest.fn(async (config: { taskId: string }) => {
      fakeBackgroundFetch.calls.push(`schedule ${config.taskId}`);
      return true;
    }),
    finish: jest.fn((taskId: string) => {
      fakeBackgroundFetch.calls.push(`finish ${taskId}`);
      fakeBackgroundFetch.end(taskId);
    }),
    registerHeadlessTask: jest.fn((task: HeadlessTask) => {
      fakeBackgroundFetch.headlessTask = task;
    }),
  },
};
