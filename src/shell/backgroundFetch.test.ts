
import {
  configureBackgroundFetch,
  FOLLOW_UP_TASK_ID,
  headlessTask,
  onFetchEvent,
  registerHeadlessTask,
  scheduleTask,
} from './backgroundFetch';
import { globals } from './globals';
import { createLocalNotificationService } from './notifications';
import { fakeDevice } from './testing/fakeDeviceNotifications';
import { installFakeFetch } from './testing/fakeFetch';
import { freshMemoryStorage } from './testing/signedIn';

jest.mock('expo-notifications', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeExpoNotifications);
jest.mock('@notifee/react-native', () => jest.requireActual('./testing/fakeDeviceNotifications').fakeNotifee);

// The native background-fetch library, as far as the application drives it.
const mockNative = {
  STATUS_RESTRICTED: 0,
  STATUS_DENIED: 1,
  STATUS_AVAILABLE: 2,
  NETWORK_TYPE_NONE: 0,
  calls: [] as string[],
  configure: jest.fn(async (_config: object, _onEvent: (id: string) => void, _onTimeout: (id: string) => void) => 2),
  status: jest.fn(async () => 2),
  scheduleTask: jest.fn(async (config: { taskId: string }) => {
    mockNative.calls.push(`schedule ${config.taskId}`);
    return true;
  }),
  finish: jest.fn((taskId: string) => {
    mockNative.calls.push(`finish ${taskId}`);
  }),
  stop: jest.fn(async (taskId: string) => {
    mockNative.calls.push(`stop ${taskId}`);
    return true;
  }),
  registerHeadlessTask: jest.fn(),
};
jest.mock('react-native-background-fetch', () => ({ __esModule: true, default: mockNative }), { virtual: true });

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
  mockNative.calls = [];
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
    const [, onEvent, onTimeout] = mockNative.configure.mock.calls[0];
    onTimeout('react-native-background-fetch');
    expect(mockNative.calls).toEqual(['finish react-native-background-fetch']);
    onEvent('react-native-background-fetch');
    await ticks();
    expect(fake.requests).toHaveLength(1);
    expect(mockNative.calls).toEqual([
      'finish react-native-background-fetch',
      `schedule ${FOLLOW_UP_TASK_ID}`,
      'finish react-native-background-fetch',
    ]);
  });

  it('registers the headless task', () => {
    registerHeadlessTask();
    expect(mockNative.registerHeadlessTask).toHaveBeenCalledWith(expect.any(Function));
  });
});

describe('a fetch event while the application runs', () => {
  it('starts a poll, arms the follow-up 5000 ms ahead and only then finishes, without waiting for the poll', async () => {
    await onFetchEvent('react-native-background-fetch');
    expect(lines(log)[0]).toBe('开始回调');
    expect(lines(log)).toContain('启动定时服务');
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
    expect(mockNative.calls).toEqual(['schedule com.brenvik', 'finish react-native-background-fetch']);
    // The poll is still waiting for its reply.
    await ticks();
    expect(fake.requests).toHaveLength(1);
    expect(fakeDevice.raised).toEqual([]);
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
    expect(mockNative.calls).toEqual(['schedule com.brenvik', 'finish com.brenvik']);
  });

  it('still finishes the event when arming the follow-up fails', async () => {
    mockNative.scheduleTask.mockRejectedValueOnce(new Error('too many jobs'));
    await expect(scheduleTask('com.brenvik')).resolves.toBeUndefined();
    expect(lines(warn)).toEqual(['scheduleTask: arming the follow-up task failed: too many jobs']);

    mockNative.scheduleTask.mockRejectedValueOnce(new Error('too many jobs'));
    await onFetchEvent('com.brenvik');
    expect(mockNative.finish).toHaveBeenCalledWith('com.brenvik');
  });
});

describe('the headless task', () => {
  it('polls once, finishes at once and arms nothing', async () => {
    const done = headlessTask({ taskId: 'com.brenvik', timeout: false });
    expect(mockNative.calls).toEqual(['finish com.brenvik']);
    await ticks();
    expect(fake.requests).toHaveLength(1);
    fake.requests[0].reply(200, { data: [{ title: 't', message: 'm', subText: 's', bigText: 'b', action: 'notice' }] });
    await done;
    await ticks();
    expect(fakeDevice.raised.map((item) => item.identifier)).toEqual(['1']);
    expect(mockNative.scheduleTask).not.toHaveBeenCalled();
  });

  it('only finishes an event whose time ran out', async () => {
    await headlessTask({ taskId: 'react-native-background-fetch', timeout: true });
    expect(fake.requests).toHaveLength(0);
    expect(mockNative.calls).toEqual(['finish react-native-background-fetch']);
  });
});
