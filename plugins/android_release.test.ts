// The Android project that `expo prebuild` generates for a release build (https service
// addresses), read back: no cleartext traffic, nothing of the app's data in backups or device
// transfers, only the permissions the app uses (storage ones up to Android 10), and the icons
// the launcher shortcuts name. Generated once, in a temporary copy of the project.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { appEn } from '../src/l10n/app_en';
import { quickActionItems } from '../src/screens/MainScreen/quick_actions';

const root = path.resolve(__dirname, '..');
const template = 'expo-template-bare-minimum@56.0.37';
let project: string;
let res: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'android-release-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    fs.copyFileSync(path.join(root, file), path.join(project, file));
  }
  fs.cpSync(path.join(root, 'plugins'), path.join(project, 'plugins'), { recursive: true });
  for (const dir of ['node_modules', 'assets']) {
    fs.symlinkSync(path.join(root, dir), path.join(project, dir), 'dir');
  }
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template],
    {
      cwd: project,
      stdio: 'pipe',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_BASE_URL: 'https://tools.example.com/api/',
        EXPO_PUBLIC_CONVERSION_URL: 'https://convert.example.com/convert/',
        GOOGLE_SERVICES_JSON: 'absent.json',
      },
    },
  );
  res = path.join(project, 'android/app/src/main/res');
}, 90000);

beforeAll(async () => {
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
});

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;

/** The rules file an application attribute names (`@xml/name`), parsed. */
async function rulesOf(attribute: 'android:fullBackupContent' | 'android:dataExtractionRules') {
  const reference = application()[attribute] ?? '';
  expect(reference).toMatch(/^@xml\/\w+$/);
  const file = path.join(res, 'xml', `${reference.slice('@xml/'.length)}.xml`);
  return (await XML.readXMLAsync({ path: file })) as Record<
    string,
    RuleSet & Record<string, RuleSet[]>
  >;
}

interface RuleSet {
  include?: { $: { domain: string; path: string } }[];
  exclude?: { $: { domain: string; path: string } }[];
}

/** The domains a rule set excludes whole; it must include nothing. */
function excludedWhole(rules: RuleSet): string[] {
  expect(rules.include ?? []).toEqual([]);
  return (rules.exclude ?? []).filter((e) => e.$.path === '.').map((e) => e.$.domain);
}

// The box files are in the documents directory ("file"); the secure store is the shared
// preferences file SecureStore.xml ("sharedpref").
const appData = ['file', 'sharedpref'];

it('allows no cleartext traffic with https service addresses', () => {
  expect(application()['android:usesCleartextTraffic']).toBe('false');
  expect(application()['android:networkSecurityConfig']).toBeUndefined();
});

it('keeps the box files and the secure store out of cloud backups and device transfers', async () => {
  expect(application()['android:allowBackup']).toBe('false');
  // Android 11 and lower.
  const full = await rulesOf('android:fullBackupContent');
  expect(excludedWhole(full['full-backup-content'])).toEqual(expect.arrayContaining(appData));
  // Android 12 and higher: allowBackup="false" does not stop a device-to-device transfer.
  const extraction = (await rulesOf('android:dataExtractionRules'))['data-extraction-rules'];
  for (const kind of ['cloud-backup', 'device-transfer']) {
    expect(extraction[kind]).toHaveLength(1);
    expect(excludedWhole(extraction[kind][0])).toEqual(expect.arrayContaining(appData));
  }
});

/** What each kept permission is for. */
const usedPermissions: Record<string, string> = {
  INTERNET: 'the text-tools and conversion services',
  ACCESS_NETWORK_STATE: 'the connectivity check',
  RECORD_AUDIO: 'dictation',
  READ_EXTERNAL_STORAGE: 'document import on Android 10 and lower',
  WRITE_EXTERNAL_STORAGE: 'saving PDFs on Android 10 and lower',
};

it('declares only the permissions the app uses, the storage ones up to Android 10', () => {
  const declared = (manifest.manifest['uses-permission'] ?? []).map(
    (p): Record<string, string> => ({
      ...(p.$ as Record<string, string>),
      name: p.$['android:name'].replace('android.permission.', ''),
    }),
  );
  const kept = declared.filter((p) => p['tools:node'] !== 'remove');
  const removed = declared.filter((p) => p['tools:node'] === 'remove').map((p) => p.name);
  expect(kept.map((p) => p.name).sort()).toEqual(Object.keys(usedPermissions).sort());
  // Removed also from what the libraries declare when the manifests are merged.
  expect(removed).toEqual(expect.arrayContaining(['SYSTEM_ALERT_WINDOW', 'VIBRATE']));
  for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const entry = kept.find((p) => p.name === name);
    expect(entry?.['android:maxSdkVersion']).toBe('29');
    // The limit wins over the libraries' own (expo-file-system says 32, blob-util none).
    expect(entry?.['tools:replace']).toContain('android:maxSdkVersion');
  }
});

/** Permissions the app's native libraries declare for their own work, kept in the merge. */
const libraryPermissions: Record<string, string> = {
  WAKE_LOCK: 'Firebase Analytics sending events, react-native-blob-util',
  ACCESS_WIFI_STATE: 'expo-network reading the connection',
};

it("merges no other permission from the app's native libraries", () => {
  const app = new Set(
    (manifest.manifest['uses-permission'] ?? []).map((p) =>
      p.$['android:name'].replace('android.permission.', ''),
    ),
  );
  const dependencies = Object.keys(
    (
      JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies,
  );
  const unexpected = dependencies.flatMap((name) => {
    const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) return [];
    return [
      ...fs
        .readFileSync(file, 'utf8')
        .matchAll(/uses-permission[^>]*android:name="android\.permission\.(\w+)"/g),
    ]
      .map(([, permission]) => permission)
      .filter((permission) => !app.has(permission) && !(permission in libraryPermissions))
      .map((permission) => `${name}: ${permission}`);
  });
  expect(unexpected).toEqual([]);
});

it('has the icon resources of the four launcher shortcuts', () => {
  const icons = quickActionItems(appEn).map((action) => action.icon);
  expect(icons).toHaveLength(4);
  const colours = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  for (const icon of icons) {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(fs.existsSync(path.join(res, `mipmap-${density}`, `${icon}.png`))).toBe(true);
    }
    // The adaptive icon's layers resolve to resources that exist.
    const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26', `${icon}.xml`), 'utf8');
    const references = [...adaptive.matchAll(/@(mipmap|color)\/(\w+)/g)];
    expect(references).toHaveLength(2);
    for (const [, kind, name] of references) {
      if (kind === 'color') expect(colours).toContain(`<color name="${name}">`);
      else expect(fs.existsSync(path.join(res, 'mipmap-mdpi', `${name}.png`))).toBe(true);
    }
  }
});
