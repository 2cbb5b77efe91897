// The page every PDF of the app is laid out on: A4 portrait with 2 cm margins.

const POINTS_PER_CM = 72 / 2.54;

/** 21 cm: 595.28 points. */
export const A4_WIDTH = 21 * POINTS_PER_CM;
/** 29.7 cm: 841.89 points. */
export const A4_HEIGHT = 29.7 * POINTS_PER_CM;
/** 2 cm: 56.69 points. */
export const PAGE_MARGIN = 2 * POINTS_PER_CM;
/** What is left across the page between the margins: 17 cm, 481.89 points. */
export const CONTENT_WIDTH = A4_WIDTH - 2 * PAGE_MARGIN;

/** The family name under which the bundled NotoSans files are handed to pdfmake. */
export const PDF_FONT = 'NotoSans';

export const pageSetup = {
  pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
  pageOrientation: 'portrait',
  pageMargins: PAGE_MARGIN,
} as const;
