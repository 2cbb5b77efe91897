// The PDF writer, loaded when a PDF is first saved. The text PDF's builder reads HTML
// and so loads with the HTML readers instead (iUtills/methods/answer_html/html_tools.ts).
export { chunked } from './chunked';
export {
  buildPlagiarismReport,
  IncompleteReportError,
  summaryBoxWidth,
  type PlagiarismReportData,
} from './plagiarismReport';
export { renderPdf, loadPdfMake, MissingKoreanFontError } from './pdfmake';
export { documentHasKorean } from './scripts';
export { A4_HEIGHT, A4_WIDTH, CONTENT_WIDTH, PAGE_MARGIN } from './page';
export type { PdfDocument, PdfFonts } from './types';
