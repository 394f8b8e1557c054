import type { ConfigContext, ExpoConfig } from 'expo/config';

// The gateway host and the application credentials are build settings: they are
// inlined into the bundle at build time and never written in the source.
const REQUIRED_BUILD_SETTINGS = [
  'EXPO_PUBLIC_GATEWAY_HOST',
  'EXPO_PUBLIC_APP_KEY',
  'EXPO_PUBLIC_APP_SECRET',
] as const;

function checkBuildSettings(): void {
  const missing = REQUIRED_BUILD_SETTINGS.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}. ` +
        'Set them in the environment before building (see README, "Configuration").',
    );
  }
}

// The system's permission prompts (shown by iOS; Android words its own).
const CAMERA_USE = '允许 $(PRODUCT_NAME) 使用相机，扫描模具编码和拍摄照片';
const PHOTOS_USE = '允许 $(PRODUCT_NAME) 读取相册，为上报选择照片';

export default ({ config }: ConfigContext): ExpoConfig => {
  checkBuildSettings();
  return {
    ...config,
    name: 'Brenvik',
    slug: 'brenvik',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.brenvik.mould',
      adaptiveIcon: {
        backgroundColor: '#1a98ff',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // What each permission is for: README, "Android permissions". The storage permissions
      // come with the image picker; writing is kept to Android 9 and older (plugins/).
      permissions: ['CAMERA', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED', 'POST_NOTIFICATIONS'],
      // Asked for by the project template or by libraries, needed by no feature: drawing over
      // other apps, exact alarms, do-not-disturb access, foreground services and closing the
      // notification shade. Marked for removal, so the merged manifest leaves them out.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'expo-build-properties',
        // The gateway speaks plain HTTP on port 8092 by protocol.
        { android: { usesCleartextTraffic: true } },
      ],
      'expo-secure-store',
      // The code reader and the photo rows take still pictures only: no microphone.
      [
        'expo-camera',
        { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false },
      ],
      ['expo-image-picker', { cameraPermission: CAMERA_USE, photosPermission: PHOTOS_USE, microphonePermission: false }],
      [
        'expo-notifications',
        // Local notices only: the small icon (a silhouette) and its accent colour.
        { icon: './assets/android-icon-monochrome.png', color: '#409EFF', defaultChannel: 'notices' },
      ],
      // The periodic fetch, its one-shot follow-up tasks and the headless task.
      'react-native-background-fetch',
      // The notice library's activity and receiver, exported by its manifest, taken private.
      './plugins/withPrivateNoticeComponents',
      // Shared-storage writing only where the picker's camera cannot start without it.
      './plugins/withLegacyStorageWrite',
      // The notices' large icon, a bitmap the notification library can decode.
      './plugins/withNoticeLargeIcon',
    ],
  };
};
