/**
 * Draws every picture of the app into src/theme/images/<folder>/ and writes each folder's
 * index.ts, which exports the pictures by name. Run after changing a drawing, and commit
 * the pictures and indexes:
 *
 *   npx tsx scripts/images/drawAll.ts
 *
 * The drawings are deterministic: running it twice gives the same bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { homePictures } from './home';
import { encodeJpeg } from './kit/jpeg';
import { encodePng } from './kit/png';
import type { Picture } from './kit/picture';
import { loginPictures } from './login';
import { operationPictures } from './operation';
import type { PictureSet } from './pictureSet';
import { ratePictures, reportPictures } from './report';

const IMAGES_DIR = join(__dirname, '..', '..', 'src', 'theme', 'images');

const sets: readonly PictureSet[] = [loginPictures, homePictures, operationPictures, reportPictures, ratePictures];

function encode(fileName: string, picture: Picture): Buffer {
  if (fileName.endsWith('.png')) return encodePng(picture);
  if (fileName.endsWith('.jpg')) return encodeJpeg(picture, 85);
  throw new Error(`no encoder for ${fileName}`);
}

/** The export name of a picture file: "eye_black.png" gives "eyeBlack". */
export function exportName(fileName: string): string {
  return fileName.replace(/\.[a-z]+$/, '').replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());
}

/** "50×50" in layout points; a picture not drawn at three times a whole size gives its pixels. */
function layoutSize({ width, height }: Picture): string {
  return width % 3 === 0 && height % 3 === 0 ? `${width / 3}×${height / 3}` : `${width}×${height} px, scaled to cover`;
}

/** The folder's index: each picture by name, with its layout size (a third of its pixels). */
function indexSource({ folder, about }: PictureSet, drawn: readonly [name: string, picture: Picture][]): string {
  const typeName = `${folder[0].toUpperCase()}${folder.slice(1)}Picture`;
  return [
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `type ${typeName} =`,
    ...drawn.map(([name], i) => `  | '${exportName(name)}'${i === drawn.length - 1 ? ';' : ''}`),
    '',
    `/**`,
    ` * ${about}`,
    ' * Drawn by scripts/images/drawAll.ts at three times the layout size noted beside each',
    ' * picture: change the drawing and run it again.',
    ' */',
    `export const ${folder}Images: Readonly<Record<${typeName}, ImageSourcePropType>> = {`,
    ...drawn.map(
      ([name, picture]) =>
        `  ${exportName(name)}: require('./${name}'), // ${layoutSize(picture)}`,
    ),
    '};',
    '',
  ].join('\n');
}

for (const set of sets) {
  const folder = join(IMAGES_DIR, set.folder);
  mkdirSync(folder, { recursive: true });
  const drawn = Object.entries(set.pictures).map(([name, draw]): [string, Picture] => [name, draw()]);
  for (const [name, picture] of drawn) {
    const bytes = encode(name, picture);
    writeFileSync(join(folder, name), bytes);
    console.log(`drew ${set.folder}/${name}: ${picture.width}×${picture.height} px, ${bytes.length} bytes`);
  }
  writeFileSync(join(folder, 'index.ts'), indexSource(set, drawn));
}
