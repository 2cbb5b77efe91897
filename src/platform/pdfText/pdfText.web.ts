// In the browser pdf.js parses in its own Worker, loaded from the worker file
// served next to the app, so a long PDF never blocks the page.
import { extractPdfText } from './extract';
import type { PdfText } from './types';

/** The worker file, served from the site's root (copied there from pdfjs-dist). */
export const PDF_WORKER_FILE = 'pdf.worker.min.js';

async function load(): Promise<PdfText> {
  // A chunk of its own, fetched with the first PDF.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  if (!pdfjs.GlobalWorkerOptions.workerSrc) {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(`/${PDF_WORKER_FILE}`, window.location.href).href;
  }
  return { extractText: (bytes) => extractPdfText(pdfjs, bytes) };
}

export function createPdfText(): PdfText {
  let extractor: Promise<PdfText> | null = null;
  return {
    extractText: async (bytes) =>
      (
        await (extractor ??= load().catch((error: unknown) => {
          extractor = null;
          throw error;
        }))
      ).extractText(bytes),
  };
}
