// PDF benchmark: the plagiarism report with 25 and 1000 checked pieces and the text
// PDF of 1000 words, each through the app's path (document building, pdfmake
// layout, serialising) against bare pdfmake laying out the same content from a
// ready-made document, in the same run. Goal: at most 1.5x.
// The writer is the phone's form of it (bench/pdf_writer.ts).
// Run: npx tsx bench/pdf/index.ts   (or npm run bench -- pdf)
import { performance } from 'node:perf_hooks';

import type { PlagiarismReportData } from '../../src/pdf/plagiarismReport';
import { bundledPdfFonts } from '../../src/pdf/testing/fonts';
import { readPdf } from '../../src/pdf/testing/readPdf';
import { benchReporter, median } from '../kit';
import { loadPdfWriter } from '../pdf_writer';

const RUNS = 7;
const SCREEN_WIDTH = 412;
const report = benchReporter('pdf');

const vocabulary = [
  'the',
  'checked',
  'sentence',
  'of',
  'a',
  'long',
  'essay',
  'about',
  'writing',
  'tools',
  'and',
  'sources',
];
const sentence = (i: number) =>
  Array.from({ length: 12 }, (_, w) => vocabulary[(i * 5 + w * 7) % vocabulary.length]).join(' ') +
  '.';

function makeReport(details: number): PlagiarismReportData {
  return {
    uniquePercent: 81,
    plagPercent: 19,
    details: Array.from({ length: details }, (_, i) => ({ query: sentence(i) })),
    sources: Array.from({ length: Math.max(3, Math.round(details / 10)) }, (_, i) => ({
      link: i % 7 === 3 ? null : `https://source-${i}.example/articles/${i}/page.html`,
    })),
  };
}

function makeHtml(words: number): string {
  const all = Array.from({ length: words }, (_, i) =>
    i % 37 === 5 ? `<b>${vocabulary[i % 12]}</b>` : vocabulary[i % 12],
  );
  const paragraphs: string[] = [];
  for (let i = 0; i < all.length; i += 120)
    paragraphs.push(`<p>${all.slice(i, i + 120).join(' ')}.<br>Line two.</p>`);
  return paragraphs.join('\n');
}

async function main() {
  const fonts = bundledPdfFonts();
  const { buildPlagiarismReport, buildTextDocument, fontFamily, loadPdfMake, renderPdf } =
    await loadPdfWriter();

  const loadStart = performance.now();
  const pdfMake = await loadPdfMake();
  const loadMs = performance.now() - loadStart;
  report('pdfmake_load', loadMs, 'ms'); // the first PDF of a run, once

  const cases: {
    figure: string;
    ready: object;
    ours: () => Promise<Uint8Array>;
    bare: () => Promise<Uint8Array>;
  }[] = [];
  for (const details of [25, 1000]) {
    const report = makeReport(details);
    const ready = buildPlagiarismReport(report, SCREEN_WIDTH);
    cases.push({
      figure: `report_${details}`,
      ready,
      ours: () => renderPdf(buildPlagiarismReport(report, SCREEN_WIDTH), fonts),
      bare: () => bareRender(ready),
    });
  }
  const html = makeHtml(1000);
  // The same paragraphs, bold words and line breaks, written straight as pdfmake content.
  const ready = buildTextDocument(html);
  cases.push({
    figure: 'text_1000_words',
    ready,
    ours: () => renderPdf(buildTextDocument(html), fonts),
    bare: () => bareRender(ready),
  });

  // pdfmake writes its layout into the document it is given: each bare run gets
  // its own copy, made before the clock starts.
  const copies = new Map<object, object[]>();
  const bareRender = async (document: object): Promise<Uint8Array> => {
    const fresh = copies.get(document)?.pop() ?? structuredClone(document);
    pdfMake.setFonts(fontFamily(fonts));
    // pdfmake's own way to the bytes (Node's Buffer, which this bench has and the phone has not).
    const output = pdfMake.createPdf(fresh) as unknown as { getBuffer(): Promise<Uint8Array> };
    return new Uint8Array(await output.getBuffer());
  };

  for (const { figure, ours, bare, ready: document } of cases) {
    copies.set(
      document,
      Array.from({ length: RUNS + 1 }, () => structuredClone(document)),
    );
    await ours();
    await bare();
    const oursMs: number[] = [];
    const bareMs: number[] = [];
    let bytes: Uint8Array = new Uint8Array();
    for (let run = 0; run < RUNS; run++) {
      let t0 = performance.now();
      bytes = await ours();
      oursMs.push(performance.now() - t0);
      t0 = performance.now();
      await bare();
      bareMs.push(performance.now() - t0);
    }
    const mine = median(oursMs);
    const base = median(bareMs);
    const read = await readPdf(bytes);
    report(
      figure,
      mine,
      'ms',
      { name: 'pdfmake', value: base },
      { op: '<=', value: 1.5, ratio: true },
    );
    report(`${figure}_pdfmake`, base, 'ms');
    report(`${figure}_pages`, read.pages, 'pages');
    report(`${figure}_size`, bytes.byteLength / 1024, 'KiB');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
