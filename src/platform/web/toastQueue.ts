import { Observable } from './observable';

type ToastPlacement = 'center' | 'bottom';

/** How long the device shows a short and a long toast, in ms. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

// The device keeps a few toasts of one application waiting and drops the rest.
const MAX_WAITING = 5;

interface Toast {
  id: number;
  text: string;
  placement: ToastPlacement;
  durationMs: number;
}

/** Toasts as the device shows them: one at a time, each for its duration, in order. */
export class ToastQueue {
  readonly shown = new Observable<Toast | null>(null);
  private waiting: Toast[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  show(text: string, placement: ToastPlacement, durationMs: number): void {
    const toast: Toast = { id: this.nextId++, text, placement, durationMs };
    if (this.shown.get() === null) {
      this.display(toast);
    } else if (this.waiting.length < MAX_WAITING) {
      this.waiting.push(toast);
    }
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.shown.set(null);
  }

  private display(toast: Toast): void {
    this.shown.set(toast);
    this.timer = setTimeout(() => {
      this.timer = null;
      const next = this.waiting.shift();
      if (next) this.display(next);
      else this.shown.set(null);
    }, toast.durationMs);
  }
}

export const toastQueue = new ToastQueue();
