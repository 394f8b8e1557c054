/**
 * Keeps WRITE_EXTERNAL_STORAGE to Android 9 and older (API 28), where the image picker's camera
 * needs it: expo-image-picker 58 refuses to start the camera there unless it is granted
 * (`ensureCameraPermissionsAreGranted` in ImagePickerModule.kt). Nothing of the app writes to
 * shared storage; the project template and the picker's own manifest ask for it up to API 32.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API = '28';

module.exports = function withLegacyStorageWrite(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== WRITE);
    // The merger takes the app's bound over the libraries' only when told to replace it.
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': WRITE, 'android:maxSdkVersion': LAST_API, 'tools:replace': 'android:maxSdkVersion' } },
    ];
    AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    return modConfig;
  });
};
