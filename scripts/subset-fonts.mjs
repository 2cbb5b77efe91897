// Cuts the app's Inter weights down to the Latin letters and punctuation its
// languages write (English, French, Filipino, Indonesian, Portuguese, Spanish),
// as TTF for the phone and WOFF2 for the web. Korean and Hindi text, and any
// other letter a user types, is drawn by the system's fallback fonts as before.
//   node scripts/subset-fonts.mjs
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'assets', 'fonts', 'inter');
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/** Inclusive code point ranges kept in every weight. */
const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x192, 0x192],
  [0x218, 0x21b], // S and T with comma below
  [0x2c6, 0x2c7],
  [0x2d8, 0x2dd],
  [0x300, 0x30c], // the common combining accents
  [0x1e9e, 0x1e9e],
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, ellipsis, bullet
  [0x20a8, 0x20b9], // currency signs, peso and rupee among them
  [0x20ac, 0x20ac],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((cp) => String.fromCodePoint(cp))
  .join('');

fs.mkdirSync(outDir, { recursive: true });
for (const weight of weights) {
  const name = `Inter_${weight}`;
  const source = fs.readFileSync(require.resolve(`@expo-google-fonts/inter/${weight}/${name}.ttf`));
  for (const format of ['truetype', 'woff2']) {
    const out = await subsetFont(source, text, { targetFormat: format });
    const file = path.join(outDir, `${name}.${format === 'truetype' ? 'ttf' : 'woff2'}`);
    fs.writeFileSync(file, out);
    console.log(`${path.relative(root, file)}: ${out.length} bytes (from ${source.length})`);
  }
}
