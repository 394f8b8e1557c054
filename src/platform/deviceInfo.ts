import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

/** The device information the gateway's terminal description is made of. */
export interface DeviceInfo {
  /** The application's version name, e.g. "1.0.0". */
  appVersion(): string;
  /** The operating system's version, e.g. "14". */
  osVersion(): string;
  /** The device model, e.g. "SM-G9730". */
  modelName(): string;
  /** The current window size in density-independent units. */
  windowSize(): { width: number; height: number };
  /** The user agent the device's web view reports. */
  userAgent(): string;
}

// The web view's user agent is only known asynchronously: ask once at load; until it is
// there, requests carry none of ours and the HTTP stack sends its own.
let webViewUserAgent = '';
Promise.resolve()
  .then(() => Constants.getWebViewUserAgentAsync())
  .then((agent) => {
    webViewUserAgent = agent ?? '';
  })
  .catch(() => undefined);

/** What the device tells about itself; an unknown value is the empty text. */
export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
  osVersion: () => Device.osVersion ?? '',
  modelName: () => Device.modelName ?? '',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  userAgent: () => webViewUserAgent,
};
