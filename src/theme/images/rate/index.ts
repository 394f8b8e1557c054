import type { ImageSourcePropType } from 'react-native';

type RatePicture =
  | 'open'
  | 'stop'
  | 'close';

/**
 * The machine cells of the per-status machine screen, one per status tab.
 * Drawn by scripts/images/drawAll.ts at three times the layout size noted beside each
 * picture: change the drawing and run it again.
 */
export const rateImages: Readonly<Record<RatePicture, ImageSourcePropType>> = {
  open: require('./open.png'), // 40×40
  stop: require('./stop.png'), // 40×40
  close: require('./close.png'), // 40×40
};
