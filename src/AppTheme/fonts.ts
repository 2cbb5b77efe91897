// The Inter family, one registered font per weight, cut down to the Latin letters
// and punctuation the app's languages write (scripts/subset-fonts.mjs); other
// scripts are drawn by the system's fonts.
export const Fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

/** The font files: TrueType on the phone (the web's build takes WOFF2, fonts_files.web.ts). */
export { interFontFiles } from './fonts_files';
