/**
 * The lock of a form's submit button. It is taken synchronously at the press, so a
 * second press in the same moment (before any re-render) is refused too. A form
 * releases it when its request settles, a fixed time after that, or at the later of
 * the settle and a fixed time after the press.
 */
export class SubmitLock {
  private held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Runs while the lock must stay held whatever happens (`holdAtLeast`). */
  private minimum: ReturnType<typeof setTimeout> | null = null;
  /** A release asked for while the minimum still runs: it happens when the minimum ends. */
  private releaseDue = false;

  constructor(private readonly onChange: (held: boolean) => void = () => undefined) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** Takes the lock; false when it is already held, and the press must do nothing. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    this.releaseDue = false;
    this.onChange(true);
    return true;
  }

  /** Releases the lock `ms` after now, whatever happens meanwhile. */
  releaseAfter(ms: number): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.release();
    }, ms);
  }

  /** Keeps the lock held for at least `ms` from now: a release asked for sooner waits for it. */
  holdAtLeast(ms: number): void {
    this.cancelMinimum();
    this.minimum = setTimeout(() => {
      this.minimum = null;
      if (this.releaseDue) this.release();
    }, ms);
  }

  /** Releases the lock now, or when its minimum hold ends. */
  release(): void {
    if (this.minimum !== null) {
      this.releaseDue = true;
      return;
    }
    this.cancelTimer();
    this.releaseDue = false;
    if (!this.held) return;
    this.held = false;
    this.onChange(false);
  }

  /** Drops a pending release without calling back: the form is gone. */
  dispose(): void {
    this.cancelTimer();
    this.cancelMinimum();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelMinimum(): void {
    if (this.minimum !== null) clearTimeout(this.minimum);
    this.minimum = null;
  }
}
