/**
 * Draws the pictures of the sign-in screens as PNG files next to this script.
 * Run once after changing a drawing, and commit the pictures:
 *
 *   npx tsx src/theme/images/login/drawLoginImages.ts
 *
 * Shapes are signed-distance functions in picture pixels; the coverage of a pixel is
 * taken from its distance to the edge, which gives smooth edges without supersampling.
 * The pictures are drawn at three times their layout size.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
type Distance = (x: number, y: number) => number;

const BRAND: Rgb = [26, 152, 255];
const BRAND_DARK: Rgb = [11, 92, 173];
const INK: Rgb = [84, 98, 114];
const WHITE: Rgb = [255, 255, 255];

class Picture {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints a colour over every pixel, weighted by `alphaAt` (0..1). */
  paint(alphaAt: (x: number, y: number) => number, colourAt: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const a = alphaAt(x + 0.5, y + 0.5);
        if (a <= 0) continue;
        const [r, g, b] = colourAt(x + 0.5, y + 0.5);
        const at = (y * this.width + x) * 4;
        const under = this.pixels[at + 3];
        const out = a + under * (1 - a);
        const mix = (channel: number, value: number) =>
          (value * a + this.pixels[at + channel] * under * (1 - a)) / out;
        this.pixels[at] = mix(0, r);
        this.pixels[at + 1] = mix(1, g);
        this.pixels[at + 2] = mix(2, b);
        this.pixels[at + 3] = out;
      }
    }
  }

  /** Fills a shape in one colour at the given opacity. */
  fill(shape: Distance, colour: Rgb, opacity = 1): void {
    this.paint((x, y) => coverage(shape(x, y)) * opacity, () => colour);
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const rowStart = y * (this.width * 4 + 1);
      rows[rowStart] = 0;
      for (let i = 0; i < this.width * 4; i += 1) {
        const value = this.pixels[y * this.width * 4 + i];
        const channel = i % 4 === 3 ? value * 255 : value;
        rows[rowStart + 1 + i] = Math.max(0, Math.min(255, Math.round(channel)));
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.writeUInt8(8, 8); // bit depth
    header.writeUInt8(6, 9); // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

function coverage(distance: number): number {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

// --- Shapes ---

const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const roundedRect =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number): Distance =>
  (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A line from (ax, ay) to (bx, by) with round ends, `width` wide. */
const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Distance =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * h, py - dy * h) - width / 2;
  };

const ring = (cx: number, cy: number, r: number, width: number): Distance => {
  const disc = circle(cx, cy, r);
  return (x, y) => Math.abs(disc(x, y)) - width / 2;
};

const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

const subtract =
  (shape: Distance, cut: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

const intersect =
  (a: Distance, b: Distance): Distance =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** A convex polygon, corners in clockwise order on screen (y down); exact near its edges. */
const convex =
  (...corners: (readonly [number, number])[]): Distance =>
  (x, y) => {
    let distance = -Infinity;
    corners.forEach(([ax, ay], i) => {
      const [bx, by] = corners[(i + 1) % corners.length];
      const length = Math.hypot(bx - ax, by - ay);
      // Outward normal of edge a→b for clockwise corners in y-down coordinates.
      const nx = (by - ay) / length;
      const ny = (ax - bx) / length;
      distance = Math.max(distance, (x - ax) * nx + (y - ay) * ny);
    });
    return distance;
  };

/** The lens of an eye: two circle arcs meeting at the corners. */
const lens = (cx: number, cy: number, halfW: number, halfH: number): Distance => {
  const r = (halfW * halfW + halfH * halfH) / (2 * halfH);
  return intersect(circle(cx, cy + r - halfH, r), circle(cx, cy - r + halfH, r));
};

function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// --- Pictures ---

/** An injection mould seen from the side: two plates, the part's cavity and the sprue. */
function drawLogo(): Picture {
  const size = 360;
  const p = new Picture(size, size);
  const c = size / 2;
  p.paint(
    (x, y) => coverage(roundedRect(c, c, 170, 170, 72)(x, y)),
    (_x, y) => mixRgb(BRAND, BRAND_DARK, y / size),
  );
  const plates = union(roundedRect(c, 128, 104, 40, 14), roundedRect(c, 232, 104, 40, 14));
  const cavity = roundedRect(c, c, 58, 44, 22);
  p.fill(subtract(plates, cavity), WHITE);
  p.fill(roundedRect(c, c, 40, 26, 14), WHITE, 0.9);
  p.fill(segment(c, 48, c, 140, 18), WHITE);
  p.fill(circle(c, 48, 16), WHITE);
  return p;
}

/** A pale sky with two soft waves of the brand colour across the top. */
function drawWallpaper(): Picture {
  const width = 720;
  const height = 1280;
  const p = new Picture(width, height);
  p.paint(
    () => 1,
    (_x, y) => mixRgb([232, 243, 255], WHITE, Math.min(1, y / (height * 0.6))),
  );
  // Inside (negative) above the curve.
  const above = (base: number, amplitude: number, phase: number): Distance => (x, y) =>
    y - (base + amplitude * Math.sin((x / width) * Math.PI * 2 + phase));
  p.fill(above(250, 30, 0.4), BRAND, 0.18);
  p.paint(
    (x, y) => coverage(above(190, 36, 2.2)(x, y)) * 0.85,
    (_x, y) => mixRgb(BRAND, BRAND_DARK, y / 240),
  );
  p.fill(circle(600, 1180, 220), BRAND, 0.05);
  p.fill(circle(80, 1080, 140), BRAND, 0.04);
  return p;
}

function icon(draw: (p: Picture) => void): Picture {
  const p = new Picture(72, 72);
  draw(p);
  return p;
}

const drawUserName = () =>
  icon((p) => {
    p.fill(circle(36, 24, 12), INK);
    p.fill(intersect(roundedRect(36, 62, 24, 22, 20), (x, y) => y - 60), INK);
  });

const drawPassword = () =>
  icon((p) => {
    p.fill(intersect(ring(36, 28, 13, 6), (x, y) => y - 30), INK);
    p.fill(segment(23, 28, 23, 34, 6), INK);
    p.fill(segment(49, 28, 49, 34, 6), INK);
    p.fill(subtract(roundedRect(36, 48, 20, 16, 5), union(circle(36, 45, 4.5), segment(36, 45, 36, 54, 4))), INK);
  });

/** The server-code field: a server with two drive bays. */
const drawInfo = () =>
  icon((p) => {
    const bay = (cy: number) => subtract(roundedRect(36, cy, 22, 10, 4), circle(50, cy, 3.2));
    p.fill(union(bay(24), bay(48)), INK);
  });

const drawEye = () =>
  icon((p) => {
    const outer = lens(36, 36, 28, 17);
    p.fill(subtract(outer, lens(36, 36, 22, 12)), [34, 34, 34]);
    p.fill(circle(36, 36, 9), [34, 34, 34]);
    p.fill(circle(33, 33, 2.5), WHITE);
  });

/** The verification-code field: a text message with a code in it. */
const drawValidCode = () =>
  icon((p) => {
    p.fill(union(roundedRect(36, 32, 26, 18, 7), convex([20, 46], [34, 46], [20, 60])), INK);
    for (const x of [24, 36, 48]) p.fill(circle(x, 32, 4), WHITE);
  });

/** The busy ring of the submit button: a white arc fading towards its tail. */
function drawLoading(): Picture {
  const size = 96;
  const p = new Picture(size, size);
  const c = size / 2;
  const band = ring(c, c, 36, 9);
  p.paint(
    (x, y) => {
      const turn = (Math.atan2(y - c, x - c) + Math.PI) / (2 * Math.PI);
      return coverage(band(x, y)) * Math.max(0.08, turn ** 1.6);
    },
    () => WHITE,
  );
  p.fill(circle(c - 36, c, 4.5), WHITE);
  return p;
}

const pictures: Record<string, () => Picture> = {
  'logo.png': drawLogo,
  'wallpaper.png': drawWallpaper,
  'username.png': drawUserName,
  'password.png': drawPassword,
  'info.png': drawInfo,
  'eye_black.png': drawEye,
  'validcode.png': drawValidCode,
  'loading.png': drawLoading,
};

for (const [name, draw] of Object.entries(pictures)) {
  writeFileSync(join(__dirname, name), draw().png());
  console.log(`drew ${name}`);
}
