/**
 * A picture to draw on: straight (not premultiplied) RGBA in floating point, one entry
 * per pixel, with the alpha channel from 0 to 1.
 *
 * Shapes are signed-distance functions in picture pixels (negative inside); the coverage
 * of a pixel is taken from its distance to the edge, which gives smooth edges without
 * supersampling.
 */
export type Rgb = readonly [number, number, number];
export type Distance = (x: number, y: number) => number;

export class Picture {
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

  /** Fills a shape with a colour that varies over the picture (a gradient). */
  shade(shape: Distance, colourAt: (x: number, y: number) => Rgb, opacity = 1): void {
    this.paint((x, y) => coverage(shape(x, y)) * opacity, colourAt);
  }
}

/** How much of a pixel a shape covers, from the pixel centre's distance to its edge. */
export function coverage(distance: number): number {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

export function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}
