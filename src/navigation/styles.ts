import { Dimensions, Platform, StyleSheet } from 'react-native';

import { isAndroid, isWeb } from '@/platform/isWeb';

/** The bar colour, the active tab tint and the white of bar texts and icons. */
export const navColors = {
  bar: '#1a98ff',
  barText: '#fff',
  activeTab: '#3399FF',
  inactiveTab: 'gray',
} as const;

/** Height of a navigation bar on the platforms we build for (Material top app bar). */
export const standardNavBarHeight = 56;

interface DeviceShape {
  ios: boolean;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
}

const notchSizes: readonly number[] = [812, 896];

/** An iOS phone whose window is 812 or 896 points high or wide: a notch-shaped screen. */
export function isNotchPhone(device: DeviceShape): boolean {
  if (!device.ios || device.isPad || device.isTV) return false;
  return notchSizes.includes(device.height) || notchSizes.includes(device.width);
}

function currentDevice(): DeviceShape {
  const { width, height } = Dimensions.get('window');
  const ios = !isAndroid && !isWeb;
  const flags: { isPad?: boolean; isTV?: boolean } = Platform;
  return { ios, isPad: flags.isPad === true, isTV: flags.isTV === true, width, height };
}

/** Whether this device has a notch-shaped screen; false on Android and the web. */
export function isIphoneX(): boolean {
  return isNotchPhone(currentDevice());
}

const notch = isIphoneX();

/**
 * The shared styles of bars and scenes. The router lays its header out above the scene,
 * so `sceneStyle` needs no top padding to clear an overlaying bar.
 */
export const styles = StyleSheet.create({
  titleStyle: {
    color: navColors.barText,
    fontSize: 16,
    textAlign: 'center',
  },
  navigationBarStyle: {
    backgroundColor: navColors.bar,
  },
  barButtonIconStyle: {
    tintColor: navColors.barText,
  },
  sceneStyle: {
    paddingTop: 0,
  },
  tabbarContainer: {
    flex: 1,
    backgroundColor: '#fff',
    paddingBottom: notch ? 17 : 0,
  },
});
