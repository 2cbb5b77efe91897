/*
 * Checks the plagiarism report by rendering it and reading the printed lines back. `reportLines`
 * does that round trip and returns helpers that find lines by their text, so the tests compare
 * what stands between two headings or how far apart two lines are. The grouping helper and the
 * refusal of incomplete reports are tested directly, without a PDF.
 */
import './testing/reactNativeGlobals';
import { PlagiarismModel } from '../models/plagiarism_model';
import { chunked } from './chunked';
import { CONTENT_WIDTH, PAGE_MARGIN } from './page';
import {
  buildPlagiarismReport,
  IncompleteReportError,
  type PlagiarismReportData,
} from './plagiarismReport';
import { renderPdf } from './pdfmake';
import { bundledPdfFonts } from './testing/fonts';
import { readPdf, type PdfLine } from './testing/readPdf';

const fonts = bundledPdfFonts();
/**
 * Numbers are padded to two digits, so `queries(25)` runs from q01 to q25 and matches the text
 * that `words` builds.
 */
const queries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ query: `q${String(i + 1).padStart(2, '0')}` }));
/**
 * Both ends are included: `words(21, 25)` is "q21 q22 q23 q24 q25".
 */
const words = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `q${String(from + i).padStart(2, '0')}`).join(
    ' ',
  );

/**
 * The default width of 412 is below the content width of 481.89 points, so the summary box is
 * narrower than the text unless a test passes a wider screen.
 */
async function reportLines(report: PlagiarismReportData, screenWidth = 412) {
  const read = await readPdf(await renderPdf(buildPlagiarismReport(report, screenWidth), fonts));
  // Trimming is needed because the report puts a space after each query, the last one of a
  // paragraph too.
  const lines = read.lines.map((line) => ({ ...line, text: line.text.trim() }));
  // Finds the first line whose whole text is equal. A miss throws with the full printed text,
  // since an index of -1 would make `between` return a misleading slice.
  const at = (text: string) => {
    const index = lines.findIndex((line) => line.text === text);
    if (index < 0) throw new Error(`no line "${text}" in:\n${read.text}`);
    return index;
  };
  // Leaves out both named lines, so two neighbouring lines give an empty list.
  const between = (first: string, last: string) => lines.slice(at(first) + 1, at(last));
  return { read, lines, at, between, line: (text: string): PdfLine => lines[at(text)] };
}

describe('chunked', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%i items give groups of %j, in order', (n, sizes) => {
    // An empty list still gives one group, which is empty. The report relies on this for its blank
    // paragraph.
    const items = Array.from({ length: n }, (_, i) => i);
    const groups = chunked(items);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(items);
  });
});

