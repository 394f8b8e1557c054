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
      permissions: ['CAMERA', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED', 'POST_NOTIFICATIONS'],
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
      [
        'expo-notifications',
        // Local notices only: the small icon (a silhouette) and its accent colour.
        { icon: './assets/android-icon-monochrome.png', color: '#409EFF', defaultChannel: 'notices' },
      ],
      // The periodic fetch, its one-shot follow-up tasks and the headless task.
      'react-native-background-fetch',
    ],
  };
};
