import type { ImageSourcePropType } from 'react-native';

type ReportPicture =
  | 'total'
  | 'open'
  | 'stop'
  | 'bad'
  | 'close';

/**
 * The status cells of the utilization tab.
 * Drawn by scripts/images/drawAll.ts at three times the layout size noted beside each
 * picture: change the drawing and run it again.
 */
export const reportImages: Readonly<Record<ReportPicture, ImageSourcePropType>> = {
  total: require('./total.png'), // 50×50
  open: require('./open.png'), // 50×50
  stop: require('./stop.png'), // 50×50
  bad: require('./bad.png'), // 50×50
  close: require('./close.png'), // 50×50
};
