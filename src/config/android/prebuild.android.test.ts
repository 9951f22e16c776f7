/*
 * Generates an Android project for each build kind and checks the files a Gradle build would start
 * from: manifest, resources, gradle.properties and app/build.gradle. beforeAll fills `generated`,
 * the shared suite reads it through `project()`, and afterAll deletes the temporary folders.
 * Gradle itself does not run, so the manifests of libraries are not merged in at this point.
 */
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { prebuildAndroid, readGradleProperties, type BuildKind } from './expoProject';
import { MUST_BE_BLOCKED, USED_PERMISSIONS } from './expectedPermissions';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

interface Generated {
  /**
   * The android/ folder inside the temporary copy, not the copy itself.
   */
  dir: string;
  manifest: Manifest;
  gradleProperties: Record<string, string>;
  appGradle: string;
  res: (file: string) => string;
}

const generated = {} as Record<BuildKind, Generated>;

// The kinds are generated one after the other, and an entry is stored only when its files have
// been read. The limit of 110 seconds covers both runs.
beforeAll(async () => {
  for (const kind of ['release', 'development'] as const) {
    const dir = prebuildAndroid(kind);
    generated[kind] = {
      dir,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(dir, 'app/src/main/AndroidManifest.xml'),
      ),
      gradleProperties: readGradleProperties(join(dir, 'gradle.properties')),
      appGradle: readFileSync(join(dir, 'app/build.gradle'), 'utf8'),
      res: (file) => readFileSync(join(dir, 'app/src/main/res', file), 'utf8'),
    };
  }
}, 110000);

afterAll(() => {
  for (const project of Object.values(generated)) {
    // The parent of android/ is the whole temporary copy. Its node_modules is a symlink, so the
    // removal deletes the link and leaves the repository's packages alone.
    rmSync(dirname(project.dir), { recursive: true, force: true });
  }
});

function permissions(manifest: Manifest): { granted: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" asks for nothing: it tells the manifest merger to drop
  // that permission when a library declares it. Entries without the mark count as granted.
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { granted: names(false), removed: names(true) };
}

function application(manifest: Manifest): Record<string, string | undefined> {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
    string,
    string | undefined
  >;
}

/** Cleartext domains of a network security config, or null when it has no such block. */
function cleartextDomains(xml: string): string[] | null {
  const block = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
    xml,
  );
  if (!block) return null;
  return [...block[1].matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(
    (match) => match[1],
  );
}

// A release has to lack the cleartext block altogether: null differs from the empty list that a
// block without matching domains would give.
describe.each<[BuildKind, string[] | null]>([
  ['release', null],
  ['development', ['127.0.0.1', 'localhost']],
])('the generated %s project', (kind, loopback) => {
  const project = () => generated[kind];

  it('asks for exactly the permissions it uses and removes the blocked ones', () => {
    const { granted, removed } = permissions(project().manifest);
    expect(granted).toEqual(USED_PERMISSIONS);
    expect(removed).toEqual(expect.arrayContaining(MUST_BE_BLOCKED));
  });

  it('sends no cleartext traffic beyond loopback in a development build', () => {
    const app = application(project().manifest);
    // Android 7 and later follow the network security config instead of this attribute, so a
    // development build can reach loopback although it says false here.
    expect(app['android:usesCleartextTraffic']).toBe('false');
    expect(app['android:networkSecurityConfig']).toBe('@xml/kelvora_network_security_config');
    const config = project().res('xml/kelvora_network_security_config.xml');
    expect(config).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(config).not.toContain('src="user"');
    expect(cleartextDomains(config)).toEqual(loopback);
  });

  it('backs nothing up, neither to the cloud nor to a new phone', () => {
    const app = application(project().manifest);
    expect(app['android:allowBackup']).toBe('false');
    expect(app['android:fullBackupContent']).toBe('false');
    expect(app['android:dataExtractionRules']).toBe('@xml/kelvora_data_extraction_rules');
    const rules = project().res('xml/kelvora_data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and searched on its own, so an exclusion in one cannot stand in
      // for the other. A missing section gives an empty text, on which the exclude checks fail.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
      // Device-protected storage has domains of its own, and `external` has no such counterpart.
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        expect(body).toContain(`<exclude domain="device_${domain}" path="." />`);
      }
    }
  });

  it('lays out right to left, forced whatever the device language', () => {
    expect(application(project().manifest)['android:supportsRtl']).toBe('true');
    const strings = project().res('values/strings.xml');
    expect(strings).toContain(
      '<string name="ExpoLocalization_forcesRTL" translatable="false">true',
    );
    expect(strings).toContain('<string name="app_name">کلورا میزبان</string>');
  });

  it('exports only the launcher activity', () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(project().manifest);
    // Every kind of component the application element may hold, typed or not.
    const kinds = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
    const components = kinds.flatMap(
      (kind) => ((app as Record<string, unknown>)[kind] ?? []) as { $: Record<string, string> }[],
    );
    const exported = components
      .filter((component) => component.$['android:exported'] === 'true')
      .map((component) => component.$['android:name']);
    // The launcher activity has to be exported for the home screen to start it.
    expect(exported).toEqual(['.MainActivity']);
  });

  it('builds for ARM64 only, with Hermes, and signs a release with the key from the environment', () => {
    expect(project().gradleProperties).toMatchObject({
      reactNativeArchitectures: 'arm64-v8a',
      hermesEnabled: 'true',
      EX_DEV_CLIENT_NETWORK_INSPECTOR: String(kind === 'development'),
    });
    // Starting from buildTypes skips the release block of signingConfigs. The capture ends at the
    // first closing brace on a line indented by eight spaces, so deeper blocks stay inside it.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(
      project().appGradle,
    )?.[1];
    expect(release).toContain(
      "signingConfig System.getenv('KELVORA_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
    );
    expect(release).not.toContain('signingConfigs.debug');
    // This line belongs to signingConfigs, outside the captured block, so the whole file is
    // searched.
    expect(project().appGradle).toContain(
      "storePassword System.getenv('KELVORA_UPLOAD_STORE_PASSWORD')",
    );
  });

  it('draws the adaptive icon with its monochrome layer, the splash in both schemes and an interface that follows the system', () => {
    const icon = project().res('mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    // The splash colours are written out here rather than taken from the palette, so a change of
    // the background there has to be repeated in this test.
    expect(project().res('values/colors.xml')).toContain(
      '<color name="splashscreen_background">#FAF6EC</color>',
    );
    expect(project().res('values-night/colors.xml')).toContain(
      '<color name="splashscreen_background">#101613</color>',
    );
    expect(project().res('values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
  });
});
