/**
 * A small baseline JPEG encoder (8-bit, YCbCr without chroma subsampling, the standard
 * quantisation and Huffman tables of annex K of the JPEG standard). Pictures are
 * flattened onto white first, since JPEG has no transparency.
 */
import type { Picture } from './picture';

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...Array<number>(32).fill(99),
];

/** ZIGZAG[k] is the row-major position of the k-th coefficient in zigzag order. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35,
  42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62,
  63,
];

interface HuffmanSpec {
  /** How many codes there are of each length, 1 to 16 bits. */
  counts: number[];
  symbols: number[];
}

const DC_LUMA: HuffmanSpec = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: range(12) };
const DC_CHROMA: HuffmanSpec = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: range(12) };
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Code and length of every symbol of a table, assigned in the canonical order. */
function huffmanCodes({ counts, symbols }: HuffmanSpec): Map<number, [code: number, length: number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  counts.forEach((count, i) => {
    for (let k = 0; k < count; k += 1) codes.set(symbols[next++], [code++, i + 1]);
    code <<= 1;
  });
  return codes;
}

/** The quantisation table for a quality of 1 (worst) to 100 (best), as libjpeg scales it. */
function scaledQuant(base: readonly number[], quality: number): number[] {
  const q = Math.max(1, Math.min(100, quality));
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((value) => Math.max(1, Math.min(255, Math.floor((value * factor + 50) / 100))));
}

const COSINES = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/** Forward DCT of one 8×8 block (row-major, level-shifted samples). */
function dct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COSINES[u][x] * COSINES[v][y];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = (sum * cu * cv) / 4;
    }
  }
  return out;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private filled = 0;

  write(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.buffer = (this.buffer << 1) | ((code >> bit) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  /** Pads the last byte with one bits, as the format asks. */
  finish(): number[] {
    if (this.filled > 0) this.write((1 << (8 - this.filled)) - 1, 8 - this.filled);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0); // a 0xff in entropy-coded data is stuffed
    this.buffer = 0;
    this.filled = 0;
  }
}

/** The size category of a coefficient and its bits in the format's one's-complement form. */
function magnitude(value: number): [size: number, bits: number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

interface Component {
  quant: number[];
  dc: Map<number, [number, number]>;
  ac: Map<number, [number, number]>;
  previousDc: number;
}

function encodeBlock(writer: BitWriter, samples: Float64Array, component: Component): void {
  const coefficients = dct(samples);
  const quantised = ZIGZAG.map((at) => Math.round(coefficients[at] / component.quant[at]));
  const [dcSize, dcBits] = magnitude(quantised[0] - component.previousDc);
  component.previousDc = quantised[0];
  const [dcCode, dcLength] = component.dc.get(dcSize)!;
  writer.write(dcCode, dcLength);
  if (dcSize > 0) writer.write(dcBits, dcSize);
  let zeros = 0;
  for (let k = 1; k < 64; k += 1) {
    if (quantised[k] === 0) {
      zeros += 1;
      continue;
    }
    while (zeros >= 16) {
      const [zrl, zrlLength] = component.ac.get(0xf0)!;
      writer.write(zrl, zrlLength);
      zeros -= 16;
    }
    const [size, bits] = magnitude(quantised[k]);
    const [code, length] = component.ac.get((zeros << 4) | size)!;
    writer.write(code, length);
    writer.write(bits, size);
    zeros = 0;
  }
  if (zeros > 0) {
    const [eob, eobLength] = component.ac.get(0x00)!;
    writer.write(eob, eobLength);
  }
}

function segmentBytes(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanSegment(tableClassAndId: number, spec: HuffmanSpec): number[] {
  return segmentBytes(0xc4, [tableClassAndId, ...spec.counts, ...spec.symbols]);
}

/** Encodes a picture as a baseline JPEG of the given quality (1 to 100). */
export function encodeJpeg(picture: Picture, quality = 90): Buffer {
  const { width, height, pixels } = picture;
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  const components: Component[] = [
    { quant: lumaQuant, dc: huffmanCodes(DC_LUMA), ac: huffmanCodes(AC_LUMA), previousDc: 0 },
    { quant: chromaQuant, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA), previousDc: 0 },
    { quant: chromaQuant, dc: huffmanCodes(DC_CHROMA), ac: huffmanCodes(AC_CHROMA), previousDc: 0 },
  ];

  // One sample of each component per pixel, flattened onto white.
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i += 1) {
    const alpha = pixels[i * 4 + 3];
    const [r, g, b] = [0, 1, 2].map((c) => pixels[i * 4 + c] * alpha + 255 * (1 - alpha));
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const writer = new BitWriter();
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      components.forEach((component, c) => {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Blocks that cross the picture's edge repeat its last row or column.
            const at = Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1);
            block[y * 8 + x] = planes[c][at] - 128;
          }
        }
        encodeBlock(writer, block, component);
      });
    }
  }

  const bytes = [
    0xff,
    0xd8,
    ...segmentBytes(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segmentBytes(0xdb, [0x00, ...ZIGZAG.map((at) => lumaQuant[at]), 0x01, ...ZIGZAG.map((at) => chromaQuant[at])]),
    ...segmentBytes(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...huffmanSegment(0x00, DC_LUMA),
    ...huffmanSegment(0x10, AC_LUMA),
    ...huffmanSegment(0x01, DC_CHROMA),
    ...huffmanSegment(0x11, AC_CHROMA),
    ...segmentBytes(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...writer.finish(),
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
