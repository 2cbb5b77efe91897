// The small part of pdfmake's document model that the app's PDFs use.

export type PdfMargins = number | [number, number] | [number, number, number, number];

export type PdfDecoration = 'underline' | 'lineThrough';

export interface PdfTextRun {
  text: string | PdfTextRun[];
  /** A family other than the document's (Korean runs). */
  font?: string;
  /** Keeps the run on one line (a Korean word). */
  noWrap?: boolean;
  bold?: boolean;
  italics?: boolean;
  fontSize?: number;
  color?: string;
  decoration?: PdfDecoration | PdfDecoration[];
}

export type PdfCanvasItem =
  | {
      type: 'rect';
      x: number;
      y: number;
      w: number;
      h: number;
      r?: number;
      color?: string;
      lineWidth?: number;
      lineColor?: string;
    }
  | {
      type: 'line';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      lineWidth: number;
      lineColor: string;
    };

export type PdfContent =
  | string
  | (Omit<PdfTextRun, 'text'> & {
      text: string | (string | PdfTextRun)[];
      alignment?: 'left' | 'center' | 'right';
      preserveLeadingSpaces?: boolean;
      margin?: PdfMargins;
      width?: number | '*' | 'auto';
    })
  | { canvas: PdfCanvasItem[]; margin?: PdfMargins }
  | {
      stack: PdfContent[];
      margin?: PdfMargins;
      unbreakable?: boolean;
      relativePosition?: { x: number; y: number };
    }
  | {
      columns: PdfContent[];
      columnGap?: number;
      margin?: PdfMargins;
      width?: number | '*' | 'auto';
      relativePosition?: { x: number; y: number };
    }
  | { ul: PdfContent[]; margin?: PdfMargins };

export interface PdfDocument {
  pageSize: { width: number; height: number };
  pageOrientation: 'portrait';
  pageMargins: PdfMargins;
  content: PdfContent[];
  defaultStyle: { font: string; fontSize?: number; color?: string; lineHeight?: number };
  info?: { title?: string; creator?: string; producer?: string };
}

/** The bytes of the typeface files a PDF is set in. */
export interface PdfFonts {
  /** NotoSans Light: every text of the report, and the body of text PDFs. */
  light: Uint8Array;
  /** NotoSans SemiBold: bold runs of text PDFs. */
  semiBold?: Uint8Array;
  /** Noto Sans KR Regular, for Korean runs, bold ones too; needed only when the text holds Korean. */
  korean?: Uint8Array;
}
