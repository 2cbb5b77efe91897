// pdfmake decodes font tables as ascii, latin1 and utf-16 when it loads. Hermes ships
// a TextDecoder that may know utf-8 only, so a complete one is put in its place first.

const NEEDED = ['utf-8', 'ascii', 'latin1', 'utf-16le', 'utf-16be'];

function knows(Decoder: typeof TextDecoder | undefined, label: string): boolean {
  if (typeof Decoder !== 'function') return false;
  try {
    new Decoder(label);
    return true;
  } catch {
    return false;
  }
}

export function hasCompleteTextDecoder(): boolean {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  return NEEDED.every((label) => knows(Decoder, label));
}

/** Installs `text-encoding`'s decoder when the one in place lacks an encoding pdfmake needs. */
export async function ensureCompleteTextDecoder(): Promise<void> {
  if (hasCompleteTextDecoder()) return;
  const encoding = await import('text-encoding');
  (globalThis as { TextDecoder?: unknown }).TextDecoder = encoding.TextDecoder;
}
