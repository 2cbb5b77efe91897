import type { PdfText } from './types';

/** A scriptable stand-in for tests. */
export function createFakePdfText() {
  return {} satisfies PdfText;
}
