// The web's Inter files (WOFF2), a face per weight of the one family (font_family.web.ts).
// Text is drawn in the fallback font until they arrive (swap).
import { Asset } from 'expo-asset';

import { interWebFamily } from './font_family';
import type { FontWeight } from './font_weight';

/* eslint-disable @typescript-eslint/no-require-imports */
const files: Readonly<Record<FontWeight, number>> = {
  '400': require('../../assets/fonts/inter/Inter_400Regular.woff2'),
  '500': require('../../assets/fonts/inter/Inter_500Medium.woff2'),
  '600': require('../../assets/fonts/inter/Inter_600SemiBold.woff2'),
  '700': require('../../assets/fonts/inter/Inter_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Adds the four faces to the page and loads them. Rejects when a file cannot be loaded. */
export async function loadInterFonts(): Promise<void> {
  const faces = (Object.entries(files) as [FontWeight, number][]).map(([weight, file]) => {
    const { uri } = Asset.fromModule(file);
    const face = new FontFace(interWebFamily, `url("${uri}")`, { weight, display: 'swap' });
    document.fonts.add(face);
    return face.load();
  });
  await Promise.all(faces);
}
