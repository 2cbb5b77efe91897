// The web's Inter: one family, "Inter", with a real face per weight (fonts_files.web.ts), so
// the browser picks the face by `font-weight` and draws the scripts Inter lacks in the
// fallback font's bold where the text is bold.
import type { FontWeight } from './font_weight';

/** The family every weight is drawn in. */
export const interWebFamily = 'Inter';

export const interFontWeights: Readonly<Record<FontWeight, string>> = {
  '400': interWebFamily,
  '500': interWebFamily,
  '600': interWebFamily,
  '700': interWebFamily,
};

export function interFamily(_weight: FontWeight): string {
  return interWebFamily;
}
