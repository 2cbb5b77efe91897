export { chunked } from './chunked';
export {
  buildPlagiarismReport,
  IncompleteReportError,
  summaryBoxWidth,
  type PlagiarismReportData,
} from './plagiarismReport';
export { buildTextDocument, htmlToPdfContent } from './htmlToPdf';
export { renderPdf, loadPdfMake, MissingKoreanFontError } from './pdfmake';
export { documentHasKorean } from './scripts';
export { A4_HEIGHT, A4_WIDTH, CONTENT_WIDTH, PAGE_MARGIN } from './page';
export type { PdfDocument, PdfFonts } from './types';
