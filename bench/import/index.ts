// PDF import speed: the app's extraction (pdf.js in this thread, as on the
// phone, with its turns for the interface between pages) against bare pdf.js
// reading the same files in the same run. Goal: at most 1.1x.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

import { createPdfText } from '../../src/platform/pdfText/pdfText.native';
import { makeTextPdf, sampleDocument } from '../../src/test/textPdf';
import { benchReporter, median } from '../kit';

const RUNS = 7;
const report = benchReporter('import');

/** Bare pdf.js: open, read every page's text items, join them. */
async function barePdfjs(bytes: Uint8Array): Promise<string> {
  const task = pdfjs.getDocument({ data: bytes });
  const document = await task.promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await task.destroy();
  return pages.join('\n');
}

async function timed(run: () => Promise<string>): Promise<number> {
  const start = performance.now();
  const text = await run();
  const elapsed = performance.now() - start;
  if (text.length === 0) throw new Error('no text extracted');
  return elapsed;
}

async function main() {
  const app = createPdfText();
  for (const pageCount of [100, 300]) {
    const bytes = makeTextPdf(sampleDocument(pageCount));
    // pdf.js takes over the buffer it is given: every run gets its own copy.
    await app.extractText(bytes.slice()); // warm-up: loading pdf.js, first compilation
    await barePdfjs(bytes.slice());
    const ours: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(await timed(() => app.extractText(bytes.slice())));
      bare.push(await timed(() => barePdfjs(bytes.slice())));
    }
    const oursMs = median(ours);
    const bareMs = median(bare);
    report(
      `pdf${pageCount}`,
      oursMs,
      'ms',
      { name: 'pdfjs', value: bareMs },
      { op: '<=', value: 1.1, ratio: true },
    );
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
