import type { PdfText } from './types';

/**
 * A stand-in for tests. By default it extracts for real, in this thread (pdf.js
 * is loaded on first use); set `nextText` or `failNext` to script the answer.
 */
export function createFakePdfText() {
  const fake = {
    nextText: null as string | null,
    failNext: false,
    async extractText(bytes: Uint8Array): Promise<string> {
      if (fake.failNext) {
        fake.failNext = false;
        throw new Error('Unreadable PDF');
      }
      if (fake.nextText !== null) {
        const text = fake.nextText;
        fake.nextText = null;
        return text;
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createInThreadPdfText } = require('./inThread') as typeof import('./inThread');
      return createInThreadPdfText().extractText(bytes);
    },
  };
  return fake satisfies PdfText;
}
