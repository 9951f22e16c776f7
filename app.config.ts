import type { ExpoConfig } from 'expo/config';
import { withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';

// The API base URL and the development flag are fixed when the app is built; the running app
// reads them from the embedded manifest and never from its environment.
const apiBaseUrl = process.env.KELVORA_API_BASE_URL ?? '';
const devBuild = process.env.KELVORA_DEV_BUILD === '1';
// Map tiles of the location picker: "{z}/{x}/{y}.png" under this URL.
const tileBaseUrl = process.env.KELVORA_TILE_BASE_URL ?? '';

const config: ExpoConfig = {
  name: 'کلورا میزبان',
  slug: 'kelvora-host',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'ir.kelvora.host',
    adaptiveIcon: {
      backgroundColor: '#E8F3EE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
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
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-local-authentication',
    'expo-image-picker',
  ],
};

// The release is one Android build for ARM64 phones; other ABIs would only grow the package.
const withArm64Only: ConfigPlugin = (expoConfig) =>
  withGradleProperties(expoConfig, (gradle) => {
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === 'reactNativeArchitectures'),
    );
    gradle.modResults.push({
      type: 'property',
      key: 'reactNativeArchitectures',
      value: 'arm64-v8a',
    });
    return gradle;
  });

export default withArm64Only(config);
