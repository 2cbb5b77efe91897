import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// A Firebase config file turns on the analytics plugins; without it the app
// builds with a debug sink for usage events.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = fs.existsSync(path.resolve(__dirname, googleServicesFile));

// Plain http is allowed only when the build talks to a service over http (the
// development service); a build with https addresses refuses cleartext traffic.
const serviceAddresses = [
  process.env.EXPO_PUBLIC_BASE_URL || 'http://127.0.0.1:8787/api/',
  process.env.EXPO_PUBLIC_CONVERSION_URL || 'http://127.0.0.1:8787/convert/',
];
const usesCleartextTraffic = serviceAddresses.some((address) => address.startsWith('http:'));

// Android 10 gives apps scoped storage unless they ask for the legacy view; with it
// the PDF saver can replace its own earlier file in Download by path there too.
const withLegacyExternalStorage: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (application) application.$['android:requestLegacyExternalStorage'] = 'true';
    return manifest;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withLegacyExternalStorage({
    ...config,
    name: 'Dezidadodeza Vire',
    slug: 'dezidadodeza-vire',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'dezidadodeza',
    android: {
      package: 'com.dezidadodeza.vire',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The template's overlay and vibration permissions, and the download manager's (the
      // PDF saver writes through MediaStore): nothing in the app uses them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      ],
      predictiveBackGestureEnabled: false,
      ...(hasFirebase ? { googleServicesFile } : {}),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      // Its backup rules keep the other shared preferences; the app's own exclude everything.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-screen-orientation',
      'expo-web-browser',
      [
        'expo-speech-recognition',
        {
          microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone for dictation.',
          speechRecognitionPermission: 'Allow $(PRODUCT_NAME) to turn your speech into text.',
        },
      ],
      // The launcher shortcuts name their icons; these become the app's icon resources.
      [
        'expo-quick-actions',
        {
          androidIcons: Object.fromEntries(
            ['standard_icon', 'aimode_icon', 'contact_icon', 'hist_icon'].map((name) => [
              name,
              { foregroundImage: `./assets/shortcuts/${name}.png`, backgroundColor: '#FFFFFF' },
            ]),
          ),
        },
      ],
      // The phone's own splash before the first frame: the logo on the light page
      // (the app starts light unless the user chose dark, whatever the device says).
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
        },
      ],
      // The app's languages (those of src/l10n/locales.ts; the config cannot import app
      // code), declared to Android 13 and later: its per-app language setting offers them,
      // and the platform's own controls follow the one chosen there.
      [
        'expo-localization',
        { supportedLocales: ['en', 'fr', 'fil', 'hi', 'id', 'ko', 'pt', 'es'] },
      ],
      '@react-native-google-signin/google-signin',
      ...(hasFirebase ? ['@react-native-firebase/app'] : []),
      ['expo-build-properties', { android: { usesCleartextTraffic } }],
      // No backups of the app's data; the storage permissions up to Android 10 only.
      './plugins/android_release.js',
    ],
    extra: { hasFirebase },
  });
