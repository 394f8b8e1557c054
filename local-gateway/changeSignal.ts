import { EventEmitter } from 'node:events';

/** What a wait hands back when its state never came: a value to resolve with, or an error to throw. */
export type TimeoutOutcome<T> = () => T | Error | Promise<T | Error>;

/**
 * Waits for a state of something that changes by events (the gateway's log, the calls a page
 * has sent, its console) instead of polling it: the probe runs at once and again after every
 * change, one run at a time, until it gives a value.
 *
 *   const signal = new ChangeSignal();
 *   log.push(entry); signal.notify();
 *   const calls = await signal.until(() => (log.length >= 2 ? [...log] : undefined), 15_000, () => new Error('…'));
 */
export class ChangeSignal {
  private readonly emitter = new EventEmitter();

  constructor() {
    // Any number of waits may be pending at once (several tests' steps, one per page).
    this.emitter.setMaxListeners(0);
  }

  /** Something changed: every pending wait looks again. */
  notify(): void {
    this.emitter.emit('change');
  }

  /**
   * Resolves with the first value `probe` gives that is not undefined. The deadline guards only
   * against a state that never comes: after `timeoutMs` the wait ends with `onTimeout()`.
   */
  until<T>(probe: () => T | undefined | Promise<T | undefined>, timeoutMs: number, onTimeout: TimeoutOutcome<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let done = false;
      let running = false;
      let again = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(deadline);
        this.emitter.off('change', look);
        settle();
      };
      const look = () => {
        if (done) return;
        if (running) {
          again = true;
          return;
        }
        running = true;
        Promise.resolve()
          .then(probe)
          .then(
            (value) => {
              running = false;
              if (value !== undefined) return finish(() => resolve(value));
              if (again) {
                again = false;
                look();
              }
            },
            (error: unknown) => finish(() => reject(error)),
          );
      };
      const deadline = setTimeout(() => {
        if (done) return;
        Promise.resolve()
          .then(onTimeout)
          .then(
            (outcome) => finish(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
            (error: unknown) => finish(() => reject(error)),
          );
      }, timeoutMs);
      this.emitter.on('change', look);
      look();
    });
  }
}
