/**
 * The two faces of the app's icons: a rounded tile (home grid, report and rate cells) and
 * a round disc (row buttons and list handles), both in the brand blue with a white glyph.
 */
import { BRAND, BRAND_DARK, BRAND_LIGHT, WHITE } from './palette';
import { mixRgb, Picture, type Distance, type Rgb } from './kit/picture';
import { circle, roundedRect } from './kit/shapes';
import { place } from './glyphs';

/** Light at the top to the brand blue at the bottom. */
function face(height: number): (x: number, y: number) => Rgb {
  return (_x, y) => mixRgb(BRAND_LIGHT, BRAND, y / height);
}

/** A square tile with rounded corners, `size` pixels wide, and the glyph in white. */
export function tile(glyph: Distance, size: number): Picture {
  const p = new Picture(size, size);
  const c = size / 2;
  p.shade(roundedRect(c, c, c, c, size * 0.2), face(size));
  p.fill(place(glyph, c, c, size * 0.62), WHITE);
  return p;
}

/** A round button, `size` pixels wide, with the glyph in white. */
export function disc(glyph: Distance, size: number): Picture {
  const p = new Picture(size, size);
  const c = size / 2;
  p.shade(circle(c, c, c - 0.5), face(size));
  p.fill(place(glyph, c, c, size * 0.58), WHITE);
  return p;
}

/** The glyph alone in the dark brand blue, for light backgrounds. */
export function bare(glyph: Distance, size: number, colour: Rgb = BRAND_DARK): Picture {
  const p = new Picture(size, size);
  p.fill(place(glyph, size / 2, size / 2, size * 0.9), colour);
  return p;
}
