// The app's bundled PDF fonts, read from the repository for tests and benchmarks.
import fs from 'node:fs';
import path from 'node:path';
import type { PdfFonts } from '../types';

const fontsDir = path.join(__dirname, '../../../assets/fonts');

export function bundledPdfFonts(): PdfFonts {
  return {
    light: new Uint8Array(fs.readFileSync(path.join(fontsDir, 'NotoSans-Light.ttf'))),
    semiBold: new Uint8Array(fs.readFileSync(path.join(fontsDir, 'NotoSans-SemiBold.ttf'))),
  };
}

/** The Korean PDF font, from its npm package as the app bundles it. */
export function koreanPdfFont(): Uint8Array {
  const file =
    require.resolve('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf');
  return new Uint8Array(fs.readFileSync(file));
}
