import * as Application from 'expo-application';

/**
 * The device's unique identifier as the gateway knows it (`appUniqueId`): Android's
 * ANDROID_ID, stable per signing key, user and device.
 */
export function getUniqueDeviceId(): Promise<string> {
  // A failing native call becomes a rejection the caller can handle.
  return new Promise((resolve) => resolve(Application.getAndroidId()));
}
