
import {
  configureBackgroundFetch,
  FOLLOW_UP_TASK_ID,
  onFetchEvent,
  registerHeadlessTask,
  scheduleTask,
} from './backgroundFetch';
import { globals } from './globals';
import { createLocalNotificationService } from './notifications';
import { fakeBackgroundFetch, fakeBackgroundFetchModule } from './testing/fakeBackgroundFetch';
import { fakeDevice } from './testing/fakeDeviceNotifications';
import { installFakeFetch } from './testing/fakeFetch';
import { freshMemoryStorage } from './testing/signedIn';

jest.mock('expo-notifications', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeExpoNotifications);
jest.mock('@notifee/react-native', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeNotifee);

jest.mock(
  'react-native-background-fetch',
  () => jest.requireActual('./testing/fakeBackgroundFetch').fakeBackgroundFetchModule,
  { virtual: true },
);

const mockNative = fakeBackgroundFetchModule.default;

/** Lets the chains of promises in flight run to their end. */
async function ticks(count = 30): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

let fake: ReturnType<typeof installFakeFetch>;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

function lines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((call) => call.map(String).join(' '));
}

function signIn(): void {
  freshMemoryStorage({ username: 'wang', sessionKey: 'S-1' });
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeBackgroundFetch.reset();
  fakeDevice.reset();
  globals.config = { host: 'http://10.0.0.5:8092' };
  signIn();
  createLocalNotificationService();
  fake = installFakeFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Answer the polls still waiting, so none of them ends after its test.
  fake.requests.forEach((request) => request.reply(200, { data: [] }));
  await ticks();
  fake.restore();
  jest.restoreAllMocks();
});

describe('configuring the background fetch', () => {
  it('asks for a periodic fetch of at least 15 minutes that outlives the application, then logs its status', async () => {
    configureBackgroundFetch();
    await ticks();
    expect(mockNative.configure).toHaveBeenCalledWith(
      {
        minimumFetchInterval: 15,
        periodic: true,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        forceAlarmManager: false,
        requiredNetworkType: 0,
        requiresCharging: false,
        requiresDeviceIdle: false,
        requiresBatteryNotLow: false,
        requiresStorageNotLow: false,
      },
      expect.any(Function),
      expect.any(Function),
    );
    expect(lines(log)).toEqual(['获取状态', 'BackgroundFetch is enabled']);
  });

  it.each([
    ['restricted', 0, 'BackgroundFetch restricted'],
    ['denied', 1, 'BackgroundFetch denied'],
  ])('logs the status %s', async (_name, status, line) => {
    mockNative.status.mockResolvedValueOnce(status);
    configureBackgroundFetch();
    await ticks();
    expect(lines(log)).toEqual(['获取状态', line]);
  });

  it('says so when the fetch cannot start, and the application goes on', async () => {
    mockNative.configure.mockRejectedValueOnce(new Error('no job scheduler'));
    configureBackgroundFetch();
    await ticks();
    expect(lines(log)[0]).toBe('BackgroundFetch failed to start: no job scheduler');
  });

  it('delivers fetch events to the handler and finishes timed-out ones at once', async () => {
    configureBackgroundFetch();
    await ticks();
    fakeBackgroundFetch.fire('react-native-background-fetch');
    fakeBackgroundFetch.fireTimeout('react-native-background-fetch');
    expect(fakeBackgroundFetch.calls).toEqual([`schedule ${FOLLOW_UP_TASK_ID}`, 'finish react-native-background-fetch']);
    fakeBackgroundFetch.fire('react-native-background-fetch');
    await ticks();
    expect(fake.requests).toHaveLength(2);
    fake.requests.forEach((request) => request.reply(200, { data: [] }));
    await ticks();
    // The poll of the timed-out event settles too, and finishes nothing a second time.
    expect(fakeBackgroundFetch.calls).toEqual([
      `schedule ${FOLLOW_UP_TASK_ID}`,
      'finish react-native-background-fetch',
      `schedule ${FOLLOW_UP_TASK_ID}`,
      'finish react-native-background-fetch',
    ]);
    expect(fakeBackgroundFetch.unfinished()).toEqual([]);
  });

  it('registers the headless task', () => {
    registerHeadlessTask();
    expect(mockNative.registerHeadlessTask).toHaveBeenCalledWith(expect.any(Function));
  });
});

const aNotice = { title: 't', message: 'm', subText: 's', bigText: 'b', action: 'notice' };

/** Configures the fetch (and the headless task) and lets the configuration settle. */
async function configured(): Promise<void> {
  configureBackgroundFetch();
  registerHeadlessTask();
  await ticks();
}

