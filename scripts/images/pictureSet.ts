import type { Picture } from './kit/picture';

/**
 * The pictures of one folder under src/theme/images/: file name to drawing. The file
 * name's extension picks the encoding (".png" keeps transparency; ".jpg" is flattened
 * onto white).
 */
export interface PictureSet {
  folder: string;
  /** What the pictures are for, for the folder's index. */
  about: string;
  pictures: Readonly<Record<string, () => Picture>>;
}
