import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import { version } from './package.json';

// The config loader transpiles this file only; the modules it shares with the source tree go
// through tsx.
const {
  androidVersionCode,
  ANDROID_PERMISSIONS,
  BLOCKED_ANDROID_PERMISSIONS,
  darkPalette,
  palette,
  withNetworkSecurity,
  withNoBackup,
  withReleaseSigning,
}: typeof import('./src/config/android') = tsxRequire('./src/config/android', __filename);

// The API base URL and the development flag are fixed when the app is built; the running app
// reads them from the embedded manifest and never from its environment.
const apiBaseUrl = process.env.KELVORA_API_BASE_URL ?? '';
const devBuild = process.env.KELVORA_DEV_BUILD === '1';
// Map tiles of the location picker: "{z}/{x}/{y}.png" under this URL.
const tileBaseUrl = process.env.KELVORA_TILE_BASE_URL ?? '';

const config: ExpoConfig = {
  name: 'کلورا میزبان',
  slug: 'kelvora-host',
  // package.json holds the one version; Android's version code is derived from it.
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light or dark with the system; the app's own choice overrides it at run time.
  userInterfaceStyle: 'automatic',
  backgroundColor: palette.cream,
  primaryColor: palette.brandGreen,
  platforms: ['android', 'web'],
  android: {
    package: 'ir.kelvora.host',
    versionCode: androidVersionCode(version),
    adaptiveIcon: {
      backgroundColor: palette.cream,
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    allowBackup: false,
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', lang: 'fa', output: 'single' },
  extra: {
    kelvoraApiBaseUrl: apiBaseUrl,
    kelvoraDevBuild: devBuild,
    kelvoraTileBaseUrl: tileBaseUrl,
  },
  plugins: [
    // The whole UI is Persian: Android lays out right to left whatever the device language.
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // Its own backup rules would keep the app's other files in backups; ours keep nothing.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-font',
    'expo-asset',
    'expo-local-authentication',
    // Gallery only: no camera, no sound recording.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: palette.cream,
        dark: { image: './assets/splash-icon.png', backgroundColor: darkPalette.cream },
      },
    ],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: palette.brandGreen }],
    'expo-background-task',
    [
      'expo-build-properties',
      {
        android: {
          // One release for ARM64 phones; other ABIs would only grow the package.
          buildArchs: ['arm64-v8a'],
          networkInspector: devBuild,
        },
      },
    ],
  ],
};

export default withReleaseSigning(withNoBackup(withNetworkSecurity(config, { devBuild })));
