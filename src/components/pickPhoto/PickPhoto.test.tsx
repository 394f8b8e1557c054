import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from '@/platform/imagePicker';

import { PickPhoto } from './PickPhoto';

// Stand-ins of the picture modules, as they behave on Android:
// - expo-image-picker 58.0.10 copies each picked picture into the app's cache and gives its
//   base64 only when asked (android/.../imagepicker/MediaHandler.kt, `options.base64.takeIf`);
//   `asset` below gives what the gallery or camera hands back for the options of the call.
// - expo-image-manipulator 58.0.16 renders at the requested size and saves a file, with its
//   base64 when asked (android/.../imagemanipulator/ImageManipulatorModule.kt, `options.base64`);
//   the file is named after the size, so the test sees what size each picture was fitted to.
// - expo-file-system 58.0.18, legacy API, reads a file of the app's storage as base64
//   (android/.../filesystem/legacy/FileSystemLegacyModule.kt, `readAsStringAsync`).
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const mockResizes: { width: number; height: number }[] = [];
const mockSizes = new Map<string, { width: number; height: number }>();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size: { width: number; height: number } | null = null;
      const context = {
        resize(requested: { width: number; height: number }) {
          size = requested;
          mockResizes.push(requested);
          return context;
        },
        release() {},
        async renderAsync() {
          if (uri.includes('broken')) throw new Error('cannot decode');
          const { width, height } = size ?? mockSizes.get(uri)!;
          return {
            release() {},
            async saveAsync(options: { base64?: boolean; compress?: number }) {
              return {
                uri: `${uri}.fitted-${width}x${height}.jpg`,
                width,
                height,
                base64: options.base64 ? `fitted:${uri}:q${options.compress}` : undefined,
              };
            },
          };
        },
      };
      return context;
    },
  },
}));

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  readAsStringAsync: jest.fn(async (uri: string, options: { encoding?: string }) =>
    options.encoding === 'base64' ? `original:${uri}` : `text of ${uri}`,
  ),
}));

const picker = jest.mocked(ImagePicker);
const granted: ImagePicker.PermissionResponse = {
  granted: true,
  status: ImagePicker.PermissionStatus.GRANTED,
  expires: 'never',
  canAskAgain: true,
};
const refused: ImagePicker.PermissionResponse = { ...granted, granted: false, status: ImagePicker.PermissionStatus.DENIED };

/** The assets the picker hands back for `uris`, with base64 only when the call asked for it. */
function answers(...pictures: [uri: string, width: number, height: number][]) {
  return async (options?: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult> => ({
    canceled: false,
    assets: pictures.map(([uri, width, height]) => {
      mockSizes.set(uri, { width, height });
      return { uri, width, height, mimeType: 'image/png', ...(options?.base64 ? { base64: `original:${uri}` } : {}) };
    }),
  });
}

function renderSheet(visible = true) {
  const handlers = { onSelectedImage: jest.fn(), onTakePicture: jest.fn(), onCancel: jest.fn() };
  const order: string[] = [];
  handlers.onSelectedImage.mockImplementation(() => order.push('selected'));
  handlers.onTakePicture.mockImplementation(() => order.push('taken'));
  handlers.onCancel.mockImplementation(() => order.push('cancel'));
  render(<PickPhoto visible={visible} {...handlers} />);
  return { ...handlers, order };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockResizes.length = 0;
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
});

describe('PickPhoto', () => {
  it('hands three gallery pictures once as one list, then asks to close', async () => {
    picker.launchImageLibraryAsync.mockImplementation(answers(['a', 3000, 4000], ['b', 4000, 3000], ['c', 200, 100]));
    const sheet = renderSheet();
    fireEvent.press(screen.getByTestId('pickPhoto.gallery'));
    await waitFor(() => expect(sheet.onCancel).toHaveBeenCalled());

    // The system picker needs no storage permission; asking the library's would ask to write too.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      // Files only: the base64 to upload comes from the re-encoded picture.
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, allowsEditing: false, quality: 0.5, base64: false }),
    );
    expect(sheet.order).toEqual(['selected', 'cancel']);
    expect(sheet.onSelectedImage.mock.calls[0][0]).toEqual([
      { path: 'a.fitted-300x400.jpg', data: 'fitted:a:q0.5', width: 300, height: 400, mime: 'image/jpeg' },
      { path: 'b.fitted-300x225.jpg', data: 'fitted:b:q0.5', width: 300, height: 225, mime: 'image/jpeg' },
      // Already small enough: re-encoded at quality 0.5, never enlarged.
      { path: 'c.fitted-200x100.jpg', data: 'fitted:c:q0.5', width: 200, height: 100, mime: 'image/jpeg' },
    ]);
    expect(mockResizes).toEqual([
      { width: 300, height: 400 },
      { width: 300, height: 225 },
    ]);
  });

  it('hands the camera picture as one record, then asks to close', async () => {
    picker.launchCameraAsync.mockImplementation(answers(['shot', 1200, 1600]));
    const sheet = renderSheet();
    fireEvent.press(screen.getByTestId('pickPhoto.camera'));
    await waitFor(() => expect(sheet.onCancel).toHaveBeenCalled());
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false, base64: false }));
    expect(sheet.order).toEqual(['taken', 'cancel']);
    expect(sheet.onTakePicture).toHaveBeenCalledWith(expect.objectContaining({ path: 'shot.fitted-300x400.jpg', data: 'fitted:shot:q0.5' }));
  });

  it.each([
    ['backs out of the gallery', 'pickPhoto.gallery', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['backs out of the camera', 'pickPhoto.camera', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['refuses the camera permission', 'pickPhoto.camera', () => picker.requestCameraPermissionsAsync.mockResolvedValue(refused)],
    ['meets a failing camera', 'pickPhoto.camera', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
  ])('hands nothing and stays up when the user %s', async (_, row, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sheet = renderSheet();
    fireEvent.press(screen.getByTestId(row));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(sheet.order).toEqual([]);
    expect(screen.getByTestId('pickPhoto')).toBeTruthy();
    warn.mockRestore();
  });

  it('keeps a picture it cannot resize, at the picker’s own size', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    picker.launchImageLibraryAsync.mockImplementation(answers(['broken', 800, 800], ['fine', 600, 800]));
    const sheet = renderSheet();
    fireEvent.press(screen.getByTestId('pickPhoto.gallery'));
    await waitFor(() => expect(sheet.onSelectedImage).toHaveBeenCalled());
    expect(sheet.onSelectedImage.mock.calls[0][0]).toEqual([
      { path: 'broken', data: 'original:broken', width: 800, height: 800, mime: 'image/png' },
      expect.objectContaining({ path: 'fine.fitted-300x400.jpg' }),
    ]);
    warn.mockRestore();
  });

  it('cancel only asks to close, and a hidden sheet shows nothing', () => {
    const sheet = renderSheet();
    fireEvent.press(screen.getByTestId('pickPhoto.cancel'));
    expect(sheet.order).toEqual(['cancel']);
    screen.unmount();
    renderSheet(false);
    expect(screen.queryByTestId('pickPhoto')).toBeNull();
  });
});

describe('fitting within 300 × 400', () => {
  it.each([
    [3000, 4000, { width: 300, height: 400 }],
    [4000, 3000, { width: 300, height: 225 }],
    [600, 600, { width: 300, height: 300 }],
    [1000, 4000, { width: 100, height: 400 }],
    [300, 400, null],
    [120, 80, null],
    [0, 0, null],
  ])('%i × %i gives %j', (width, height, fitted) => {
    expect(fitWithin(width, height)).toEqual(fitted);
  });
});
