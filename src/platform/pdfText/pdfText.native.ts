import type { PdfText } from './types';

/** Longest stretch of parsing, in milliseconds, before the interface gets a turn. */
const SLICE_MS = 12;

/**
 * Between pages, hands the interface a turn once a frame's worth of parsing
 * has passed, so a long PDF never holds the screen, and a short one is not
 * slowed by needless waits.
 */
export function interfaceTurns(now: () => number = Date.now): () => Promise<void> {
  let since = now();
  return async () => {
    if (now() - since < SLICE_MS) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    since = now();
  };
}

/** pdf.js runs in this thread here; it is loaded on the first import, not at start-up. */
export function createPdfText(): PdfText {
  let extractor: Promise<PdfText> | null = null;
  const load = async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createInThreadPdfText } = require('./inThread') as typeof import('./inThread');
    return createInThreadPdfText({ betweenPages: () => interfaceTurns() });
  };
  return {
    extractText: async (bytes) => {
      const pdf = await (extractor ??= load().catch((error: unknown) => {
        extractor = null;
        throw error;
      }));
      return pdf.extractText(bytes);
    },
  };
}
