// pdfmake is loaded the first time a PDF is written, never at start-up: its browser
// build (one code path on the phone, in the browser and under Node) is large.
import { PDF_FONT } from './page';
import { documentHasKorean, PDF_FONT_KR, withKoreanRuns } from './scripts';
import type { PdfDocument, PdfFonts } from './types';
import { ensureCompleteTextDecoder } from './textDecoder';

type FontFiles = Record<'normal' | 'bold' | 'italics' | 'bolditalics', Uint8Array>;

export interface PdfMakeApi {
  setFonts(fonts: Record<string, FontFiles>): void;
  setUrlAccessPolicy(allow: (url: string) => boolean): void;
  createPdf(document: object): { getBuffer(): Promise<Uint8Array> };
}

let loading: Promise<PdfMakeApi> | null = null;

async function load(): Promise<PdfMakeApi> {
  await ensureCompleteTextDecoder();
  const mod = (await import('pdfmake/build/pdfmake')) as unknown as {
    default?: PdfMakeApi;
  } & PdfMakeApi;
  const pdfMake = mod.default ?? mod;
  // Documents carry their fonts as bytes and never name an address to fetch.
  pdfMake.setUrlAccessPolicy(() => false);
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
  const buffer = await pdfMake
    .createPdf(hasKorean ? withKoreanRuns(document) : document)
    .getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
