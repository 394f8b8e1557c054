import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

/** What the browser tells about the device; a value it does not have is the empty text. */
export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  osVersion: () => Device.osVersion ?? '',
  modelName: () => Device.modelName ?? '',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  // Browsers set the User-Agent header themselves and drop one set by a page.
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};

