import { useColorScheme } from 'react-native';

import { appGlobals, type ThemeModeName } from '../globals';
import { useValueNotifier } from '../iUtills/observable';
import { AppTheme, type AppThemeColors } from './app_theme';

export const themeKey = 'qtztheme';

/** "1" is dark; "0", anything else or nothing is light. */
export function themeFromStored(value: unknown): ThemeModeName {
  return value === '1' ? 'dark' : 'light';
}

/** Applies the stored choice to `theme`; runs before the first frame. */
export function applyStoredTheme(): void {
  appGlobals.theme.value = themeFromStored(appGlobals.storageservice.get(themeKey));
}

/** The settings switch: flips the mode and stores the choice (not waited for). */
export function toggleDarkMode(): void {
  const { theme, storageservice } = appGlobals;
  switch (theme.value) {
    case 'dark':
      theme.value = 'light';
      void storageservice.set(themeKey, '0');
      break;
    case 'light':
      theme.value = 'dark';
      void storageservice.set(themeKey, '1');
      break;
    case 'system':
      theme.value = 'system';
      void storageservice.set(themeKey, '0');
      break;
  }
}

export function isDarkMode(mode: ThemeModeName, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}

/** The current theme's colours; the caller re-renders when the mode changes. */
export function useAppTheme(): { colors: AppThemeColors; isDark: boolean; mode: ThemeModeName } {
  const mode = useValueNotifier(appGlobals.theme);
  const systemScheme = useColorScheme();
  const isDark = isDarkMode(mode, systemScheme);
  const data = isDark ? AppTheme.darktheme : AppTheme.ligththeme;
  return { colors: data.colors, isDark, mode };
}
