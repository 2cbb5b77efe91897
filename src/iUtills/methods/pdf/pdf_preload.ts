// On the phone the PDF writer is part of the bundle: nothing to fetch ahead of a
// save. The web's build fetches it, and its fonts, in the background (pdf_preload.web.ts).

/** Starts getting the PDF writer ready once a result has drawn. */
export function usePdfPreload(): void {}
