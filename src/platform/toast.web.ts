import { TOAST_LONG_MS, TOAST_SHORT_MS, toastQueue } from '@/platform/web/toastQueue';

// The browser has no system toasts: our own layer shows them, one at a time, as the device does.

/** A centred short toast, as the forms' validation messages use. */
export function showCenterToast(text: string): void {
  toastQueue.show(text, 'center', TOAST_SHORT_MS);
}

/** A short toast at the device's usual place. */
export function showToast(text: string): void {
  toastQueue.show(text, 'bottom', TOAST_SHORT_MS);
}

/** The toast of a failed sign-in, look-up or registration call: option value 1, the long one. */
export function showFailureToast(text: string): void {
  toastQueue.show(text, 'bottom', TOAST_LONG_MS);
}
