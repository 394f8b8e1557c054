// The shell over the web build's device layers: the timers that stand in for the
// background fetch and the in-page tray that stands in for the notification shade.
import {
  firePeriodicFetch,
  pendingOneShotTasks,
  resetBackgroundWork,
  scheduleOneShotTask,
  unfinishedBackgroundEvents,
} from '@/platform/backgroundTask.web';
import { tapTrayNotification, trayNotifications } from '@/platform/localNotifications.web';

import { configureBackgroundFetch, followUpTaskSettings } from './backgroundFetch';
import { globals } from './globals';
import { configureNotifications, createLocalNotificationService, NotificationHandler } from './notifications';
import { installFakeFetch } from './testing/fakeFetch';
import { freshMemoryStorage } from './testing/signedIn';

jest.mock('@/platform/backgroundTask', () => jest.requireActual('@/platform/backgroundTask.web'));
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications.web'));

/** The page's web storage, which the badge lives in. */
class MemoryWebStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}
Object.defineProperty(globalThis, 'localStorage', { value: new MemoryWebStorage(), configurable: true });

async function ticks(count = 30): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

/** Moves the clock on and lets what the timers started run. */
async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await ticks();
}

const notices = [
  { title: '一', message: 'm1', subText: 's1', bigText: 'b1', action: 'notice' },
  { title: '二', message: 'm2', subText: 's2', bigText: 'b2', action: 'noSuchScene' },
];

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  resetBackgroundWork();
  localStorage.clear();
  freshMemoryStorage({ username: 'wang', sessionKey: 'S-1' });
  globals.config = { host: 'http://10.0.0.5:8092' };
  fake = installFakeFetch(() => ({ status: 200, body: { data: notices } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  resetBackgroundWork();
  fake.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the web background fetch', () => {
  it('keeps one pending follow-up however often it is armed', async () => {
    configureBackgroundFetch();
    await ticks();
    await scheduleOneShotTask(followUpTaskSettings('com.brenvik'));
    await advance(3000);
    await scheduleOneShotTask(followUpTaskSettings('com.brenvik'));
    expect(pendingOneShotTasks()).toEqual(['com.brenvik']);
    await advance(4999);
    expect(fake.requests).toHaveLength(0);
    await advance(1);
    expect(fake.requests).toHaveLength(1);
  });

  it('polls about every 5 s after a trigger, and a second trigger does not double the rate', async () => {
    configureBackgroundFetch();
    await ticks();
    expect(firePeriodicFetch()).toBe(true);
    await ticks();
    expect(fake.requests).toHaveLength(1);
    await advance(5000);
    await advance(5000);
    expect(fake.requests).toHaveLength(3);

    await advance(2500);
    firePeriodicFetch();
    await ticks();
    expect(fake.requests).toHaveLength(4);
    await advance(20_000);
    // One poll every 5 s from the second trigger on; two chains would have made eight.
    expect(fake.requests).toHaveLength(8);
    expect(pendingOneShotTasks()).toEqual(['com.brenvik']);
    expect(unfinishedBackgroundEvents()).toEqual([]);
  });

  it('fires the periodic fetch every 15 minutes', async () => {
    configureBackgroundFetch();
    await ticks();
    await advance(15 * 60_000 - 1);
    expect(fake.requests).toHaveLength(0);
    await advance(1);
    expect(fake.requests).toHaveLength(1);
  });

  it('keeps the chain going through failed polls', async () => {
    fake.restore();
    fake = installFakeFetch(() => ({ status: 500, body: 'down' }));
    configureBackgroundFetch();
    await ticks();
    firePeriodicFetch();
    await ticks();
    await advance(10_000);
    expect(fake.requests).toHaveLength(3);
  });
});

describe('the web notice tray', () => {
  it('shows each polled notice, newest first; a tap is reported once and removes it', async () => {
    const taps = jest.fn();
    configureNotifications();
    createLocalNotificationService();
    NotificationHandler.attachNotification(taps);
    configureBackgroundFetch();
    await ticks();
    firePeriodicFetch();
    await ticks();

    expect(trayNotifications().map(({ id, title, message, subText, bigText, userData }) => ({
      id,
      title,
      message,
      subText,
      bigText,
      userData,
    }))).toEqual([
      { id: '2', title: '二', message: 'm2', subText: 's2', bigText: 'b2', userData: { action: 'noSuchScene' } },
      { id: '1', title: '一', message: 'm1', subText: 's1', bigText: 'b1', userData: { action: 'notice' } },
    ]);
    expect(window.__notifications?.badge()).toBe(10);

    expect(tapTrayNotification('1')).toBe(true);
    expect(taps).toHaveBeenCalledTimes(1);
    expect(taps).toHaveBeenCalledWith(expect.objectContaining({ id: '1', userData: { action: 'notice' } }));
    expect(trayNotifications().map((item) => item.id)).toEqual(['2']);
    expect(tapTrayNotification('1')).toBe(false);
  });

  it('resets a badge above 0 when the service is created', async () => {
    configureNotifications();
    window.__notifications?.setBadge(5);
    createLocalNotificationService();
    await ticks();
    expect(window.__notifications?.badge()).toBe(0);
  });
});
