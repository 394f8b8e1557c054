import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

export interface AlertOptions {
  /** Whether the back button or a tap outside closes the dialog; off unless asked. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A dialog with a title, a message and up to three buttons, as the device shows it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
