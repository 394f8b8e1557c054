import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The content, in base64, of a picture file the picker or the camera left in the app's cache. */
export function readPictureBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}
