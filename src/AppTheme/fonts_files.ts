// The phone's Inter files (TrueType), one registered family per weight (font_family.ts).
import * as Font from 'expo-font';

/** Registers the four files. Rejects when a file cannot be read (the system font stays). */
export function loadInterFonts(): Promise<void> {
  return Font.loadAsync({
    Inter_400Regular: require('../../assets/fonts/inter/Inter_400Regular.ttf'),
    Inter_500Medium: require('../../assets/fonts/inter/Inter_500Medium.ttf'),
    Inter_600SemiBold: require('../../assets/fonts/inter/Inter_600SemiBold.ttf'),
    Inter_700Bold: require('../../assets/fonts/inter/Inter_700Bold.ttf'),
  });
}
