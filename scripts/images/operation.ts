/**
 * The operation pictures (src/theme/images/operation/): the buttons of the pending-work
 * rows, the sign-off and notice list handles (round, 35×35 points) and the scan button of
 * the mould search (30×30 points, on the search's grey bar). Drawn at three times their
 * layout size.
 */
import * as glyph from './glyphs';
import type { PictureSet } from './pictureSet';
import { bare, disc } from './styles';

const BUTTON = 105;
const button = (g: Parameters<typeof disc>[0]) => () => disc(g, BUTTON);

export const operationPictures: PictureSet = {
  folder: 'operation',
  about: "The buttons of the pending-work rows, the handles of the sign-off and notice lists, and the mould search's scan button.",
  pictures: {
    'shangji.png': button(glyph.load),
    'kaiji.png': button(glyph.start),
    'tingji.png': button(glyph.stop),
    'xiaji.png': button(glyph.unload),
    'mojubaoshu.png': button(glyph.tally),
    'ruku.png': button(glyph.warehouseIn),
    'chuku.png': button(glyph.warehouseOut),
    'queren.png': button(glyph.tick),
    'baoyang.png': button(glyph.wrench),
    'tixing.png': button(glyph.bell),
    'weixiu.png': button(glyph.hammer),
    'paramConfirm.png': button(glyph.confirmSheet),
    'paramView.png': button(glyph.eye),
    'paramChange.png': button(glyph.importSheet),
    'qianhe.png': button(glyph.pen),
    'banli.png': button(glyph.clipboard),
    'scan.png': () => bare(glyph.scanFrame, 90),
  },
};
