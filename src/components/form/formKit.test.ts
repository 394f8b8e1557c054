import { ToastAndroid } from 'react-native';

import { freshMemoryStorage } from '@/shell/testing/signedIn';

import { CodeTables, codeText, optionOf } from './codeTables';
import { runSubmission, type SubmitPlan } from './formSubmit';
import { LockPolicies, type LockPolicy } from './lockPolicies';
import { SubmitLock } from './submitLock';
import { hoursAfter, hoursBetween, nowText, toMillis, wheelSelection } from './times';

const toasts = () => [
  ...jest.mocked(ToastAndroid.showWithGravity).mock.calls.map(([text]) => text),
  ...jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text),
];

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('times', () => {
  it.each([
    ['2024-03-07 09:05:00', new Date(2024, 2, 7, 9, 5, 0).getTime()],
    ['2024-03-07 09:05:37', new Date(2024, 2, 7, 9, 5, 37).getTime()],
    ['2024-03-07', new Date(2024, 2, 7).getTime()],
    ['2024-12-31 23:59:59', Date.UTC(2024, 11, 31, 15, 59, 59)],
  ])('%s is sent as the local milliseconds %d', (text, millis) => {
    expect(toMillis(text)).toBe(millis);
  });

  it('reads a date alone as the local midnight, not a UTC one', () => {
    expect(toMillis('2024-03-07')).toBe(Date.UTC(2024, 2, 6, 16));
  });

  it.each(['', 'tomorrow', '2024/03/07'])('%j is no time', (text) => {
    expect(toMillis(text)).toBeNaN();
  });

  it('now keeps its seconds, and a finish time an hour on crosses midnight', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 7, 23, 30, 37) });
    expect(nowText()).toBe('2024-03-07 23:30:37');
    expect(hoursAfter(nowText(), 1)).toBe('2024-03-08 00:30:37');
  });

  it.each([
    ['2025-03-07 09:05:00', ['2025年', '3月', '7日', '9时', '5分']],
    ['2024-12-31 23:59:59', ['2024年', '12月', '31日', '23时', '59分']],
    ['2024-01-01', ['2024年', '1月', '1日', '0时', '0分']],
  ])('the wheels open for %s at %j', (text, labels) => {
    expect(wheelSelection(text)).toEqual(labels);
  });

  it.each([
    ['2024-03-07 08:00:00', '2024-03-07 09:30:00', '1.50'],
    ['2024-03-07 08:00:00', '2024-03-07 07:00:00', '-1.00'],
    ['2024-03-07 08:00:37', '2024-03-07 09:00:00', '0.99'],
    ['2024-03-07 22:00:00', '2024-03-08 01:15:00', '3.25'],
    ['2024-03-07 08:00:00', '2024-03-07 08:00:00', '0.00'],
    ['2024-03-07 08:00:00', 'later', ''],
  ])('from %s to %s: %j hours', (start, end, hours) => {
    expect(hoursBetween(start, end)).toBe(hours);
  });
});

describe('code tables', () => {
  it.each([
    [CodeTables.urgency, 0, '一般'],
    [CodeTables.urgency, '2', '特急'],
    [CodeTables.urgency, 7, '7'],
    [CodeTables.urgency, '紧急', '紧急'],
    [CodeTables.urgency, 1.5, '1.5'],
    [CodeTables.urgency, null, ''],
    [CodeTables.malfunction, 1, '人为'],
    [CodeTables.malfunction, '2', '返修'],
    [CodeTables.shift, 1, '白班'],
    [CodeTables.shift, 0, '0'],
    [CodeTables.transferKind, 1, '移回客户'],
  ])('%# a value of %j shows as %j', (table, value, text) => {
    expect(codeText(table, value)).toBe(text);
  });

  it('codes an option by its position unless the table maps it', () => {
    expect(CodeTables.malfunction.options.map((option) => option.code)).toEqual([0, 2, 1]);
    expect(CodeTables.maintenanceType.options.map((option) => option.code)).toEqual([0, 1, 2, 3]);
    expect(optionOf(CodeTables.taskType, '3')?.label).toEqual({ key: 'educationTrain' });
  });
});

