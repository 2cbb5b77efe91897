import { createPdfText as createAdapter } from './pdfText';
import type { PdfText } from './types';

export type { PdfText } from './types';

/** The real adapter for this platform. */
export function createPdfText(): PdfText {
  return createAdapter();
}
