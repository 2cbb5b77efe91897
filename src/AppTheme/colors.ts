// Fixed colours with a meaning, the same in both themes.
export const AppColors = {
  /** Main action buttons, highlighted texts, progress indicator. */
  main: '#10BA98',
  /** Selected tab, confirm buttons. */
  selection: '#0287C5',
  /** The gradient of selected icons, start and end. */
  gradientStart: '#0287C5',
  gradientEnd: '#14C68D',
  /** Secondary buttons, hints and the profile's values. */
  secondaryButton: '#949494',
  /** Border of the selected language tile. */
  languageBorder: '#0592BB',
  /** Account deletion. */
  destructive: '#FF5722',
  /** Unique and plagiarised text in the report. */
  unique: '#4CAF50',
  plagiarized: '#F44336',
  successToast: '#EAF7EE',
  successIcon: '#3BB55D',
  errorToast: '#FDEDEE',
  errorIcon: '#F14E63',
  /** The back tile in dark mode. */
  darkTile: '#242529',
  white: '#FFFFFF',
  black: '#000000',
  /** The loading overlay's veil: white at 60%. */
  loadingVeil: 'rgba(255, 255, 255, 0.6)',
} as const;
