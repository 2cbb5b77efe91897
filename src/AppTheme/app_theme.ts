import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './colors';
import { Fonts } from './fonts';

/** The four roles screens take their main colours from, plus a few theme-bound extras. */
export interface AppThemeColors {
  /** Background of pages, app bars and the status bar under an app bar. */
  page: string;
  /** Cards, tiles, the navigation bar, panels. */
  surface: string;
  mainText: string;
  /** Dialog messages, language names, descriptions. */
  secondaryText: string;
  primary: string;
  /** The plagiarism result card. */
  splash: string;
  /** Default colour of icons. */
  icon: string;
  /** Status bar of the home shell. */
  statusBar: string;
  /**
   * Grey texts: placeholders, the panel's small labels, options not chosen. Darker in the
   * light theme than the grey of unchecked boxes, so that they read at 4.5:1 on its surfaces.
   */
  greyText: string;
  /** What a reader should look at again: the meaning check's mark in a result. */
  warning: string;
}

export interface AppThemeData {
  isDark: boolean;
  colors: AppThemeColors;
  /** The same theme for the navigator's own surfaces. */
  navigation: Theme;
}

function navigationTheme(base: Theme, colors: AppThemeColors): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: AppColors.main,
      background: colors.page,
      card: colors.page,
      text: colors.mainText,
      border: colors.page,
    },
    fonts: {
      regular: Fonts.regular,
      medium: Fonts.medium,
      bold: Fonts.semiBold,
      heavy: Fonts.bold,
    },
  };
}

const lightColors: AppThemeColors = {
  page: '#F2FAFB',
  surface: '#FFFFFF',
  mainText: '#000000',
  secondaryText: '#000000',
  primary: AppColors.main,
  splash: '#FFFFFF',
  icon: '#FFFFFF',
  statusBar: '#FFFFFF',
  greyText: '#6E6E6E',
  warning: AppColors.warningLight,
};

const darkColors: AppThemeColors = {
  page: '#1B1A1D',
  surface: '#242529',
  mainText: '#FFFFFF',
  secondaryText: '#9F9F9F',
  primary: '#000000',
  splash: '#424242',
  icon: '#242529',
  statusBar: '#1B1A1D',
  greyText: AppColors.hint,
  warning: AppColors.warningDark,
};

export const AppTheme = {
  ligththeme: {
    isDark: false,
    colors: lightColors,
    navigation: navigationTheme(DefaultTheme, lightColors),
  } as AppThemeData,
  darktheme: {
    isDark: true,
    colors: darkColors,
    navigation: navigationTheme(DarkTheme, darkColors),
  } as AppThemeData,
} as const;
