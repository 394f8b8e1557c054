import Constants from 'expo-constants';
import { nativeApplicationVersion } from 'expo-application';
// Named imports: the device facts are read from the browser's agent text, which costs a
// parse at load; the bundler runs the module only once a request first asks for them.
import { modelName, osVersion } from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

/** What the browser tells about the device; a value it does not have is the empty text. */
export const deviceInfo: DeviceInfo = {
  // A web build has no installed package: its version is the one it was built as.
  appVersion: () => nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  osVersion: () => osVersion ?? '',
  modelName: () => modelName ?? '',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  // Browsers send their own User-Agent. One set by the page is dropped by some and, by others,
  // made part of the cross-origin preflight, which the gateway need not allow: set none.
  userAgent: () => '',
};

