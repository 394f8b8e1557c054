import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The screen's orientation while one scene wants landscape. Releasing returns to what the
 * application declares (portrait): the module restores the activity's own setting.
 */
export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export async function releaseOrientation(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}
