// The Inter family, cut down to the Latin letters and punctuation the app's languages write
// (scripts/subset-fonts.mjs); other scripts (Korean, Hindi) are drawn by the system's fonts.
// A text style takes a whole entry (`...Fonts.bold`): the family and the weight together,
// so that a script Inter lacks is drawn in the system font's bold too, not its regular.
import type { TextStyle } from 'react-native';

import type { FontWeight } from './font_weight';
import { interFamily } from './font_family';

export type { FontWeight } from './font_weight';

export interface FontStyle {
  fontFamily: string;
  fontWeight: FontWeight;
}

const face = (weight: FontWeight): FontStyle => ({
  fontFamily: interFamily(weight),
  fontWeight: weight,
});

export const Fonts = {
  regular: face('400'),
  medium: face('500'),
  semiBold: face('600'),
  bold: face('700'),
} as const satisfies Record<string, FontStyle & TextStyle>;

/** The families: one per weight on the phone, one family of four faces on the web. */
export { interFontWeights } from './font_family';
