import { reloadAppAsync } from 'expo';
import { AppState, BackHandler } from 'react-native';

/** Leaves the application; the next time it is opened it starts afresh. */
export function exitApp(): void {
  // From Android 12 on, leaving the root activity only moves it to the background, and the
  // scenes would come back as they were, signed out or not. Reloading the JavaScript side
  // makes the return a fresh start, as a cold start after the exit would be. The reload waits
  // until the task has moved back: started before, it would run against the leaving activity.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'background') return;
    subscription.remove();
    reloadAppAsync('application left').catch((error: unknown) => {
      console.warn('exit: could not restart the application', String(error));
    });
  });
  BackHandler.exitApp();
}
