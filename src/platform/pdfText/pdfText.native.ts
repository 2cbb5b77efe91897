import type { PdfText } from './types';

/** Gives the interface a turn between pages: a long PDF never holds it for long. */
function yieldToInterface(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** pdf.js runs in this thread here; it is loaded on the first import, not at start-up. */
export function createPdfText(): PdfText {
  let extractor: Promise<PdfText> | null = null;
  const load = async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createInThreadPdfText } = require('./inThread') as typeof import('./inThread');
    return createInThreadPdfText({ betweenPages: yieldToInterface });
  };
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
