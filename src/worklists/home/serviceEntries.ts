import type { ImageSourcePropType } from 'react-native';

import { t, type TextKey } from '@/i18n';
import { homeImages } from '@/theme/images/home';

/**
 * One tile of the home grid. `content` is the scene key the tile opens (checked against the
 * scene table when tapped, as any key taken from data); `state` is handed to that scene.
 */
export interface ServiceEntry {
  content: string;
  icon: ImageSourcePropType;
  state: string;
  /** "native": the tile opens a scene of the app; any other target opens `content` as a web page. */
  target: string;
  title: string;
  /** The key of `title`, which also names the tile's test ID. */
  titleKey: TextKey;
}

export interface ServiceGroup {
  banner: ImageSourcePropType;
  /** The banner's height; it spans the width of the screen. */
  bannerHeight: number;
  entries: readonly ServiceEntry[];
}

type HomePicture = keyof typeof homeImages;
type TileRow = readonly [titleKey: TextKey, content: string, state: string, icon: HomePicture];

// The forms open blank and ignore their `state`; a pending-work list takes it as its kind.
const groupRows: readonly { banner: HomePicture; bannerHeight: number; tiles: readonly TileRow[] }[] = [
  {
    banner: 'topBanner',
    bannerHeight: 95,
    tiles: [
      ['loadingTool', 'openScreen', 'up', 'shangji'],
      ['parameterView', 'businessList', 'paramView', 'canshu'],
      ['reportCount', 'mouldCountScreen', 'count', 'baoshu'],
      ['maintenance', 'keepScreen', 'repair', 'baoyang'],
      ['repairReport', 'recordScreen', 'repair', 'baoxiu'],
      ['input', 'warehouseInputScreen', 'repair', 'ruku'],
      ['outOfStock', 'warehouseOutputScreen', 'repair', 'chuku'],
      ['transferRequest', 'transferRequestScreen', 'repair', 'transferRequest'],
      ['transferOut', 'businessList', 'transferOut', 'transferOut'],
      ['turnOut', 'transferOutputScreen', 'repair', 'zhuangchu'],
    ],
  },
  {
    banner: 'produce',
    bannerHeight: 35,
    tiles: [
      ['importParameter', 'moldParamScreen', 'moldingParam', 'daoru'],
      ['parameterValidation', 'businessList', 'paramConfirm', 'canshuqueren'],
      ['pendeProduction', 'businessList', 'await', 'daishengchang'],
      ['underProduction', 'businessList', 'produce', 'shengchangzhon'],
      ['equipmentStop', 'businessList', 'stop', 'tingji'],
    ],
  },
  {
    banner: 'life',
    bannerHeight: 25,
    tiles: [
      ['beTransferred', 'businessList', 'change', 'daizhuangru'],
      ['maintenanceReminde', 'businessList', 'remind', 'tixing'],
      ['pendeMaintenance', 'businessList', 'keep', 'daibaoyang'],
      ['pendeRepair', 'businessList', 'repair', 'daiweixiu'],
      ['pendeConfirmed', 'businessList', 'confirm', 'daiqueren'],
    ],
  },
];

/** The home grid's groups, in display order, with their titles translated now. */
export function serviceGroups(): ServiceGroup[] {
  return groupRows.map(({ banner, bannerHeight, tiles }) => ({
    banner: homeImages[banner],
    bannerHeight,
    entries: tiles.map(([titleKey, content, state, icon]) => ({
      content,
      icon: homeImages[icon],
      state,
      target: 'native',
      title: t(titleKey),
      titleKey,
    })),
  }));
}
