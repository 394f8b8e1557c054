import type { AlertButton } from 'react-native';

export type { AlertButton };

// Skeleton until the web dialog layer lands.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  console.info('alert:', title, message, buttons?.map((b) => b.text));
}
