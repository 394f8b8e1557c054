import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

/** Leaves the application; the next time it is opened it starts afresh. */
export function exitApp(): void {
  BackHandler.exitApp();
  // From Android 12 on, leaving the root activity only moves it to the background, and the
  // scenes would come back as they were, signed out or not. Reloading the JavaScript side
  // makes the return a fresh start, as a cold start after the exit would be.
  reloadAppAsync('application left').catch((error: unknown) => {
    console.warn('exit: could not restart the application', String(error));
  });
}
