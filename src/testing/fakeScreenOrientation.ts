/**
 * A stand-in for expo-screen-orientation 58.0.4 on Android: the activity's requested
 * orientation, which starts as the manifest's "portrait" (app.config.ts `orientation`).
 * What it models, and where the module says so:
 * - `lockAsync(lock)` sets the activity's requested orientation to the lock's platform value
 *   (android/.../ScreenOrientationModule.kt, `lockAsync`; enums/OrientationLock.kt and
 *   OrientationAttr.kt map PORTRAIT_UP to SCREEN_ORIENTATION_PORTRAIT, LANDSCAPE to
 *   SCREEN_ORIENTATION_SENSOR_LANDSCAPE and DEFAULT to SCREEN_ORIENTATION_UNSPECIFIED).
 * - `unlockAsync()` is `lockAsync(OrientationLock.DEFAULT)` (src/ScreenOrientation.ts): the
 *   orientation becomes unspecified, not the manifest's.
 *
 *   jest.mock('expo-screen-orientation', () => jest.requireActual<FakeScreenOrientation>('@/testing/fakeScreenOrientation').screenOrientation());
 */
export type FakeScreenOrientation = typeof import('./fakeScreenOrientation');

// The module's OrientationLock values (src/ScreenOrientation.types.ts).
const OrientationLock = {
  DEFAULT: 0,
  ALL: 1,
  PORTRAIT: 2,
  PORTRAIT_UP: 3,
  PORTRAIT_DOWN: 4,
  LANDSCAPE: 5,
  LANDSCAPE_LEFT: 6,
  LANDSCAPE_RIGHT: 7,
} as const;

/** The activity's requested orientation, by the name of its ActivityInfo constant. */
const REQUESTED: Record<number, string> = {
  [OrientationLock.DEFAULT]: 'unspecified',
  [OrientationLock.ALL]: 'fullSensor',
  [OrientationLock.PORTRAIT]: 'sensorPortrait',
  [OrientationLock.PORTRAIT_UP]: 'portrait',
  [OrientationLock.PORTRAIT_DOWN]: 'reversePortrait',
  [OrientationLock.LANDSCAPE]: 'sensorLandscape',
  [OrientationLock.LANDSCAPE_LEFT]: 'reverseLandscape',
  [OrientationLock.LANDSCAPE_RIGHT]: 'landscape',
};

/** The manifest's orientation, as the build writes it from the application's config. */
function manifestOrientation(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is read as the build reads it
  const config = require('../../app.config') as typeof import('../../app.config');
  return config.default({ config: {} } as Parameters<typeof config.default>[0]).orientation ?? 'unspecified';
}

export const activity = { requestedOrientation: manifestOrientation(), history: [] as string[] };

export function resetActivity(): void {
  activity.requestedOrientation = manifestOrientation();
  activity.history = [];
}

export function screenOrientation() {
  const lockAsync = jest.fn(async (lock: number) => {
    const requested = REQUESTED[lock];
    if (!requested) throw new Error(`OrientationLock ${lock} is not mappable to a native Android orientation attr`);
    activity.requestedOrientation = requested;
    activity.history.push(requested);
  });
  return {
    OrientationLock,
    lockAsync,
    unlockAsync: jest.fn(() => lockAsync(OrientationLock.DEFAULT)),
  };
}
