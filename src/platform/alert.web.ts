import type { AlertButton } from 'react-native';

import { dialogQueue } from '@/platform/web/dialogQueue';

export type { AlertButton };

export interface AlertOptions {
  /** Whether the back button or a tap outside closes the dialog; off unless asked. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

// The browser build's Alert does nothing, so dialogs go to our own modal layer.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  dialogQueue.show(
    title,
    message,
    buttons?.map((button) => ({ text: button.text, style: button.style, onPress: () => button.onPress?.() })),
    options,
  );
}
