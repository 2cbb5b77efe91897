// The Inter family, one registered font per weight.
export const Fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

/** The font files, each weight imported on its own so the bundle carries only these four. */
export function interFontFiles(): Record<FontName, number> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    Inter_400Regular: require('@expo-google-fonts/inter/400Regular').Inter_400Regular,
    Inter_500Medium: require('@expo-google-fonts/inter/500Medium').Inter_500Medium,
    Inter_600SemiBold: require('@expo-google-fonts/inter/600SemiBold').Inter_600SemiBold,
    Inter_700Bold: require('@expo-google-fonts/inter/700Bold').Inter_700Bold,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
