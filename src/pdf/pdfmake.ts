// pdfmake is loaded the first time a PDF is written, never at start-up: it is large. It is
// taken in its module form (pdfmake/js, as its browser build is put together), one code path
// on the phone, in the browser and under Node, so the bundlers can leave out the parts the
// app's documents never use (stubs/index.js).
import { PDF_FONT } from './page';
import { documentHasKorean, PDF_FONT_KR, withKoreanRuns } from './scripts';
import type { PdfDocument, PdfFonts } from './types';
import { ensureCompleteTextDecoder } from './textDecoder';

type FontFiles = Record<'normal' | 'bold' | 'italics' | 'bolditalics', Uint8Array>;

export interface PdfMakeApi {
  setFonts(fonts: Record<string, FontFiles>): void;
  setUrlAccessPolicy(allow: (url: string) => boolean): void;
  localAccessPolicy?: (path: string) => boolean;
  createPdf(document: object): PdfOutput;
}

/** The PDF being written: pdfkit's document, a stream of byte chunks once ended. */
interface PdfOutput {
  getStream(): Promise<PdfStream>;
}

interface PdfStream {
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
  on(event: 'error', listener: (error: unknown) => void): void;
  end(): void;
}

let loading: Promise<PdfMakeApi> | null = null;

async function load(): Promise<PdfMakeApi> {
  await ensureCompleteTextDecoder();
  const mod = (await import('./pdfmake_library')) as unknown as {
    default?: PdfMakeApi;
  } & PdfMakeApi;
  const pdfMake = mod.default ?? mod;
  // Documents carry their fonts as bytes and never name an address to fetch or a file to read
  // (under Node pdfmake warns until told so; the browser form has no setter for it).
  pdfMake.setUrlAccessPolicy(() => false);
  pdfMake.localAccessPolicy = () => false;
  return pdfMake;
}

/** pdfmake, loaded once; a failed load is tried again on the next call. */
export function loadPdfMake(): Promise<PdfMakeApi> {
  if (!loading) {
    loading = load();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

const oneFace = (face: Uint8Array): FontFiles => ({
  normal: face,
  bold: face,
  italics: face,
  bolditalics: face,
});

export function fontFamily(fonts: PdfFonts): Record<string, FontFiles> {
  const bold = fonts.semiBold ?? fonts.light;
  return {
    [PDF_FONT]: { normal: fonts.light, bold, italics: fonts.light, bolditalics: bold },
    ...(fonts.korean ? { [PDF_FONT_KR]: oneFace(fonts.korean) } : {}),
  };
}

/** Thrown when a document holds Korean text and no Korean font was given: it would print blank. */
export class MissingKoreanFontError extends Error {
  constructor() {
    super('The text holds Korean letters and no Korean font was given');
    this.name = 'MissingKoreanFontError';
  }
}

/**
 * Lays out the document and returns the bytes of the PDF file. Korean runs are
 * set in `fonts.korean`; without it a document with Korean text is refused.
 */
export async function renderPdf(document: PdfDocument, fonts: PdfFonts): Promise<Uint8Array> {
  const hasKorean = documentHasKorean(document);
  if (hasKorean && !fonts.korean) throw new MissingKoreanFontError();
  const pdfMake = await loadPdfMake();
  pdfMake.setFonts(fontFamily(fonts));
  const stream = await pdfMake
    .createPdf(hasKorean ? withKoreanRuns(document) : document)
    .getStream();
  return collectBytes(stream);
}

/**
 * The whole file of an ended PDF stream, joined here: pdfmake's own getBuffer needs Node's
 * Buffer, which the phone does not have. Rejects with the stream's error.
 */
function collectBytes(stream: PdfStream): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('error', reject);
    stream.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.byteLength;
      }
      resolve(bytes);
    });
    stream.end();
  });
}
