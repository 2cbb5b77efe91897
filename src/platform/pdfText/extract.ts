// Turns a PDF's bytes into its text with pdf.js: every page in order, each paragraph as one
// line (its drawn lines joined), as a Word file's text comes: a page end is a paragraph end.
import type * as PdfJs from 'pdfjs-dist/legacy/build/pdf.mjs';

import { composeAccents } from './accents';
import { documentWords, joinLines, pageParagraphs, type TextPiece } from './paragraphs';

type PdfJsModule = Pick<typeof PdfJs, 'getDocument'>;

export interface ExtractOptions {
  /** Awaited after each page, so a long document gives the interface its turn. */
  betweenPages?: () => Promise<void>;
}

/** The paragraphs of a document's pages (each page's paragraphs as lists of lines) as text. */
export function paragraphsText(pages: readonly string[][][]): string {
  const words = documentWords(pages.flat(2));
  return pages
    .flatMap((paragraphs) => paragraphs.map((lines) => joinLines(lines, words)))
    .join('\n');
}

export async function extractPdfText(
  pdfjs: PdfJsModule,
  bytes: Uint8Array,
  options: ExtractOptions = {},
): Promise<string> {
  const task = pdfjs.getDocument({
    data: bytes,
    disableFontFace: true,
    useSystemFonts: false,
    verbosity: 0,
  });
  try {
    const document = await task.promise;
    const pages: string[][][] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      const paragraphs = pageParagraphs(content.items as TextPiece[], page.view[2] - page.view[0]);
      pages.push(paragraphs.map((lines) => lines.map((line) => composeAccents(line.text))));
      page.cleanup();
      if (options.betweenPages) await options.betweenPages();
    }
    const text = paragraphsText(pages);
    if (text.trim() === '') {
      console.info('PDF import: the document has no text layer');
      return '';
    }
    return text;
  } finally {
    await task.destroy();
  }
}
