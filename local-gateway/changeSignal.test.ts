import { ChangeSignal } from './changeSignal';

describe('a wait on a change signal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends at once on a state already there, and else at the change that brings it, whatever came between', async () => {
    const signal = new ChangeSignal();
    const log: string[] = ['a'];
    await expect(signal.until(() => (log.length >= 1 ? [...log] : undefined), 1000, () => new Error('late'))).resolves.toEqual(['a']);

    const waited = signal.until(() => (log.length >= 3 ? [...log] : undefined), 1000, () => new Error('late'));
    log.push('b');
    signal.notify();
    log.push('c');
    signal.notify();
    await expect(waited).resolves.toEqual(['a', 'b', 'c']);
  });

  it('looks again after a change that came while an asynchronous look ran', async () => {
    const signal = new ChangeSignal();
    let count = 0;
    const looks: number[] = [];
    let firstLookRunning: () => void = () => undefined;
    const running = new Promise<void>((resolve) => (firstLookRunning = resolve));
    let letFirstLookEnd: () => void = () => undefined;
    const firstLookMayEnd = new Promise<void>((resolve) => (letFirstLookEnd = resolve));
    const waited = signal.until(
      async () => {
        const seen = count;
        looks.push(seen);
        if (looks.length === 1) {
          firstLookRunning();
          await firstLookMayEnd;
        }
        return seen >= 1 ? seen : undefined;
      },
      1000,
      () => new Error('late'),
    );
    await running;
    count = 1;
    signal.notify();
    letFirstLookEnd();
    await expect(waited).resolves.toBe(1);
    expect(looks).toEqual([0, 1]);
  });

  it.each([
    ['hands back what the time-out gives', () => 'what there is', { resolves: 'what there is' }],
    ['fails with the error the time-out gives', () => new Error('never came'), { rejects: 'never came' }],
  ])('at the deadline it %s, and looks no more', async (_case, onTimeout, outcome) => {
    const signal = new ChangeSignal();
    const probe = jest.fn((): string | undefined => undefined);
    const waited = signal.until(probe, 1000, onTimeout);
    const settled = waited.then(
      (value) => ({ resolves: value }),
      (error: Error) => ({ rejects: error.message }),
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(await settled).toEqual(outcome);
    const looks = probe.mock.calls.length;
    signal.notify();
    expect(probe).toHaveBeenCalledTimes(looks);
  });
});
