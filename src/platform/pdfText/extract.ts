// Turns a PDF's bytes into its text with pdf.js: every page in order, the lines
// of a page kept, pages separated by a blank line.
import type * as PdfJs from 'pdfjs-dist/legacy/build/pdf.mjs';

import { composeAccents } from './accents';

type PdfJsModule = Pick<typeof PdfJs, 'getDocument'>;

export interface ExtractOptions {
  /** Awaited after each page, so a long document gives the interface its turn. */
  betweenPages?: () => Promise<void>;
}

interface TextPiece {
  str?: string;
  hasEOL?: boolean;
}

/** The text of one page from pdf.js's text items: pieces joined, line ends kept, accents on their letters. */
export function pageText(items: readonly TextPiece[]): string {
  let text = '';
  for (const item of items) {
    if (typeof item.str !== 'string') continue; // marked-content boundaries
    text += item.str;
    if (item.hasEOL) text += '\n';
  }
  return composeAccents(text.replace(/[ \t]+\n/g, '\n').replace(/\s+$/, ''));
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
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      pages.push(pageText(content.items as TextPiece[]));
      page.cleanup();
      if (options.betweenPages) await options.betweenPages();
    }
    const text = pages.join('\n\n');
    if (text.trim() === '') {
      console.info('PDF import: the document has no text layer');
      return '';
    }
    return text;
  } finally {
    await task.destroy();
  }
}
