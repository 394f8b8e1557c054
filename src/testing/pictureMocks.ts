/**
 * The device's picture modules as the operation forms' scene tests stand them in. Jest hoists
 * a module mock only in the file that declares it, so each test file names the mocks in one
 * line each, and `addPictures` (formSteps.ts) queues what the gallery answers:
 *
 *   jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
 *   jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());
 */
export type PictureMocks = typeof import('./pictureMocks');

/** The picker with every permission granted; the gallery and camera answer what a test queues. */
export function imagePicker() {
  return {
    launchImageLibraryAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
}

/** A manipulator that is never reached: pictures keep the size the picker gives them. */
export function imageManipulator() {
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => {
        throw new Error('not under test');
      },
    },
  };
}
