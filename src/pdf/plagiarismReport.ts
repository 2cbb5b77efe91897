// The plagiarism report as a pdfmake document: title, summary box, the checked
// text in paragraphs of ten pieces, and the matched sources.
import { AppColors } from '../AppTheme/colors';
import { percentText } from '../iUtills/methods/pdf/percent_text';
import { hasQuery } from '../models/plagiarism_model';
import { chunked } from './chunked';
import { CONTENT_WIDTH, PDF_FONT, pageSetup } from './page';
import type { PdfCanvasItem, PdfContent, PdfDocument } from './types';

/** What the report needs of a plagiarism answer (the service's record satisfies it). */
export interface PlagiarismReportData {
  uniquePercent?: number | null;
  plagPercent?: number | null;
  details?: readonly { query?: string | null }[] | null;
  sources?: readonly { link?: string | null }[] | null;
}

export const REPORT_TITLE = 'Plagiarism Report';
export const UNIQUE_LABEL = 'Unique Content ';
export const PLAGIARISM_LABEL = 'Plagiarism Content';
export const CHECKED_HEADING = 'Content Checked For Plagiarism';
export const SOURCES_HEADING = 'Matched Sources';

const BLACK = AppColors.black;
// The same green and red as the report on the screen.
const UNIQUE_GREEN = AppColors.unique;
const PLAGIARISM_RED = AppColors.plagiarized;
const DIVIDER_GREY = AppColors.hint;
const BOX_FILL = AppColors.reportBoxFill;
const SOURCE_BLUE = AppColors.reportSource;

const BOX_HEIGHT = 120;
const BOX_RADIUS = 12;
const BOX_INSET = 20;
const SWATCH_WIDTH = 12;
const SWATCH_HEIGHT = 16;
const SWATCH_GAP = 6;
const VALUE_GAP = 8;
const ROW_FONT_SIZE = 16;
/** NotoSans's line height (ascender 1069 + descender 293 per 1000 units of the em). */
const NOTO_LINE_EM = 1.362;

/** Thrown for a report that cannot be laid out (no details or no sources list). */
export class IncompleteReportError extends Error {
  constructor(missing: string) {
    super(`the report has no ${missing} list`);
    this.name = 'IncompleteReportError';
  }
}

/** The summary box's width: the screen's width taken in points, never wider than the page's content. */
export function summaryBoxWidth(screenWidth: number): number {
  if (!Number.isFinite(screenWidth) || screenWidth <= 0) return CONTENT_WIDTH;
  return Math.min(screenWidth, CONTENT_WIDTH);
}

function summaryBox(report: PlagiarismReportData, screenWidth: number): PdfContent {
  const width = summaryBoxWidth(screenWidth);
  const left = (CONTENT_WIDTH - width) / 2;
  const rowHeight = ROW_FONT_SIZE * NOTO_LINE_EM;
  // Two rows and a 1-point line, the free height shared out evenly above, between and below them.
  const gap = (BOX_HEIGHT - 2 * rowHeight - 1) / 4;
  const firstRowTop = gap;
  const lineTop = 2 * gap + rowHeight;
  const secondRowTop = lineTop + 1 + gap;

  const swatch = (rowTop: number, color: string): PdfCanvasItem => ({
    type: 'rect',
    x: left + BOX_INSET,
    y: rowTop + (rowHeight - SWATCH_HEIGHT) / 2,
    w: SWATCH_WIDTH,
    h: SWATCH_HEIGHT,
    r: 2,
    color,
  });
  const textColumn = left + BOX_INSET + SWATCH_WIDTH + SWATCH_GAP;
  const row = (rowTop: number, label: string, value: string, color: string): PdfContent => ({
    // Placed over the box just drawn, without taking room in the flow.
    relativePosition: { x: 0, y: rowTop - BOX_HEIGHT },
    columnGap: 0,
    columns: [
      { width: textColumn, text: '' },
      {
        width: width - BOX_INSET * 2 - SWATCH_WIDTH - SWATCH_GAP,
        columnGap: VALUE_GAP,
        columns: [
          { width: '*', text: label, fontSize: ROW_FONT_SIZE, color: BLACK },
          { width: 'auto', text: value, fontSize: ROW_FONT_SIZE, color },
        ],
      },
    ],
  });

  return {
    unbreakable: true,
    stack: [
      {
        canvas: [
          { type: 'rect', x: left, y: 0, w: width, h: BOX_HEIGHT, r: BOX_RADIUS, color: BOX_FILL },
          swatch(firstRowTop, UNIQUE_GREEN),
          {
            type: 'line',
            x1: left + BOX_INSET,
            y1: lineTop + 0.5,
            x2: left + width - BOX_INSET,
            y2: lineTop + 0.5,
            lineWidth: 1,
            lineColor: DIVIDER_GREY,
          },
          swatch(secondRowTop, PLAGIARISM_RED),
        ],
      },
      row(firstRowTop, UNIQUE_LABEL, percentText(report.uniquePercent), UNIQUE_GREEN),
      row(secondRowTop, PLAGIARISM_LABEL, percentText(report.plagPercent), PLAGIARISM_RED),
    ],
  };
}

/**
 * One paragraph per group of ten checked pieces: each query followed by one space. A piece
 * without a query adds nothing, also when the record holds it as the text "null".
 */
export function checkedTextParagraphs(details: readonly { query?: string | null }[]): string[] {
  return chunked(details).map((group) =>
    group.map((detail) => (hasQuery(detail.query) ? `${detail.query} ` : '')).join(''),
  );
}

/**
 * Lays out the report. `screenWidth` is the phone screen's width in logical pixels,
 * which the summary box takes in points (at most the page's content width).
 */
export function buildPlagiarismReport(
  report: PlagiarismReportData,
  screenWidth: number,
): PdfDocument {
  if (!Array.isArray(report.details)) throw new IncompleteReportError('details');
  if (!Array.isArray(report.sources)) throw new IncompleteReportError('sources');

  const content: PdfContent[] = [
    { text: REPORT_TITLE, fontSize: 20, color: BLACK, alignment: 'center', margin: [0, 0, 0, 20] },
    summaryBox(report, screenWidth),
    {
      text: CHECKED_HEADING,
      fontSize: 18,
      color: BLACK,
      alignment: 'left',
      margin: [0, 20, 0, 8 + 2],
    },
    {
      canvas: [
        {
          type: 'line',
          x1: 0,
          y1: 0.5,
          x2: CONTENT_WIDTH,
          y2: 0.5,
          lineWidth: 1,
          lineColor: BLACK,
        },
      ],
      margin: [0, 0, 0, 16],
    },
    ...checkedTextParagraphs(report.details).map((paragraph): PdfContent => ({
      text: paragraph,
      fontSize: 16,
      color: BLACK,
      alignment: 'left',
    })),
    {
      text: SOURCES_HEADING,
      fontSize: 18,
      color: BLACK,
      alignment: 'left',
      margin: [0, 20, 0, 12],
    },
    ...report.sources.map((source): PdfContent => ({
      text: typeof source.link === 'string' ? `${source.link}\n` : ' ',
      fontSize: 16,
      color: SOURCE_BLUE,
      decoration: 'underline',
      alignment: 'left',
    })),
    { canvas: [], margin: [0, 20, 0, 0] },
  ];

  return {
    ...pageSetup,
    content,
    defaultStyle: { font: PDF_FONT, color: BLACK },
    info: { title: REPORT_TITLE },
  };
}
