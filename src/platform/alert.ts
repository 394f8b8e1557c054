import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** A dialog with a title, a message and buttons, as the device shows it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
