export { AppTheme, type AppThemeColors, type AppThemeData } from './app_theme';
export { AppColors } from './colors';
export { Fonts, type FontStyle, type FontWeight } from './fonts';
export {
  useAppTheme,
  toggleDarkMode,
  applyStoredTheme,
  themeFromStored,
  themeKey,
  isDarkMode,
} from './theme_mode';
