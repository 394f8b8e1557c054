/**
 * The status cells of the utilization tab (src/theme/images/report/, 50×50 points) and the
 * machine cells of the per-status machine screen (src/theme/images/rate/, 40×40 points).
 * Drawn at three times their layout size.
 */
import * as glyph from './glyphs';
import type { PictureSet } from './pictureSet';
import { tile } from './styles';

const cell = (g: Parameters<typeof tile>[0], size: number) => () => tile(g, size);

export const reportPictures: PictureSet = {
  folder: 'report',
  about: 'The status cells of the utilization tab.',
  pictures: {
    'total.png': cell(glyph.grid, 150),
    'open.png': cell(glyph.gear, 150),
    'stop.png': cell(glyph.pause, 150),
    'bad.png': cell(glyph.warning, 150),
    'close.png': cell(glyph.power, 150),
  },
};

/** A machine with its status: in production, stopped, in fault ("close" is the fault tab's cell). */
export const ratePictures: PictureSet = {
  folder: 'rate',
  about: 'The machine cells of the per-status machine screen, one per status tab.',
  pictures: {
    'open.png': cell(glyph.badged(glyph.machine, glyph.play), 120),
    'stop.png': cell(glyph.badged(glyph.machine, glyph.pause), 120),
    'close.png': cell(glyph.badged(glyph.machine, glyph.cross), 120),
  },
};
