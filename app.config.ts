import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// A Firebase config file turns on the analytics plugins; without it the app
// builds with a debug sink for usage events.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = fs.existsSync(path.resolve(__dirname, googleServicesFile));

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    predictiveBackGestureEnabled: false,
    ...(hasFirebase ? { googleServicesFile } : {}),
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-web-browser',
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone for dictation.',
        speechRecognitionPermission: 'Allow $(PRODUCT_NAME) to turn your speech into text.',
      },
    ],
    'expo-quick-actions',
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
    '@react-native-google-signin/google-signin',
    ...(hasFirebase ? ['@react-native-firebase/app'] : []),
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
  ],
  extra: { hasFirebase },
});
