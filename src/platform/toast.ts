import { ToastAndroid } from 'react-native';

/** A centred short toast, as the forms' validation messages use. */
export function showCenterToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
}

/** A short toast at the device's usual place. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** The toast of a failed sign-in, look-up or registration call: option value 1, the long one. */
export function showFailureToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
