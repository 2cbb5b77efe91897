// pdfmake decodes font tables as ascii, latin1 and utf-16 when it loads. Hermes ships
// a TextDecoder that may know utf-8 only, so the app's small one is put in its place first.
import { knowsAllEncodings } from '../iUtills/text_decoder';

export function hasCompleteTextDecoder(): boolean {
  return knowsAllEncodings((globalThis as { TextDecoder?: unknown }).TextDecoder);
}

/** Installs the app's small decoder when the one in place lacks an encoding pdfmake needs. */
export async function ensureCompleteTextDecoder(): Promise<void> {
  if (hasCompleteTextDecoder()) return;
  const { installTextDecoderWhereIncomplete } = await import('../iUtills/text_decoder');
  installTextDecoderWhereIncomplete();
}
