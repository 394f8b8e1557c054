/**
 * The device's picture modules as the operation forms' scene tests stand them in. Jest hoists
 * a module mock only in the file that declares it, so each test file names the mocks in one
 * line each, and `addPictures` (formSteps.ts) queues what the gallery answers:
 *
 *   jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
 *   jest.mock('expo-image-manipulator', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imageManipulator());
 *
 * What they model, and where the libraries say so:
 * - expo-image-picker 58.0.10 copies each picked picture into the app's cache and hands back
 *   its file, with base64 only when asked (android/.../imagepicker/MediaHandler.kt); the app
 *   asks for files only, so a queued picture is a file of `pictureFiles`.
 * - expo-image-manipulator 58.0.16 decodes the file, renders it and saves a new file, with its
 *   base64 when asked (android/.../imagemanipulator/ImageManipulatorModule.kt); a file it cannot
 *   read fails the render. The stand-in keeps a picture's content as it is (the queued pictures
 *   already fit the app's box).
 */
export type PictureMocks = typeof import('./pictureMocks');

/** The app's cache folder as the picker fills it: each picture file's content (base64), by URI. */
export const pictureFiles = new Map<string, string>();

/** The picker with every permission granted; the gallery and camera answer what a test queues. */
export function imagePicker() {
  return {
    launchImageLibraryAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
}

/** The manipulator over `pictureFiles`: it saves each picture as a new file of the same content. */
export function imageManipulator() {
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        const context = {
          resize: () => context,
          release() {},
          async renderAsync() {
            const content = pictureFiles.get(uri);
            if (content === undefined) throw new Error(`cannot decode ${uri}`);
            return {
              release() {},
              async saveAsync(options: { base64?: boolean }) {
                const saved = `${uri}.saved.jpg`;
                pictureFiles.set(saved, content);
                return { uri: saved, width: 10, height: 10, ...(options.base64 ? { base64: content } : {}) };
              },
            };
          },
        };
        return context;
      },
    },
  };
}
