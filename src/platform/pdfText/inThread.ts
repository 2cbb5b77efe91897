// pdf.js with its worker half running in this thread (the phone, Node).
import './shims';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfjsWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

import { extractPdfText } from './extract';
import type { PdfText } from './types';

(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfjsWorker;

export interface InThreadOptions {
  /** Makes, for each document, the step awaited between its pages. */
  betweenPages?: () => () => Promise<void>;
}

export function createInThreadPdfText(options: InThreadOptions = {}): PdfText {
  return {
    extractText: (bytes) =>
      extractPdfText(pdfjs, bytes, { betweenPages: options.betweenPages?.() }),
  };
}
