/**
 * Finds a QR or bar code in a picture, in the page: the web build's stand-in for the camera's
 * reader, and the bench's decoding figure. The decoder is zxing's, all JavaScript, so nothing
 * is fetched from anywhere.
 */
import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';

/** The formats the phone's camera reads too. */
const FORMATS = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];

/**
 * A phone photo is drawn at most this many pixels on its longer side before decoding: a code
 * that fills part of the frame stays readable, and a 12-megapixel photo decodes in a fraction
 * of the time.
 */
export const DECODE_LONG_SIDE = 1600;

let reader: BrowserMultiFormatReader | undefined;

function codeReader(): BrowserMultiFormatReader {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader ??= new BrowserMultiFormatReader(hints);
  return reader;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = url;
  });
}

/** The picture on a canvas, scaled down to `DECODE_LONG_SIDE` where it is larger. */
function canvasOf(image: HTMLImageElement): HTMLCanvasElement {
  const scale = Math.min(1, DECODE_LONG_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** The text of the code in the picture at `url` (a data or object address), or null when it holds none. */
export async function decodePicture(url: string): Promise<string | null> {
  let image: HTMLImageElement;
  try {
    image = await loadImage(url);
  } catch {
    return null;
  }
  try {
    return codeReader().decodeFromCanvas(canvasOf(image)).getText();
  } catch {
    // zxing reports "no code found" by throwing; a picture without a code is not a read.
    return null;
  }
}
