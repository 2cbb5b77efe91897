import { FontDisplay, type FontSource } from 'expo-font';

import type { FontName } from './fonts';

/** The web's font files: WOFF2, drawn in a fallback font until they arrive (swap). */
export function interFontFiles(): Record<FontName, FontSource> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const files: Record<FontName, number> = {
    Inter_400Regular: require('../../assets/fonts/inter/Inter_400Regular.woff2'),
    Inter_500Medium: require('../../assets/fonts/inter/Inter_500Medium.woff2'),
    Inter_600SemiBold: require('../../assets/fonts/inter/Inter_600SemiBold.woff2'),
    Inter_700Bold: require('../../assets/fonts/inter/Inter_700Bold.woff2'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const sources = {} as Record<FontName, FontSource>;
  for (const [name, uri] of Object.entries(files) as [FontName, number][]) {
    sources[name] = { uri, display: FontDisplay.SWAP };
  }
  return sources;
}
