/**
 * The pictures of the sign-in and registration screens (src/theme/images/login/).
 * Drawn at three times their layout size.
 */
import { BRAND, BRAND_DARK, INK, WHITE } from './palette';
import { coverage, mixRgb, Picture, type Distance } from './kit/picture';
import { above, circle, convex, intersect, lens, ring, roundedRect, segment, subtract, union } from './kit/shapes';
import { check } from './glyphs';
import type { PictureSet } from './pictureSet';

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
  const aboveWave = (base: number, amplitude: number, phase: number): Distance => (x, y) =>
    y - (base + amplitude * Math.sin((x / width) * Math.PI * 2 + phase));
  p.fill(aboveWave(250, 30, 0.4), BRAND, 0.18);
  p.paint(
    (x, y) => coverage(aboveWave(190, 36, 2.2)(x, y)) * 0.85,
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
    p.fill(intersect(roundedRect(36, 62, 24, 22, 20), above(60)), INK);
  });

const drawPassword = () =>
  icon((p) => {
    p.fill(intersect(ring(36, 28, 13, 6), above(30)), INK);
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

/** The registration success mark: a white tick on a brand disc. */
function drawSuccess(): Picture {
  const p = new Picture(120, 120);
  p.shade(circle(60, 60, 57), (_x, y) => mixRgb(BRAND, BRAND_DARK, y / 160));
  p.fill(check(60, 62, 54, 11), WHITE);
  return p;
}

export const loginPictures: PictureSet = {
  folder: 'login',
  about: 'The pictures of the sign-in and registration screens.',
  pictures: {
    'logo.png': drawLogo,
    'wallpaper.png': drawWallpaper,
    'username.png': drawUserName,
    'password.png': drawPassword,
    'info.png': drawInfo,
    'eye_black.png': drawEye,
    'validcode.png': drawValidCode,
    'loading.png': drawLoading,
    'sucess.png': drawSuccess,
  },
};
