import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Appearance, BackHandler } from 'react-native';

import type { SystemUi } from './types';

export function createSystemUi(): SystemUi {
  return {
    colorScheme() {
      return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
    },
    async lockPortrait() {
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
      } catch {
        // Devices without an upside-down portrait refuse PORTRAIT.
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
          () => {},
        );
      }
    },
    setStatusBar(icons) {
      setStatusBarStyle(icons, true);
    },
    setLanguage() {
      // Android's own controls follow the system language: an app can change that
      // only through the platform's per-app language settings.
    },
    exitApp() {
      BackHandler.exitApp();
    },
    onBackPress(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    takeHistoryBack: () => false,
  };
}
