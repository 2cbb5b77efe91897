// pdf.js with its worker half running in this thread (the phone, Node).
import './shims';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfjsWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

import { extractPdfText, type ExtractOptions } from './extract';
import type { PdfText } from './types';

(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfjsWorker;

export function createInThreadPdfText(options: ExtractOptions = {}): PdfText {
  return {
    extractText: (bytes) => extractPdfText(pdfjs, bytes, options),
  };
}
