/**
 * The home grid's pictures (src/theme/images/home/): the twenty tiles (50×50 points; the
 * grid rounds their corners) and the three group banners. Drawn at three times their
 * layout size; the banners at the width of a 375-point phone.
 */
import { BRAND, BRAND_DARK, BRAND_LIGHT, BRAND_PALE, WHITE } from './palette';
import { mixRgb, Picture, type Distance } from './kit/picture';
import { circle, roundedRect } from './kit/shapes';
import * as glyph from './glyphs';
import type { PictureSet } from './pictureSet';
import { tile } from './styles';

const TILE = 150;
const BANNER_WIDTH = 1125;
const homeTile = (g: Distance) => () => tile(g, TILE);

/** The top banner: the brand sky with a mould and a machine drawn into it. */
function drawTopBanner(): Picture {
  const height = 285;
  const p = new Picture(BANNER_WIDTH, height);
  p.paint(
    () => 1,
    (_x, y) => mixRgb(BRAND, BRAND_DARK, y / height),
  );
  const wave: Distance = (x, y) => 200 + 26 * Math.sin((x / BANNER_WIDTH) * Math.PI * 2.2 + 0.6) - y;
  p.fill(wave, BRAND_LIGHT, 0.35);
  p.fill(circle(120, 40, 90), WHITE, 0.08);
  p.fill(circle(1000, 250, 160), WHITE, 0.06);
  p.fill(glyph.place(glyph.machine, 880, 138, 250), WHITE, 0.92);
  p.fill(glyph.place(glyph.mould, 640, 130, 150), WHITE, 0.8);
  p.fill(glyph.place(glyph.gear, 470, 96, 80), WHITE, 0.45);
  return p;
}

/** A group banner: a pale strip with an accent bar and the group's glyph at its left. */
function groupBanner(height: number, g: Distance): () => Picture {
  return () => {
    const p = new Picture(BANNER_WIDTH, height);
    p.paint(
      () => 1,
      () => BRAND_PALE,
    );
    p.fill(roundedRect(24, height / 2, 9, height * 0.32, 9), BRAND);
    p.fill(glyph.place(g, 40 + height * 0.5, height / 2, height * 0.62), BRAND);
    p.fill(roundedRect(BANNER_WIDTH / 2 + 60, height - 3, BANNER_WIDTH / 2 - 80, 1.5, 1.5), BRAND_LIGHT, 0.6);
    p.fill(glyph.place(g, BANNER_WIDTH - height * 0.9, height * 0.55, height * 1.5), BRAND, 0.07);
    return p;
  };
}

export const homePictures: PictureSet = {
  folder: 'home',
  about: "The home grid's tiles and its three group banners.",
  pictures: {
    'topBanner.png': drawTopBanner,
    'produce.jpg': groupBanner(105, glyph.gear),
    'life.jpg': groupBanner(75, glyph.wrench),
    // Group 1
    'shangji.png': homeTile(glyph.load),
    'canshu.png': homeTile(glyph.sliders),
    'baoshu.png': homeTile(glyph.tally),
    'baoyang.png': homeTile(glyph.wrench),
    'baoxiu.png': homeTile(glyph.warning),
    'ruku.png': homeTile(glyph.warehouseIn),
    'chuku.png': homeTile(glyph.warehouseOut),
    'transferRequest.png': homeTile(glyph.transferRequest),
    'transferOut.png': homeTile(glyph.pending(glyph.transferOut)),
    'zhuangchu.png': homeTile(glyph.transferOut),
    // Group 2: production
    'daoru.png': homeTile(glyph.importSheet),
    'canshuqueren.png': homeTile(glyph.confirmSheet),
    'daishengchang.png': homeTile(glyph.pending(glyph.gear)),
    'shengchangzhon.png': homeTile(glyph.gear),
    'tingji.png': homeTile(glyph.stop),
    // Group 3: the mould's life
    'daizhuangru.png': homeTile(glyph.pending(glyph.transferIn)),
    'tixing.png': homeTile(glyph.bell),
    'daibaoyang.png': homeTile(glyph.pending(glyph.wrench)),
    'daiweixiu.png': homeTile(glyph.pending(glyph.hammer)),
    'daiqueren.png': homeTile(glyph.pending(glyph.confirmRing)),
  },
};
