/*
 * Checks how result texts become PDF paragraphs at two depths. The first group looks at the
 * content objects alone, flattened to strings by `paragraphs`, so no PDF is rendered there. The
 * second group renders the whole document and reads the words and positions back from the bytes.
 * The first import is there for its side effects and runs before the modules under test are
 * loaded.
 */
import './testing/reactNativeGlobals';
import { buildTextDocument, htmlToPdfContent } from './htmlToPdf';
import { renderPdf } from './pdfmake';
import { bundledPdfFonts } from './testing/fonts';
import { readPdf } from './testing/readPdf';

const fonts = bundledPdfFonts();

/** The text of each paragraph of a result text's PDF, bold runs marked with asterisks. */
function paragraphs(text: string): string[] {
  // A line break inside a paragraph is a run of its own with the text "\n", so joining the runs
  // gives "first\nsecond". The check for `text` also narrows the content type for the lines below
  // it.
  return buildTextDocument(text).content.map((block) => {
    if (typeof block === 'string' || !('text' in block)) throw new Error('not a paragraph');
    const runs = Array.isArray(block.text) ? block.text : [block.text];
    return runs
      .map((run) =>
        typeof run === 'string' ? run : run.bold ? `*${String(run.text)}*` : String(run.text),
      )
      .join('');
  });
}

describe('reading a result text as HTML', () => {
  it.each([
    ['plain text', 'Just words.', ['Just words.']],
    ['paragraphs', '<p>One.</p>\n<p>Two.</p>', ['One.', 'Two.']],
    ['line breaks and a blank line', 'first<br>second<br/><br>fourth', ['first\nsecond', 'fourth']],
    [
      'line feeds of a text that was never formatted, as the screen draws them',
      'first line\nsecond line\n\nthird',
      ['first line\nsecond line', 'third'],
    ],
    [
      'bold marks',
      'a <b>marked</b> and <strong>strong</strong> word',
      ['a *marked* and *strong* word'],
    ],
    ['white space across tags', '  many   spaces <b> here</b>  ', ['many spaces *here*']],
    [
      'entities and stray tags',
      'Fish &amp; chips <span>&lt;3</span> <unknown>ok</unknown>',
      ['Fish & chips <3 ok'],
    ],
    ['script and style content', '<style>p{}</style>text<script>alert(1)</script>', ['text']],
    ['list items', '<ul><li>one</li><li>two</li></ul>', ['• one\n• two']],
    ['nothing but white space', ' <p> </p> <br> ', []],
  ])('%s', (_name, html, expected) => {
    // White space alone gives an empty list, because a paragraph is pushed only once it holds a
    // run.
    expect(paragraphs(html)).toEqual(expected);
  });

  it('sets each run in the look the screen gives it', () => {
    // The heading's 18 points are the 12-point body size scaled by 1.5. A single decoration is a
    // plain string, two are an array with the underline first.
    const [heading, body] = htmlToPdfContent(
      '<h2>Head</h2><b>m</b><u>u</u><s>s</s><u><s>us</s></u><i>i</i><small>f</small>',
    );
    expect(heading).toMatchObject({ text: [{ text: 'Head', bold: true, fontSize: 18 }] });
    expect(body).toMatchObject({
      text: [
        { text: 'm', bold: true },
        { text: 'u', decoration: 'underline' },
        { text: 's', decoration: 'lineThrough' },
        { text: 'us', decoration: ['underline', 'lineThrough'] },
        { text: 'i', italics: true },
        { text: 'f', fontSize: 10 },
      ],
    });
  });
});

describe('the text PDF', () => {
  it('keeps the paragraphs and line breaks of the text, on A4 pages with 2 cm margins', async () => {
    const bytes = await renderPdf(
      buildTextDocument(
        '<p>First paragraph.</p><p>Second <b>bold</b> paragraph.</p>line one<br>line two',
      ),
      fonts,
    );
    const read = await readPdf(bytes);
    expect(read.lines.map((line) => line.text)).toEqual([
      'First paragraph.',
      'Second bold paragraph.',
      'line one',
      'line two',
    ]);
    // 2 cm is 2 × 72 / 2.54 = 56.693 points, so a line at the left margin lies within the
    // tolerance.
    expect(read.lines.every((line) => Math.abs(line.x - 56.69) < 0.01)).toBe(true);
    // A paragraph ends with a gap; a line break does not.
    const [p1, p2, l1, l2] = read.lines.map((line) => line.y);
    // PDF heights count up from the bottom of the page, so the upper line has the larger y. A
    // paragraph break adds at least one blank line of 20.43 points to the normal step, well over
    // the 4 asked for.
    expect(p1 - p2).toBeGreaterThan(l1 - l2 + 4);
    // Latin-1 turns each byte into one character, so the binary file can be searched with regular
    // expressions. The six capitals before the plus sign are the tag PDF puts on a subset font.
    const header = Buffer.from(bytes).toString('latin1');
    expect(header).toMatch(/\/MediaBox \[0 0 595\.27\d* 841\.88\d*\]/);
    // The bold word is set in the bold face.
    expect(header).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans-SemiBold/);
  });

  it('flows a long text over pages without losing a word', async () => {
    // Each word is different, so a lost, repeated or misplaced one breaks the comparison.
    const words = Array.from({ length: 1500 }, (_, i) => `word${i}`);
    const html = [0, 500, 1000]
      .map((start) => `<p>${words.slice(start, start + 500).join(' ')}</p>`)
      .join('');
    const read = await readPdf(await renderPdf(buildTextDocument(html), fonts));
    expect(read.pages).toBeGreaterThan(1);
    // Splitting at white space removes the line, paragraph and page breaks, which leaves just the
    // words in reading order.
    expect(
      read.lines
        .map((line) => line.text.trim())
        .join(' ')
        .split(/\s+/),
    ).toEqual(words);
  });
});
