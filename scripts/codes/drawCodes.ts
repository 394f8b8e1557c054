/**
 * Draws the pictures of codes that the end-to-end tests and the bench hand to the web build's
 * code reader, into e2e/fixtures/: a QR code and a Code 128 bar code of demo mould codes, and a
 * phone-sized photo of a QR code on a shaded ground. Run once (`npx tsx scripts/codes/drawCodes.ts`)
 * and commit the result; nothing in the app or the tests draws them again.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BarcodeFormat, Code128Reader, EncodeHintType, QRCodeWriter } from '@zxing/library';

import { CODE_PICTURES } from '../../e2e/codePictures';
import { Picture } from '../images/kit/picture';
import { encodePng } from '../images/kit/png';

const FIXTURES = join(__dirname, '..', '..', 'e2e', 'fixtures');

/** A grey-scale picture: `shade(x, y)` from 0 (black) to 255 (white), as a PNG. */
function png(width: number, height: number, shade: (x: number, y: number) => number): Buffer {
  const picture = new Picture(width, height);
  picture.paint(
    () => 1,
    (x, y) => {
      const value = shade(Math.floor(x), Math.floor(y));
      return [value, value, value];
    },
  );
  return encodePng(picture);
}

// --- The codes --------------------------------------------------------------------------------

/** The QR code of `text` as modules (true: dark), with its quiet zone. */
function qrModules(text: string): boolean[][] {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map([[EncodeHintType.MARGIN, 4]]));
  return Array.from({ length: matrix.getHeight() }, (_, y) => Array.from({ length: matrix.getWidth() }, (_, x) => matrix.get(x, y)));
}

/** Bar and space widths of each Code 128 symbol, as the decoder knows them. */
const PATTERNS = (Code128Reader as unknown as { CODE_PATTERNS: Int32Array[] }).CODE_PATTERNS;
const START_B = 104;
const STOP = 106;

/** The Code 128 (set B) bar code of `text` as modules, with quiet zones of 10. */
function code128Modules(text: string): boolean[] {
  const values = [...text].map((char) => char.charCodeAt(0) - 32);
  const check = (START_B + values.reduce((sum, value, i) => sum + value * (i + 1), 0)) % 103;
  const modules: boolean[] = Array(10).fill(false);
  for (const symbol of [START_B, ...values, check, STOP]) {
    [...PATTERNS[symbol]].forEach((width, i) => modules.push(...Array<boolean>(width).fill(i % 2 === 0)));
  }
  modules.push(...Array<boolean>(10).fill(false));
  return modules;
}

function drawQr(text: string, scale: number): Buffer {
  const modules = qrModules(text);
  return png(modules[0].length * scale, modules.length * scale, (x, y) => (modules[Math.floor(y / scale)][Math.floor(x / scale)] ? 0 : 255));
}

function drawCode128(text: string, scale: number, height: number): Buffer {
  const modules = code128Modules(text);
  return png(modules.length * scale, height, (x) => (modules[Math.floor(x / scale)] ? 0 : 255));
}

/** A phone photo's size (1080 × 1920) with the QR code in the middle, on a shaded, slightly grainy ground. */
function drawPhotoOfQr(text: string): Buffer {
  const [width, height, scale] = [1080, 1920, 14];
  const modules = qrModules(text);
  const side = modules.length * scale;
  const [left, top] = [Math.floor((width - side) / 2), Math.floor((height - side) / 2)];
  return png(width, height, (x, y) => {
    const ground = 170 + Math.round((60 * y) / height) + (((x * 7 + y * 13) % 5) - 2);
    const [mx, my] = [Math.floor((x - left) / scale), Math.floor((y - top) / scale)];
    if (mx < 0 || my < 0 || mx >= modules.length || my >= modules.length) return ground;
    return modules[my][mx] ? 40 : 235;
  });
}

writeFileSync(join(FIXTURES, CODE_PICTURES.qr.file), drawQr(CODE_PICTURES.qr.text, 8));
writeFileSync(join(FIXTURES, CODE_PICTURES.code128.file), drawCode128(CODE_PICTURES.code128.text, 3, 120));
writeFileSync(join(FIXTURES, CODE_PICTURES.photo.file), drawPhotoOfQr(CODE_PICTURES.photo.text));
console.log(`drew ${Object.values(CODE_PICTURES).map((picture) => picture.file).join(', ')} in ${FIXTURES}`);
