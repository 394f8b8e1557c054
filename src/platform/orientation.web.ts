import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The browser locks the orientation only in full screen on a phone, and refuses otherwise;
 * a refusal leaves the page as it is and is no fault of the scene. Test builds record every
 * call in `window.__orientationCalls`, so tests can see what a device would have been asked.
 */

type OrientationCall = 'lockLandscape' | 'release';

declare global {
  interface Window {
    __orientationCalls?: OrientationCall[];
  }
}

function record(call: OrientationCall): void {
  // Written out, so other builds drop the record (see `navigation/testBuild.ts`).
  if (process.env.EXPO_PUBLIC_TEST_SCENES === '1') (window.__orientationCalls ??= []).push(call);
}

async function tryBrowser(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.info('orientation: the browser refused', String(error));
  }
}

export async function lockLandscape(): Promise<void> {
  record('lockLandscape');
  await tryBrowser(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
}

export async function releaseOrientation(): Promise<void> {
  record('release');
  await tryBrowser(() => ScreenOrientation.unlockAsync());
}
