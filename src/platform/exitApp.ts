import { BackHandler } from 'react-native';

/** Leaves the application. */
export function exitApp(): void {
  BackHandler.exitApp();
}
