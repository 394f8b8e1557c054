/**
 * A stand-in for expo-application 58.1.2 on Android: the installed app's version and the
 * device's Android id, which the gateway's device headers and the device-id sign-in send.
 * As the module gives them (android/.../application/ApplicationModule.kt): the version is the
 * package's `versionName`, a constant read once; `getAndroidId()` answers at once with
 * Settings.Secure.ANDROID_ID (src/Application.ts reads the module's `androidId` constant).
 *
 *   jest.mock('expo-application', () => jest.requireActual<FakeApplication>('@/testing/fakeApplication').application());
 */
export type FakeApplication = typeof import('./fakeApplication');

export function application() {
  return {
    ...jest.requireActual<object>('expo-application'),
    getAndroidId: () => 'android-id-1',
    nativeApplicationVersion: '2.3.0',
  };
}
