/**
 * Pictures from the gallery or the camera, ready to show and to upload. On Android this is the
 * system picker and camera; in the web build expo-image-picker opens a browser file chooser for
 * both, and the resizing runs on a canvas.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { readPictureBase64 } from './pictureFile';

/** One picture: `path` is shown as a thumbnail, `data` (base64) is what gets uploaded. */
export interface PictureRecord {
  path: string;
  data: string;
  width: number;
  height: number;
  mime: string;
}

/** Pictures are fitted within this box, keeping their proportions. */
export const PICTURE_BOX = { width: 300, height: 400 } as const;
const QUALITY = 0.5;

// The picker hands back files only: every picture is re-encoded by the manipulator, whose
// output gives the base64 to upload. A full-size base64 of each picked picture (several at a
// time from the gallery) would only cost memory.
const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: QUALITY,
  base64: false,
};

/** The size that fits `width` × `height` within the box without distorting it; null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  box: { width: number; height: number } = PICTURE_BOX,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(box.width / width, box.height / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture as the picker left it, its content read from its file. */
async function originalRecord(asset: ImagePickerAsset): Promise<PictureRecord> {
  return {
    path: asset.uri,
    data: await readPictureBase64(asset.uri),
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? 'image/jpeg',
  };
}

/** Fits one picked picture within the box and re-encodes it; keeps the picker's own copy if that fails. */
async function fittedRecord(asset: ImagePickerAsset): Promise<PictureRecord> {
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitWithin(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: QUALITY, base64: true, format: SaveFormat.JPEG });
    context.release();
    image.release();
    return {
      path: saved.uri,
      data: saved.base64 ?? '',
      width: saved.width,
      height: saved.height,
      mime: 'image/jpeg',
    };
  } catch (error) {
    // A picture the user chose is never dropped: it goes on at the picker's own size.
    console.warn('picture resize failed, keeping the original', error);
    return originalRecord(asset);
  }
}

/** The records of a picker result, or null when the user backed out. */
export async function picturesFromResult(result: ImagePickerResult): Promise<PictureRecord[] | null> {
  if (result.canceled || !result.assets?.length) return null;
  return Promise.all(result.assets.map(fittedRecord));
}

/**
 * The picker offers no way to remove its temporary files, and removing them would break the
 * thumbnails an open form still shows; the system clears the cache folder itself.
 */
export async function cleanTemporaryFiles(): Promise<void> {}

/**
 * Several pictures from the gallery; null when the user backs out. The system's picker hands
 * back only what the user chose, readable without a storage permission; asking the library's
 * media permission would ask for writing to shared storage too on Android 12 and older, which
 * the app does not hold there (and never needs).
 */
export async function pickFromGallery(): Promise<PictureRecord[] | null> {
  const result = await launchImageLibraryAsync({ ...PICKER_OPTIONS, allowsMultipleSelection: true });
  return picturesFromResult(result);
}

/** One picture from the camera; null when permission is refused or the user backs out. */
export async function takePicture(): Promise<PictureRecord | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await launchCameraAsync({ ...PICKER_OPTIONS, allowsMultipleSelection: false });
  const records = await picturesFromResult(result);
  return records?.[0] ?? null;
}
