// Contract of the PDF text extractor.

export interface PdfText {
  /**
   * The text of every page of the PDF in `bytes`, in page order: the lines of a
   * page kept, pages separated by a blank line. A document without a text layer
   * gives ''. Rejects when the bytes are not a readable PDF.
   */
  extractText(bytes: Uint8Array): Promise<string>;
}
