// Turns a result text, read as HTML by the app's one answer reader, into pdfmake paragraphs, so
// the saved PDF says what the result screen shows: the same words, list numbers, cell spaces and
// line breaks. A blank line of the screen separates two paragraphs here.
import {
  readAnswerHtml,
  type AnswerRun,
  type RunStyle,
} from '../iUtills/methods/answer_html/answer_html';
import { formatHtmlString } from '../iUtills/methods/answer_html/html_format';
import { PDF_FONT, pageSetup } from './page';
import type { PdfContent, PdfDocument, PdfTextRun } from './types';

const BODY_FONT_SIZE = 12;
const LINE_HEIGHT = 1.25;
/** The height of one empty body line: 12 pt times NotoSans's line of 1.362 em times 1.25. */
const BLANK_LINE = 20.43;

function pdfRun(text: string, style: RunStyle): PdfTextRun {
  const run: PdfTextRun = { text };
  if (style.bold || style.marked) run.bold = true;
  if (style.italic) run.italics = true;
  const decoration = [
    ...(style.underline ? (['underline'] as const) : []),
    ...(style.strike ? (['lineThrough'] as const) : []),
  ];
  if (decoration.length > 0) run.decoration = decoration.length === 1 ? decoration[0] : decoration;
  if (style.scale !== undefined) run.fontSize = Math.round(BODY_FONT_SIZE * style.scale * 10) / 10;
  return run;
}

interface Paragraph {
  runs: PdfTextRun[];
  /** Empty lines above it. */
  blankLines: number;
}

/**
 * Splits runs at their blank lines; single line breaks stay inside a paragraph. Breaks are counted
 * across runs, since the line feeds of one blank line can carry two styles.
 */
function paragraphsOf(runs: AnswerRun[]): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let current: Paragraph = { runs: [], blankLines: 0 };
  let breaks = 0;
  for (const run of runs) {
    for (const piece of run.text.split(/(\n+)/)) {
      if (piece.length === 0) continue;
      if (piece.startsWith('\n')) {
        breaks += piece.length;
        continue;
      }
      if (breaks >= 2 && current.runs.length > 0) {
        paragraphs.push(current);
        current = { runs: [], blankLines: breaks - 1 };
      } else if (breaks > 0) {
        current.runs.push({ text: '\n'.repeat(breaks) });
      }
      breaks = 0;
      current.runs.push(pdfRun(piece, run.style));
    }
  }
  if (current.runs.length > 0) paragraphs.push(current);
  return paragraphs;
}

/** The paragraphs of an HTML text, as pdfmake content. */
export function htmlToPdfContent(html: string): PdfContent[] {
  return paragraphsOf(readAnswerHtml(html)).map((paragraph): PdfContent => ({
    text: paragraph.runs,
    // The reader has already collapsed white space: what is left at a line's start is meant.
    preserveLeadingSpaces: true,
    ...(paragraph.blankLines > 0 ? { margin: [0, paragraph.blankLines * BLANK_LINE, 0, 0] } : {}),
  }));
}

/**
 * The text PDF of a result text, flowing over A4 pages. The text is read as the result screens
 * draw it: its line feeds are line breaks (`formatHtmlString`), then it is read as HTML.
 */
export function buildTextDocument(text: string): PdfDocument {
  return {
    ...pageSetup,
    content: htmlToPdfContent(formatHtmlString(text)),
    defaultStyle: { font: PDF_FONT, fontSize: BODY_FONT_SIZE, lineHeight: LINE_HEIGHT },
  };
}
