/*
 * Maps each registered Inter font name to its bundled TrueType file; the Record over FontName
 * makes a weight without a file a compile error.
 */
import type { FontSource } from 'expo-font';

import type { FontName } from './fonts';

/** The phone's font files, one per weight. */
export function interFontFiles(): Record<FontName, FontSource> {
  return {
    Inter_400Regular: require('../../assets/fonts/inter/Inter_400Regular.ttf'),
    Inter_500Medium: require('../../assets/fonts/inter/Inter_500Medium.ttf'),
    Inter_600SemiBold: require('../../assets/fonts/inter/Inter_600SemiBold.ttf'),
    Inter_700Bold: require('../../assets/fonts/inter/Inter_700Bold.ttf'),
  };
}
