/**
 * The device's picture modules as the form tests replace them. Jest hoists a mock only in the
 * file that declares it, so each test file names the module and takes its stand-in from here:
 *
 *   jest.mock('expo-image-picker', () => jest.requireActual('@/testing/pictureMocks').imagePicker);
 *   jest.mock('expo-image-manipulator', () => jest.requireActual('@/testing/pictureMocks').imageManipulator);
 *
 * The test then hands the gallery's answer over with `addPictures` (./formSteps).
 */
export const imagePicker = {
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
};

// Pictures keep the size the picker gives them: the fitting step is not under test.
export const imageManipulator = {
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      throw new Error('not under test');
    },
  },
};
