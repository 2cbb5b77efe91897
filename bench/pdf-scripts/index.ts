// What Korean costs in a PDF: a 300-word text PDF in English, Hindi and Korean
// through the app's path, the Korean one with Noto Sans KR (read from its file,
// split into runs by script). Figures are medians; the baseline is English.
// The writer is the phone's form of it (bench/pdf_writer.ts).
// Run: npx tsx bench/pdf-scripts/index.ts   (or npm run bench -- pdf-scripts)
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import '../../src/pdf/testing/reactNativeGlobals';
import { bundledPdfFonts } from '../../src/pdf/testing/fonts';
import { benchReporter, median } from '../kit';
import { loadPdfWriter } from '../pdf_writer';

const RUNS = 7;
const WORDS = 300;
const koreanFontFile =
  require.resolve('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf');

/**
 * The order of the keys matters: main walks them with Object.entries and divides the later medians
 * by the English one, so english has to stay first.
 */
const vocabularies = {
  english: ['the', 'writing', 'tool', 'checks', 'every', 'sentence', 'of', 'an', 'essay'],
  hindi: ['लेखन', 'उपकरण', 'हर', 'वाक्य', 'की', 'जाँच', 'करता', 'है', 'निबंध'],
  korean: ['글쓰기', '도구는', '에세이의', '모든', '문장을', '검사합니다', '그리고', '요약'],
};

function makeHtml(vocabulary: string[]): string {
  // Stepping by 7 shares no factor with a list of 9 or 8 words, so the whole vocabulary gets used:
  // with 9 words the indexes run 0, 7, 5, 3, 1, 8, 6, 4, 2 and then repeat. A list of 7 words
  // would yield only its first.
  const words = Array.from({ length: WORDS }, (_, i) => vocabulary[(i * 7) % vocabulary.length]);
  const paragraphs: string[] = [];
  // 300 words at 60 a paragraph make five paragraphs.
  for (let i = 0; i < words.length; i += 60) {
    paragraphs.push(`<p>${words.slice(i, i + 60).join(' ')}.</p>`);
  }
  return paragraphs.join('\n');
}

const report = benchReporter('pdf-scripts');

async function main() {
  const fonts = bundledPdfFonts();
  const { buildTextDocument, loadPdfMake, renderPdf } = await loadPdfWriter();
  await loadPdfMake();

  let t0 = performance.now();
  const korean = new Uint8Array(fs.readFileSync(koreanFontFile));
  report('korean_font_read', performance.now() - t0, 'ms');
  report('korean_font_size', korean.byteLength / 1024 / 1024, 'MiB');

  const html = makeHtml(vocabularies.korean);
  t0 = performance.now();
  await renderPdf(buildTextDocument(html), { ...fonts, korean });
  report('korean_first_pdf', performance.now() - t0, 'ms');

  let baseline = 0;
  for (const [name, vocabulary] of Object.entries(vocabularies)) {
    const text = makeHtml(vocabulary);
    const withFonts = name === 'korean' ? { ...fonts, korean } : fonts;
    await renderPdf(buildTextDocument(text), withFonts);
    const times: number[] = [];
    let bytes: Uint8Array = new Uint8Array();
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      bytes = await renderPdf(buildTextDocument(text), withFonts);
      times.push(performance.now() - start);
    }
    const ms = median(times);
    if (name === 'english') baseline = ms;
    report(
      `${name}_${WORDS}_words`,
      ms,
      'ms',
      name === 'english' ? undefined : { name: 'english', value: baseline },
    );
    report(`${name}_${WORDS}_words_size`, bytes.byteLength / 1024, 'KiB');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
