/**
 * The lock of a form's submit button. It is taken synchronously at the press, so a
 * second press in the same moment (before any re-render) is refused too. A form
 * releases it when its request settles, a fixed time after that, or a fixed time
 * after the press.
 */
export class SubmitLock {
  private held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: (held: boolean) => void = () => undefined) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** Takes the lock; false when it is already held, and the press must do nothing. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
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

  release(): void {
    this.cancelTimer();
    if (!this.held) return;
    this.held = false;
    this.onChange(false);
  }

  /** Drops a pending release without calling back: the form is gone. */
  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
