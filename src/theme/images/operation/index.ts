import type { ImageSourcePropType } from 'react-native';

type OperationPicture =
  | 'shangji'
  | 'kaiji'
  | 'tingji'
  | 'xiaji'
  | 'mojubaoshu'
  | 'ruku'
  | 'chuku'
  | 'queren'
  | 'baoyang'
  | 'tixing'
  | 'weixiu'
  | 'paramConfirm'
  | 'paramView'
  | 'paramChange'
  | 'qianhe'
  | 'banli'
  | 'scan';

/**
 * The buttons of the pending-work rows, the handles of the sign-off and notice lists, and the mould search's scan button.
 * Drawn by scripts/images/drawAll.ts at three times the layout size noted beside each
 * picture: change the drawing and run it again.
 */
export const operationImages: Readonly<Record<OperationPicture, ImageSourcePropType>> = {
  shangji: require('./shangji.png'), // 35×35
  kaiji: require('./kaiji.png'), // 35×35
  tingji: require('./tingji.png'), // 35×35
  xiaji: require('./xiaji.png'), // 35×35
  mojubaoshu: require('./mojubaoshu.png'), // 35×35
  ruku: require('./ruku.png'), // 35×35
  chuku: require('./chuku.png'), // 35×35
  queren: require('./queren.png'), // 35×35
  baoyang: require('./baoyang.png'), // 35×35
  tixing: require('./tixing.png'), // 35×35
  weixiu: require('./weixiu.png'), // 35×35
  paramConfirm: require('./paramConfirm.png'), // 35×35
  paramView: require('./paramView.png'), // 35×35
  paramChange: require('./paramChange.png'), // 35×35
  qianhe: require('./qianhe.png'), // 35×35
  banli: require('./banli.png'), // 35×35
  scan: require('./scan.png'), // 30×30
};