describe('the plagiarism report PDF', () => {
  it('prints the title, the summary, the checked text in paragraphs of ten queries and the sources', async () => {
    const { read, between } = await reportLines({
      uniquePercent: 72,
      plagPercent: 28,
      details: queries(25),
      sources: [{ link: 'https://one.example/a' }, { link: 'https://two.example/b' }],
    });
    expect(read.pages).toBe(1);
    expect(read.lines.slice(0, 3).map((line) => line.text.trim())).toEqual([
      'Plagiarism Report',
      'Unique Content 72%',
      'Plagiarism Content 28%',
    ]);
    // A group of ten short queries fits on one line, so each printed line here stands for one
    // paragraph.
    expect(
      between('Content Checked For Plagiarism', 'Matched Sources').map((line) => line.text),
    ).toEqual([words(1, 10), words(11, 20), words(21, 25)]);
    expect(between('Matched Sources', 'https://two.example/b').map((line) => line.text)).toEqual([
      'https://one.example/a',
    ]);
  });

  it('gives exactly ten details one paragraph, and skips a detail without a query', async () => {
    const ten = await reportLines({
      uniquePercent: 100,
      plagPercent: 0,
      details: queries(10),
      sources: [],
    });
    // A full group must not be followed by an empty one, which would show up as extra space before
    // the sources.
    expect(
      ten.between('Content Checked For Plagiarism', 'Matched Sources').map((line) => line.text),
    ).toEqual([words(1, 10)]);
    const gapped = await reportLines({
      uniquePercent: 100,
      plagPercent: 0,
      details: [{ query: 'first' }, { query: null }, {}, { query: 'last' }],
      sources: [],
    });
    // A skipped detail adds no space of its own either, so just one space separates the two words.
    expect(
      gapped.between('Content Checked For Plagiarism', 'Matched Sources').map((line) => line.text),
    ).toEqual(['first last']);
  });

  it('prints nothing for a piece the service sent without a query', async () => {
    // The record keeps a missing query as the text "null".
    const answer = PlagiarismModel.fromJson({
      uniquePercent: 50,
      plagPercent: 50,
      details: [
        { query: 'Naive text.', unique: true },
        { unique: false },
        { query: 'Third piece.' },
      ],
      sources: [],
    });
    // The model goes in as it is, so this covers the check that drops a query equal to the text
    // "null".
    const { between } = await reportLines(answer);
    expect(
      between('Content Checked For Plagiarism', 'Matched Sources').map((line) => line.text),
    ).toEqual(['Naive text. Third piece.']);
  });

  it('keeps one empty paragraph, one line high, for a report without details', async () => {
    const heading = 'Content Checked For Plagiarism';
    const empty = await reportLines({ uniquePercent: 0, plagPercent: 0, details: [], sources: [] });
    const oneLine = await reportLines({
      uniquePercent: 0,
      plagPercent: 0,
      details: [{ query: 'word' }],
      sources: [],
    });
    expect(empty.between(heading, 'Matched Sources')).toEqual([]);
    // An empty paragraph prints no text that could be read back, so its height is measured as the
    // distance between the two headings.
    const drop = (r: typeof empty) => r.line(heading).y - r.line('Matched Sources').y;
    expect(drop(empty)).toBeCloseTo(drop(oneLine), 1);
  });

  it('gives a source without a link a line of its own', async () => {
    const { line } = await reportLines({
      uniquePercent: 50,
      plagPercent: 50,
      details: queries(1),
      sources: [
        { link: 'https://a.example/1' },
        { link: null },
        { link: 'https://a.example/3' },
        { link: 'https://a.example/4' },
      ],
    });
    // Sources 3 and 4 are neighbours, so their distance is one line. Source 2 prints a single
    // space, which puts two such steps between 1 and 3. The lower bound of 15 keeps the comparison
    // from passing with distances of zero.
    const lineHeight = line('https://a.example/3').y - line('https://a.example/4').y;
    expect(lineHeight).toBeGreaterThan(15);
    expect(line('https://a.example/1').y - line('https://a.example/3').y).toBeCloseTo(
      2 * lineHeight,
      1,
    );
  });

  it('keeps the summary box within the page however wide the screen is', async () => {
    // Gives the x at which the first row's label starts. A screen of 2000 is cut to the content
    // width, so the box starts at the margin and the text at 56.69 + 38 = 94.69.
    const rowStart = async (screenWidth: number) =>
      (
        await reportLines(
          { uniquePercent: 1, plagPercent: 99, details: [], sources: [] },
          screenWidth,
        )
      ).line('Unique Content 1%').x;
    // The row's text starts 20 + 12 + 6 points inside the box, which is centred on the page.
    expect(await rowStart(2000)).toBeCloseTo(PAGE_MARGIN + 38, 1);
    // A box of 360 leaves 121.89 points, half of them on the left: 56.69 + 60.94 + 38 = 155.64 or
    // so.
    expect(await rowStart(360)).toBeCloseTo(PAGE_MARGIN + (CONTENT_WIDTH - 360) / 2 + 38, 1);
  });

  it('shows a missing percentage as a dash, not as a number', async () => {
    const { read } = await reportLines({ details: [], sources: [] });
    expect(read.text).toContain('Unique Content –');
    expect(read.text).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    ['details', { sources: [] }],
    ['sources', { details: [] }],
    ['details', { details: null, sources: [] }],
  ])('refuses a report without its %s list', (_missing, report) => {
    // The cast lets incomplete data past the type check. The builder throws at once, before any
    // rendering, and null counts as a missing list just like an absent one.
    expect(() => buildPlagiarismReport(report as PlagiarismReportData, 412)).toThrow(
      IncompleteReportError,
    );
  });

  it('flows a long report over several pages, every query kept', async () => {
    // 400 pieces make 40 paragraphs of ten.
    const many = Array.from({ length: 400 }, (_, i) => ({
      query: `Sentence ${i + 1} of a long checked text.`,
    }));
    const { read } = await reportLines({
      uniquePercent: 10,
      plagPercent: 90,
      details: many,
      sources: [],
    });
    expect(read.pages).toBeGreaterThan(1);
    // Joining the lines with a space lets a sentence that wrapped at the margin be found again.
    const text = read.lines.map((line) => line.text).join(' ');
    for (const n of [1, 200, 400]) expect(text).toContain(`Sentence ${n} of a long checked text.`);
  });
});