describe('a fetch event while the application runs', () => {
  it('polls, arms the follow-up 5000 ms ahead and finishes only once the poll has raised its notices', async () => {
    await configured();
    fakeBackgroundFetch.fire('react-native-background-fetch');
    await ticks();
    expect(lines(log).slice(2, 4)).toEqual(['开始回调', '启动定时服务']);
    expect(mockNative.scheduleTask).toHaveBeenCalledWith({
      taskId: 'com.brenvik',
      delay: 5000,
      periodic: false,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
      forceAlarmManager: false,
    });
    // Arming the same identifier again replaces its pending job: nothing is stopped, since
    // the library's stop would cancel the periodic fetch as well.
    expect(fakeBackgroundFetch.calls).toEqual(['schedule com.brenvik']);
    // The event holds the process while the poll waits for its reply.
    expect(fakeBackgroundFetch.unfinished()).toEqual(['react-native-background-fetch']);
    fake.requests[0].reply(200, { data: [aNotice] });
    await ticks();
    expect(fakeDevice.raised.map((item) => item.identifier)).toEqual(['1']);
    expect(fakeDevice.lost).toEqual([]);
    expect(fakeBackgroundFetch.calls).toEqual(['schedule com.brenvik', 'finish react-native-background-fetch']);
  });

  it.each([
    ['nobody is signed in', () => freshMemoryStorage()],
    [
      'the poll fails',
      () => {
        fake.restore();
        fake = installFakeFetch(() => ({ status: 500, body: '' }));
      },
    ],
  ])('still arms the follow-up and finishes when %s', async (_case, arrange) => {
    arrange();
    await onFetchEvent('com.brenvik');
    await ticks();
    expect(fakeBackgroundFetch.calls).toEqual(['schedule com.brenvik', 'finish com.brenvik']);
  });

  it('finishes when the poll gets no reply within its time-out', async () => {
    jest.useFakeTimers();
    try {
      await configured();
      fakeBackgroundFetch.fire('com.brenvik');
      await ticks();
      expect(fakeBackgroundFetch.calls).toEqual(['schedule com.brenvik']);
      await jest.advanceTimersByTimeAsync(8000);
      expect(fakeBackgroundFetch.calls).toEqual(['schedule com.brenvik', 'finish com.brenvik']);
      expect(fakeBackgroundFetch.unfinished()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('finishes each firing of the follow-up, also one that fires while the last poll still runs', async () => {
    await configured();
    fakeBackgroundFetch.fire('com.brenvik');
    fakeBackgroundFetch.fire('com.brenvik');
    await ticks();
    expect(fakeBackgroundFetch.unfinished()).toEqual(['com.brenvik', 'com.brenvik']);
    fake.requests.forEach((request) => request.reply(200, { data: [] }));
    await ticks();
    expect(fakeBackgroundFetch.unfinished()).toEqual([]);
  });

  it('still finishes the event when arming the follow-up fails', async () => {
    mockNative.scheduleTask.mockRejectedValueOnce(new Error('too many jobs'));
    await expect(scheduleTask('com.brenvik')).resolves.toBeUndefined();
    expect(lines(warn)).toEqual(['scheduleTask: arming the follow-up task failed: too many jobs']);

    mockNative.scheduleTask.mockRejectedValueOnce(new Error('too many jobs'));
    const done = onFetchEvent('com.brenvik');
    await ticks();
    fake.requests[0].reply(200, { data: [] });
    await done;
    expect(mockNative.finish).toHaveBeenCalledWith('com.brenvik');
  });
});

describe('the headless task', () => {
  it('polls once, raises the notices, then finishes, and arms nothing', async () => {
    await configured();
    const done = fakeBackgroundFetch.runHeadless({ taskId: 'com.brenvik', timeout: false });
    await ticks();
    expect(fakeBackgroundFetch.calls).toEqual([]);
    expect(fake.requests).toHaveLength(1);
    fake.requests[0].reply(200, { data: [aNotice] });
    await done;
    await ticks();
    expect(fakeDevice.raised.map((item) => item.identifier)).toEqual(['1']);
    expect(fakeDevice.lost).toEqual([]);
    expect(fakeBackgroundFetch.calls).toEqual(['finish com.brenvik']);
    expect(mockNative.scheduleTask).not.toHaveBeenCalled();
  });

  it('only finishes an event whose time ran out', async () => {
    await configured();
    await fakeBackgroundFetch.runHeadless({ taskId: 'react-native-background-fetch', timeout: true });
    expect(fake.requests).toHaveLength(0);
    expect(fakeBackgroundFetch.calls).toEqual(['finish react-native-background-fetch']);
  });
});
