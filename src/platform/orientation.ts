import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The screen's orientation while one scene wants landscape. The application is portrait
 * (`orientation` in app.config.ts, the activity's `screenOrientation` in the manifest), so
 * releasing locks portrait again: the module's unlock would ask for the default lock, which
 * Android takes as "unspecified", and every scene would then turn with the sensor.
 * PORTRAIT_UP is the manifest's "portrait" (SCREEN_ORIENTATION_PORTRAIT).
 */
export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export async function releaseOrientation(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
