// The web's Inter: one family, "Inter", with a real face per weight (fonts_files.web.ts), so
// the browser picks the face by `font-weight` and draws the scripts Inter lacks in the
// fallback font's bold where the text is bold.
import type { FontWeight } from './font_weight';

/** The name the four faces are added to the page under. */
export const interWebFamily = 'Inter';

/**
 * What text is drawn in: Inter, and the system's sans-serif font until Inter has loaded (or
 * where it lacks a letter). react-native-web spells out "System" as its system font stack;
 * the page's own splash (public/index.html) names the same stack, so the two draw alike.
 */
export const interWebStack = `${interWebFamily}, System`;

export const interFontWeights: Readonly<Record<FontWeight, string>> = {
  '400': interWebStack,
  '500': interWebStack,
  '600': interWebStack,
  '700': interWebStack,
};

export function interFamily(_weight: FontWeight): string {
  return interWebStack;
}
