// Fixed colours with a meaning, the same in both themes. Every colour of the app is named here
// once: a colour literal anywhere else under src/ fails the lint.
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
  /** Border of the selected language tile and essay type. */
  languageBorder: '#0592BB',
  /** Border of an essay type that is not selected. */
  nearWhiteBorder: '#EEF1F3',
  /** The fill of a mode pill that is not chosen. */
  nearWhiteFill: '#F7F8F9',
  /** Account deletion, back to your text. */
  destructive: '#FF5722',
  /** Unique and plagiarised text in the report, on the screen and in its PDF. */
  unique: '#10B694',
  plagiarized: '#FA6767',
  successToast: '#EAF7EE',
  successIcon: '#3BB55D',
  errorToast: '#FDEDEE',
  errorIcon: '#F14E63',
  /** The back tile in dark mode. */
  darkTile: '#242529',
  white: '#FFFFFF',
  black: '#000000',
  /** The blue-black shadow of the tab bar and the tool cards (other raised things cast black). */
  cardShadow: '#0B3B4F',
  /** The veil under dialogs, and the slightly darker one under the review prompt. */
  dialogBarrier: 'rgba(0, 0, 0, 0.45)',
  reviewBarrier: 'rgba(0, 0, 0, 0.5)',
  /** The loading overlay's veil: white at 60%. */
  loadingVeil: 'rgba(255, 255, 255, 0.6)',
  /** Placeholders, grey labels, unchecked boxes, the report's divider. */
  hint: '#9E9E9E',
  /** Field and button outlines at rest, and a field's outline on error. */
  idleOutline: '#C4C4C4',
  errorOutline: '#E53935',
  /** The divider under the tool input's text. */
  inputDivider: '#D9D9D9',
  /** The plagiarism report's lines and tracks: dark mode, then the light ones by place. */
  reportLineDark: '#3A3B40',
  reportDividerLight: '#D0D0D0',
  reportBorderLight: '#E0E0E0',
  reportTrackLight: '#E5E5E5',
  /** The disc and the arrow of a source's open button in light mode. */
  openSourceDisc: '#EEEEEE',
  openSourceIcon: '#555555',
  /** The PDF report's summary box and its source addresses. */
  reportBoxFill: '#F8FCFB',
  reportSource: '#2196F3',
  /** The review prompt's discs and its thumbs-down. */
  thumbsUpDisc: '#F1F8FF',
  thumbsDownDisc: '#FFEBEB',
  thumbsDown: '#FF5E3A',
  /** The hairline around a language flag, so its white parts keep their edge on a white tile. */
  flagOutline: 'rgba(128, 128, 128, 0.6)',
  /** Unselected tab icons: the outline and the pale fill. */
  navOutline: '#AAAAAA',
  navOutlineFill: '#D8D8D8',
  /**
   * The meaning check's mark in a result (the theme's warning colour), amber so it is never taken
   * for the green of the service's marks: the light theme's, then the dark one's, each at 4.5:1 or
   * more on its theme's surface.
   */
  warningLight: '#B45309',
  warningDark: '#F5B041',
} as const;
