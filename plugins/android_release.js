// What the Android build promises about the phone's data and permissions: nothing of the
// app's is copied off the phone by backups or device transfer (the box files hold the
// account's history, the secure store its key), and the storage permissions are declared
// only for the Android versions that ask for them (10 and lower, SDK 29).
// Plain CommonJS: the Expo config loads plugin files as they are.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The highest SDK level that asks for the storage permission (scoped storage from 30 on). */
const storagePermissionMaxSdk = 29;

const storagePermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The rules' resource names, under res/xml/. */
const backupRulesName = 'app_backup_rules';
const dataExtractionRulesName = 'app_data_extraction_rules';

// Every place an app keeps its files, credential-encrypted and device-encrypted. The box
// files live in "file" (the documents directory), the secure store in "sharedpref"
// (SecureStore.xml): a restore must never bring a history without its account, or the
// encrypted key without the phone's keystore key that opens it.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/** @param {string} indent */
const excludes = (indent) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

/** Android 11 and lower: the rules of full backups (cloud and adb). */
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app is backed up: see plugins/android_release.ts. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

/** Android 12 and higher: cloud backups and device-to-device transfers. */
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app is backed up or transferred: see plugins/android_release.ts. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * Turns backups off and names rules that exclude every domain: `allowBackup="false"` alone
 * does not stop a device-to-device transfer on Android 12 and higher.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackup = (expoConfig) => {
  const withRules = withDangerousMod(expoConfig, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${backupRulesName}.xml`), backupRules);
      fs.writeFileSync(path.join(dir, `${dataExtractionRulesName}.xml`), dataExtractionRules);
      return config;
    },
  ]);
  return withAndroidManifest(withRules, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = `@xml/${backupRulesName}`;
    application.$['android:dataExtractionRules'] = `@xml/${dataExtractionRulesName}`;
    return config;
  });
};

/**
 * Declares the storage permissions up to `storagePermissionMaxSdk` only, replacing the
 * higher limit (or none) that libraries declare them with.
 */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStoragePermissionsUpToAndroid10 = (expoConfig) =>
  withAndroidManifest(expoConfig, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const declared = (manifest['uses-permission'] ??= []);
    for (const name of storagePermissions) {
      let entry = declared.find((permission) => permission.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        declared.push(entry);
      }
      Object.assign(entry.$, {
        'android:maxSdkVersion': String(storagePermissionMaxSdk),
        'tools:replace': 'android:maxSdkVersion',
      });
    }
    return config;
  });

/** Both, as one plugin for the config's list. */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidRelease = (expoConfig) =>
  withStoragePermissionsUpToAndroid10(withNoBackup(expoConfig));

module.exports = withAndroidRelease;
Object.assign(module.exports, {
  backupRules,
  backupRulesName,
  dataExtractionRules,
  dataExtractionRulesName,
  storagePermissionMaxSdk,
  storagePermissions,
});
