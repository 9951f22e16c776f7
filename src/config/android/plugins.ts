// Config plugins of the Android project that `expo prebuild` generates: what the network may
// carry, what a backup may take, and how a release is signed. They run at build time in Node
// (app.config.ts), never in the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export const NETWORK_SECURITY_CONFIG = 'kelvora_network_security_config';
export const DATA_EXTRACTION_RULES = 'kelvora_data_extraction_rules';

/** Loopback names a development build may reach over plain HTTP (the local sandbox, Metro). */
export const DEV_CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost'] as const;

/** Environment variables the release build reads its upload key from; never committed. */
export const SIGNING_ENV = {
  storeFile: 'KELVORA_UPLOAD_STORE_FILE',
  storePassword: 'KELVORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KELVORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'KELVORA_UPLOAD_KEY_PASSWORD',
} as const;

export function networkSecurityConfigXml(devBuild: boolean): string {
  const loopback = devBuild
    ? [
        '  <!-- Development build: plain HTTP to this device only (adb reverse to the sandbox). -->',
        '  <domain-config cleartextTrafficPermitted="true">',
        ...DEV_CLEARTEXT_HOSTS.map(
          (host) => `    <domain includeSubdomains="false">${host}</domain>`,
        ),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <!-- HTTPS only, trusting the system certificate authorities and no user-added ones. -->',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
    ...loopback,
    '</network-security-config>',
    '',
  ].join('\n');
}

// Every domain of the app's storage, so that neither a cloud backup nor a transfer to a new
// phone carries the secure store's keys and values or the sealed offline copy.
const STORAGE_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

export function dataExtractionRulesXml(): string {
  const excludes = [...STORAGE_DOMAINS, ...DEVICE_DOMAINS].map(
    (domain) => `    <exclude domain="${domain}" path="." />`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

const withXmlResource = (name: string, text: string): ConfigPlugin => {
  return (config) =>
    withDangerousMod(config, [
      'android',
      (modConfig) => {
        const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${name}.xml`), text);
        return modConfig;
      },
    ]);
};

/**
 * No cleartext traffic: a release speaks HTTPS only; a development build may also use plain HTTP
 * to loopback, as its base-URL check allows.
 */
export const withNetworkSecurity: ConfigPlugin<{ devBuild: boolean }> = (config, { devBuild }) => {
  config = withXmlResource(NETWORK_SECURITY_CONFIG, networkSecurityConfigXml(devBuild))(config);
  return withAndroidManifest(config, (modConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    app.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};

/**
 * Backups carry nothing: `allowBackup` off stops cloud backups up to Android 11, and the
 * extraction rules also stop them, and device-to-device transfers, from Android 12 on.
 */
export const withNoBackup: ConfigPlugin = (config) => {
  config = withXmlResource(DATA_EXTRACTION_RULES, dataExtractionRulesXml())(config);
  return withAndroidManifest(config, (modConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return modConfig;
  });
};

const RELEASE_SIGNING = [
  '        release {',
  '            // The upload key comes from the environment of the build, never from the repository.',
  `            if (System.getenv('${SIGNING_ENV.storeFile}')) {`,
  `                storeFile file(System.getenv('${SIGNING_ENV.storeFile}'))`,
  `                storePassword System.getenv('${SIGNING_ENV.storePassword}')`,
  `                keyAlias System.getenv('${SIGNING_ENV.keyAlias}')`,
  `                keyPassword System.getenv('${SIGNING_ENV.keyPassword}')`,
  '            }',
  '        }',
].join('\n');

const DEBUG_SIGNED_RELEASE =
  /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;

/**
 * Signs a release with the upload key named by the environment; without it the release stays
 * unsigned instead of falling back to the template's debug key.
 */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(SIGNING_ENV.storeFile)) return gradle;
  const signingConfigs = /signingConfigs\s*\{\n/;
  if (!signingConfigs.test(gradle) || !DEBUG_SIGNED_RELEASE.test(gradle)) {
    throw new Error('android/app/build.gradle has no signing blocks where the release key goes.');
  }
  return gradle
    .replace(signingConfigs, (opening) => `${opening}${RELEASE_SIGNING}\n`)
    .replace(
      DEBUG_SIGNED_RELEASE,
      (_all, before: string) =>
        `${before}signingConfig System.getenv('${SIGNING_ENV.storeFile}') ? signingConfigs.release : null`,
    );
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningGradle(modConfig.modResults.contents);
    return modConfig;
  });
