// The phone's Inter: one registered family per weight, since Android picks a loaded font by
// its family name alone; the weight beside it is for the system's fallback font.
import type { FontWeight } from './font_weight';

/** The weights the app draws, and the name each is registered under on the phone. */
export const interFontWeights: Readonly<Record<FontWeight, string>> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
};

export function interFamily(weight: FontWeight): string {
  return interFontWeights[weight];
}