describe('the submission and its lock', () => {
  const user = { sessionKey: 'S-1', userId: 1001, companyId: 12 };

  /** A form with one check; each press records the session it sent, and its call settles when the test says. */
  function form(policy: LockPolicy) {
    const lock = new SubmitLock();
    const sent: string[] = [];
    const pending: (() => void)[] = [];
    let values = { filled: true };
    const plan = (): SubmitPlan<typeof values, string> => ({
      values,
      checks: [[(v) => v.filled, 'selectToo']],
      send: (signedIn) =>
        new Promise((resolve) => {
          sent.push(String(signedIn.sessionKey));
          pending.push(() => resolve('done'));
        }),
    });
    return {
      lock,
      sent,
      press: () => runSubmission(lock, policy, plan()),
      settle: async () => {
        pending.shift()?.();
        await jest.advanceTimersByTimeAsync(0);
      },
      empty: () => {
        values = { filled: false };
      },
    };
  }

  /** Presses, then lets the user's record load. */
  async function pressed(f: ReturnType<typeof form>) {
    void f.press();
    await jest.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    freshMemoryStorage(user);
  });

  it.each([
    ['settle', LockPolicies.settle, 0],
    ['settle + 3000 ms', LockPolicies.settlePlus3000, 3000],
  ])('%s: a press before the lock opens sends nothing; after it, a press sends', async (_name, policy, afterSettle) => {
    const f = form(policy);
    await pressed(f);
    await pressed(f);
    expect(f.sent).toEqual(['S-1']);
    await jest.advanceTimersByTimeAsync(10_000);
    await pressed(f);
    expect(f.sent).toHaveLength(1);
    await f.settle();
    if (afterSettle > 0) {
      await jest.advanceTimersByTimeAsync(afterSettle - 1);
      await pressed(f);
      expect(f.sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
    }
    await pressed(f);
    expect(f.sent).toHaveLength(2);
  });

  // The reply is held until `settleAt` ms after the press; the lock opens at `opensAt`.
  it.each([
    ['press + 2000 ms, reply at 500 ms', LockPolicies.pressPlus2000, 500, 2000],
    ['press + 2000 ms, reply at 2100 ms', LockPolicies.pressPlus2000, 2100, 2100],
    ['press + 2000 ms, reply at 9000 ms', LockPolicies.pressPlus2000, 9000, 9000],
    ['press + 1000 ms, reply at 300 ms', LockPolicies.pressPlus1000, 300, 1000],
    ['press + 1000 ms, reply at 4000 ms', LockPolicies.pressPlus1000, 4000, 4000],
    ['loaded + 5000 ms, reply at 1000 ms', LockPolicies.loadedPlus5000, 1000, 5000],
    ['loaded + 5000 ms, reply at 7000 ms', LockPolicies.loadedPlus5000, 7000, 7000],
  ])('%s: the lock opens at the later of its timer and the reply', async (_name, policy, settleAt, opensAt) => {
    const f = form(policy);
    await pressed(f);
    const replyFirst = settleAt < opensAt;
    if (replyFirst) {
      await jest.advanceTimersByTimeAsync(settleAt);
      await f.settle();
    }
    await jest.advanceTimersByTimeAsync(opensAt - (replyFirst ? settleAt : 0) - 1);
    await pressed(f);
    expect(f.sent).toHaveLength(1);
    expect(f.lock.isHeld).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    if (!replyFirst) await f.settle();
    expect(f.lock.isHeld).toBe(false);
    await pressed(f);
    expect(f.sent).toHaveLength(2);
  });

  it('once per opening: a second press never sends, even after the first settled', async () => {
    const f = form(LockPolicies.oncePerOpening);
    await pressed(f);
    await f.settle();
    await jest.advanceTimersByTimeAsync(60_000);
    await pressed(f);
    expect(f.sent).toHaveLength(1);
  });

  it('a failed check shows its toast, sends nothing and leaves the lock open', async () => {
    const f = form(LockPolicies.settle);
    f.empty();
    await expect(f.press()).resolves.toBeUndefined();
    expect(toasts()).toEqual(['请选择模具']);
    expect(f.lock.isHeld).toBe(false);
  });

  it.each([
    ['settle', LockPolicies.settle, 0],
    ['settle + 3000 ms', LockPolicies.settlePlus3000, 3000],
    ['press + 2000 ms', LockPolicies.pressPlus2000, 2000],
    ['loaded + 5000 ms', LockPolicies.loadedPlus5000, 0],
  ])('%s: without a signed-in user nothing is sent, a toast says so and the lock opens as after a settled request', async (_name, policy, delay) => {
    freshMemoryStorage();
    const f = form(policy);
    await expect(f.press()).resolves.toBeUndefined();
    expect(f.sent).toEqual([]);
    expect(toasts()).toEqual(['请重新登录']);
    await jest.advanceTimersByTimeAsync(delay);
    expect(f.lock.isHeld).toBe(false);
  });

  it('resolves with what the call settled with, after running the step that follows its start', async () => {
    const order: string[] = [];
    const lock = new SubmitLock();
    const result = runSubmission(lock, LockPolicies.settle, {
      values: null,
      checks: [],
      send: async () => {
        order.push('sent');
        return 'done';
      },
      afterStart: () => order.push('after start'),
    });
    await expect(result).resolves.toBe('done');
    expect(order).toEqual(['sent', 'after start']);
  });
});
