import type { ImageSourcePropType } from 'react-native';

type HomePicture =
  | 'topBanner'
  | 'produce'
  | 'life'
  | 'shangji'
  | 'canshu'
  | 'baoshu'
  | 'baoyang'
  | 'baoxiu'
  | 'ruku'
  | 'chuku'
  | 'transferRequest'
  | 'transferOut'
  | 'zhuangchu'
  | 'daoru'
  | 'canshuqueren'
  | 'daishengchang'
  | 'shengchangzhon'
  | 'tingji'
  | 'daizhuangru'
  | 'tixing'
  | 'daibaoyang'
  | 'daiweixiu'
  | 'daiqueren';

/**
 * The home grid's tiles and its three group banners.
 * Drawn by scripts/images/drawAll.ts at three times the layout size noted beside each
 * picture: change the drawing and run it again.
 */
export const homeImages: Readonly<Record<HomePicture, ImageSourcePropType>> = {
  topBanner: require('./topBanner.png'), // 375×95
  produce: require('./produce.jpg'), // 375×35
  life: require('./life.jpg'), // 375×25
  shangji: require('./shangji.png'), // 50×50
  canshu: require('./canshu.png'), // 50×50
  baoshu: require('./baoshu.png'), // 50×50
  baoyang: require('./baoyang.png'), // 50×50
  baoxiu: require('./baoxiu.png'), // 50×50
  ruku: require('./ruku.png'), // 50×50
  chuku: require('./chuku.png'), // 50×50
  transferRequest: require('./transferRequest.png'), // 50×50
  transferOut: require('./transferOut.png'), // 50×50
  zhuangchu: require('./zhuangchu.png'), // 50×50
  daoru: require('./daoru.png'), // 50×50
  canshuqueren: require('./canshuqueren.png'), // 50×50
  daishengchang: require('./daishengchang.png'), // 50×50
  shengchangzhon: require('./shengchangzhon.png'), // 50×50
  tingji: require('./tingji.png'), // 50×50
  daizhuangru: require('./daizhuangru.png'), // 50×50
  tixing: require('./tixing.png'), // 50×50
  daibaoyang: require('./daibaoyang.png'), // 50×50
  daiweixiu: require('./daiweixiu.png'), // 50×50
  daiqueren: require('./daiqueren.png'), // 50×50
};
