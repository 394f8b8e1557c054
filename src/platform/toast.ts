import { ToastAndroid } from 'react-native';

/** A centred short toast, as the forms' validation messages use. */
export function showCenterToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
}

/** The toast of a failed sign-in, look-up or registration call. */
export function showFailureToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
