/*
 * Checks the resolved Expo configuration of both build kinds, the cloud build profiles and the
 * version code formula, without generating a native project. The configuration is resolved once
 * for each kind before the tests and kept in `configs`, which the shared suite reads by kind.
 * Expected permissions come from a list kept apart from the configuration, so a change of
 * permissions has to be made in both places.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { darkPalette, palette } from '../../theme/palette';
import { androidVersionCode } from './appVersion';
import { prebuildConfig, prebuildTemplate, repoRoot, type BuildKind } from './expoProject';
import { MUST_BE_BLOCKED, USED_PERMISSIONS } from './expectedPermissions';

type PluginEntry = string | [string, Record<string, unknown>];

/**
 * An entry is a bare name or a name with options. A missing plugin gives undefined and a bare name
 * gives {}, so toBeDefined on the result tests that the plugin is listed at all.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins as PluginEntry[]).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  if (entry === undefined) return undefined;
  return Array.isArray(entry) ? entry[1] : {};
}

const { version } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
const configs = {} as Record<BuildKind, ExpoConfig>;

// Each call starts the CLI in a child process, hence the limit of sixty seconds in place of Jest's
// default five.
beforeAll(() => {
  configs.release = prebuildConfig('release');
  configs.development = prebuildConfig('development');
}, 60000);

describe.each<BuildKind>(['release', 'development'])('the %s configuration', (kind) => {
  // A function, because the suite's body runs while tests are being collected, before beforeAll
  // has filled `configs`.
  const config = () => configs[kind];

  it('names the app and takes both versions from package.json', () => {
    expect(config().name).toBe('کلورا میزبان');
    expect(config().android?.package).toBe('ir.kelvora.host');
    expect(config().version).toBe(version);
    expect(config().android?.versionCode).toBe(androidVersionCode(version));
  });

  it('draws the icons and the splash from the logo in the brand colours', () => {
    const icon = config().android?.adaptiveIcon;
    expect(icon?.backgroundColor).toBe(palette.cream);
    for (const image of [icon?.foregroundImage, icon?.monochromeImage, config().icon]) {
      expect(image).toMatch(/^\.\/assets\/.+\.png$/);
      expect(existsSync(join(repoRoot, image as string))).toBe(true);
    }
    expect(pluginOptions(config(), 'expo-splash-screen')).toMatchObject({
      image: './assets/splash-icon.png',
      backgroundColor: palette.cream,
      dark: { image: './assets/splash-icon.png', backgroundColor: darkPalette.cream },
    });
    expect(pluginOptions(config(), 'expo-notifications')).toMatchObject({
      icon: './assets/notification-icon.png',
      color: palette.brandGreen,
    });
  });

  it('forces right to left and follows the system scheme through expo-system-ui', () => {
    expect(pluginOptions(config(), 'expo-localization')).toEqual({
      supportsRTL: true,
      forcesRTL: true,
    });
    expect(config().userInterfaceStyle).toBe('automatic');
    expect(pluginOptions(config(), 'expo-system-ui')).toBeDefined();
  });

  it('lists exactly the permissions it uses and blocks the others', () => {
    const permissions = config().android?.permissions ?? [];
    const blocked = config().android?.blockedPermissions ?? [];
    // Sorted as a copy, since the expected list is alphabetical and the configuration is shared
    // with other tests. Equality fails on a missing permission as well as on an extra one.
    expect([...permissions].sort()).toEqual(USED_PERMISSIONS);
    expect(blocked).toEqual(expect.arrayContaining(MUST_BE_BLOCKED));
    expect(blocked.filter((name) => permissions.includes(name))).toEqual([]);
    expect(pluginOptions(config(), 'expo-image-picker')).toEqual({
      cameraPermission: false,
      microphonePermission: false,
    });
  });

  it('keeps backups off and builds ARM64 only, with Hermes', () => {
    expect(config().android?.allowBackup).toBe(false);
    expect(pluginOptions(config(), 'expo-secure-store')).toEqual({ configureAndroidBackup: false });
    expect(pluginOptions(config(), 'expo-build-properties')).toMatchObject({
      android: { buildArchs: ['arm64-v8a'], networkInspector: kind === 'development' },
    });
    // An absent engine counts as Hermes, Expo's default.
    expect((config() as { jsEngine?: string }).jsEngine ?? 'hermes').toBe('hermes');
    expect(pluginOptions(config(), 'expo-background-task')).toBeDefined();
  });

  it('embeds the build settings the app checks at start', () => {
    expect(config().extra).toMatchObject({
      kelvoraApiBaseUrl: 'https://api.example.ir/api/v1',
      kelvoraDevBuild: kind === 'development',
    });
  });
});

describe('the cloud build profiles', () => {
  const eas = JSON.parse(readFileSync(join(repoRoot, 'eas.json'), 'utf8'));

  it.each(Object.keys(eas.build))('%s generates the project from the same template', (name) => {
    // A profile's own fields replace those of the one it extends, one level up and without merging
    // nested objects. For a profile that extends nothing, the first spread adds no fields.
    const profile = { ...eas.build[eas.build[name].extends], ...eas.build[name] };
    expect(profile.prebuildCommand).toBe(`prebuild --template ${prebuildTemplate()}`);
    // Only an exact release matches; a range or a tag would let the generated project change
    // between builds.
    expect(prebuildTemplate()).toMatch(/^expo-template-bare-minimum@56\.\d+\.\d+$/);
  });

  it('builds a release against an HTTPS server and a development build against loopback', () => {
    expect(eas.build.release.env.KELVORA_API_BASE_URL).toMatch(/^https:\/\//);
    expect(eas.build.release.env.KELVORA_DEV_BUILD).toBeUndefined();
    expect(eas.build.development.env).toMatchObject({
      KELVORA_DEV_BUILD: '1',
      KELVORA_API_BASE_URL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:/),
    });
  });
});

describe('androidVersionCode', () => {
  it.each([
    ['1.0.0', 1_000_000],
    ['0.0.1', 1],
    ['1.2.3', 1_002_003],
    ['2.10.0', 2_010_000],
    ['999.999.999', 999_999_999],
  ])('%s gives %d', (text, code) => {
    expect(androidVersionCode(text)).toBe(code);
  });

  // The codes are 1009009 and 1010000; compared as text, 1.10.0 would come first.
  it('orders 1.9.9 before 1.10.0', () => {
    expect(androidVersionCode('1.9.9')).toBeLessThan(androidVersionCode('1.10.0'));
  });

  // 0.0.0 fits the pattern but gives code 0, below the minimum of 1; the others fail the pattern
  // itself. The error has to quote the refused text.
  it.each(['0.0.0', '1.0', '1.0.0-beta', '1.1000.0', 'v1.0.0'])('refuses %s', (text) => {
    expect(() => androidVersionCode(text)).toThrow(text);
  });
});
