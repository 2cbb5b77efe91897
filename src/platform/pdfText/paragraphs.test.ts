/*
 * Checks the round trip from known paragraphs to a PDF and back to text. Widths measured before
 * the tests run feed `typeset`, which picks the line breaks; the lines are then drawn with forced
 * breaks, extracted again and compared with the source paragraphs. Three layouts each leave a
 * different clue to where a paragraph ends: a gap, an indent or a short last line. The closing
 * table calls `joinLines` directly, without a PDF.
 */
import { CONTENT_WIDTH, pageSetup, PDF_FONT } from '../../pdf/page';
import { renderPdf } from '../../pdf/pdfmake';
import { bundledPdfFonts } from '../../pdf/testing/fonts';
import { createPdfText } from '.';
import './inThread';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { joinLines, type TextPiece } from './paragraphs';

// PDFs of known paragraphs, laid out by the app's own PDF writer. It does not hyphenate, so the
// lines are broken here, as a typesetter would: greedily, at the column's width, measured in
// the same font (each word's width read back from a PDF of the words), and a long word that
// does not fit is split with a hyphen where it occurs elsewhere in the document too (so its
// whole form is known). Every paragraph must come back as one paragraph, its words whole.
jest.setTimeout(60_000);

const FONT_SIZE = 11;
/**
 * Must stay above 0.8 of the font size, the least shift that reads as an indent: 0.8 × 11 = 8.8,
 * so 20 is well clear.
 */
const INDENT = 20;

async function render(content: object[]): Promise<Uint8Array> {
  return renderPdf(
    { ...pageSetup, content, defaultStyle: { font: PDF_FONT, fontSize: FONT_SIZE } } as never,
    bundledPdfFonts(),
  );
}

/** The drawn width of every text given, one a line, as pdf.js reads it back. */
async function measure(texts: readonly string[]): Promise<Map<string, number>> {
  const task = pdfjs.getDocument({ data: await render(texts.map((text) => ({ text }))) });
  const document = await task.promise;
  const widths = new Map<string, number>();
  for (let number = 1; number <= document.numPages; number += 1) {
    const items = (await (await document.getPage(number)).getTextContent()).items as TextPiece[];
    // Keyed by the text read back, so a piece that pdf.js returns in several items has no entry
    // under its whole text.
    for (const item of items) if (item.str) widths.set(item.str, item.width ?? 0);
  }
  await task.destroy();
  return widths;
}

let widthOf: (text: string) => number;

beforeAll(async () => {
  // The space is measured indirectly, as what "a b" takes beyond "a" and "b": widths of 15, 6 and
  // 6 would give 3.
  const pieces = new Set<string>(['a', 'b', 'a b', '-']);
  for (const word of PARAGRAPHS.join(' ').split(' ')) {
    pieces.add(word);
    // Covers each possible split, as a head with its hyphen and a bare tail. Cutting "well-known"
    // after 4 letters also yields "well-", which the break at a word's own hyphen needs.
    for (let cut = 1; cut < word.length; cut += 1) {
      pieces.add(`${word.slice(0, cut)}-`);
      pieces.add(word.slice(cut));
    }
  }
  const widths = await measure([...pieces]);
  const space = widths.get('a b')! - widths.get('a')! - widths.get('b')!;
  // A word that was not measured counts as infinitely wide, so a line holding it never fits.
  widthOf = (line) => {
    const words = line.split(' ');
    return (
      words.reduce((sum, word) => sum + (widths.get(word) ?? Infinity), 0) +
      space * (words.length - 1)
    );
  };
});

/**
 * The wording matters to the tests. Long repeated words such as "measurement" and "embankment" can
 * be hyphenated, "well-known" brings a hyphen of its own, and last lines must end short enough to
 * mark a paragraph end without gaps or indents. Words are parted by single spaces, since
 * extraction collapses runs of them.
 */
const PARAGRAPHS = [
  'The measurement station stands on the northern bank of the river, where the current slows before the old bridge. Every morning the keeper reads the gauges, writes the figures into a well-known ledger and compares them with the measurement taken at the same hour the year before.',
  'Flooding in spring is the main concern of the town. When the snow melts in the mountains, the water can rise by half a metre in a single night, and the fields along the embankment disappear under a grey sheet of water that stays for days.',
  'Volunteers from the neighbouring villages help with the sandbags. They arrive before dawn, carry the heavy sacks along the embankment and build a wall that has held back the water in every spring since the station was built.',
  'In summer the river is calm. Children swim near the jetty, fishermen sit on the stones below the bridge, and the keeper has time to repaint the gauges and to teach visitors how the measurement of a river is made and recorded.',
  'Scientists from the university visit the station twice a year. They collect the ledgers, check the instruments against their own and publish a report that compares the readings of this station with those of the stations upstream and downstream.',
  'Short closing note.',
];

/**
 * The paragraphs broken into lines no wider than `width` (the first line of each `indent`
 * less), hyphenating words that occur more than once.
 */
function typeset(paragraphs: readonly string[], width: number, indent = 0): string[][] {
  const counts = new Map<string, number>();
  for (const word of paragraphs
    .join(' ')
    .toLowerCase()
    .match(/\p{L}+/gu) ?? []) {
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  // Each word is split at most once, so one that occurs twice still stands whole somewhere for the
  // extractor to look up.
  const hyphenated = new Set<string>();
  return paragraphs.map((paragraph) => {
    const lines: string[] = [];
    let line = '';
    const room = () => (lines.length === 0 ? width - indent : width);
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (widthOf(candidate) <= room()) {
        line = candidate;
        continue;
      }
      // Drops punctuation, so "embankment." is counted as "embankment". "well-known" becomes
      // "wellknown", which has no count, and so gets no added hyphen.
      const bare = word.replace(/\W/g, '').toLowerCase();
      let split = false;
      if ((counts.get(bare) ?? 0) > 1 && !hyphenated.has(bare) && /^\p{L}{8,}/u.test(word)) {
        // Tries the longest head first and keeps three characters or more on both sides:
        // "measurement" goes from "measurem-" down to "mea-".
        for (let cut = word.length - 3; cut >= 3 && !split; cut -= 1) {
          const head = `${line} ${word.slice(0, cut)}-`;
          if (widthOf(head) <= room()) {
            lines.push(head);
            line = word.slice(cut);
            hyphenated.add(bare);
            split = true;
          }
        }
      }
      // A compound breaks at its first own hyphen with none added. "wellknown" is not a word of
      // the document, so joining "well-" and "known" must keep the hyphen.
      if (!split && word.includes('-') && widthOf(`${line} ${word.split('-')[0]}-`) <= room()) {
        lines.push(`${line} ${word.split('-')[0]}-`);
        line = word.split('-').slice(1).join('-');
        split = true;
      }
      if (!split) {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
    return lines;
  });
}

type Fragment = { lines: string[]; isStart: boolean };

/**
 * The newlines force the breaks chosen by `typeset`. A fragment that continues a paragraph gets no
 * indent, as an indent would make it read as a new one.
 */
const textNode = ({ lines, isStart }: Fragment, style: 'gaps' | 'indents') => ({
  text: lines.join('\n'),
  leadingIndent: style === 'indents' && isStart ? INDENT : 0,
  margin: [0, 0, 0, style === 'gaps' ? 10 : 0],
});

async function importedParagraphs(content: object[]): Promise<string[]> {
  const text = await createPdfText().extractText(await render(content));
  return text.split('\n');
}

describe('imported PDF text comes back in paragraphs', () => {
  it('in one column, with a blank gap between paragraphs and line-end hyphens', async () => {
    // The 4 units of slack keep a line from being wrapped a second time by the PDF writer.
    const laid = typeset(PARAGRAPHS, CONTENT_WIDTH - 4);
    // The layout this test means: some words were split at a line end.
    expect(laid.flat().some((line) => /\p{L}-$/u.test(line))).toBe(true);
    // A gap counts as a break above 1.4 line steps, so the 10 units of margin suffice while the
    // step is below 25.
    const content = laid.map((lines) => textNode({ lines, isStart: true }, 'gaps'));
    expect(await importedParagraphs(content)).toEqual(PARAGRAPHS);
  });

  it('in two columns, a paragraph running on into the second, paragraphs marked by indents', async () => {
    const columnWidth = (CONTENT_WIDTH - 20) / 2;
    const laid = typeset(PARAGRAPHS, columnWidth - 4, INDENT);
    // Column one takes the first half of the lines, cutting a paragraph in two.
    const all = laid.flatMap((lines, p) => lines.map((line, l) => ({ line, p, isStart: l === 0 })));
    const half = Math.ceil(all.length / 2);
    // If the cut fell between two paragraphs, the test would no longer show one running on across
    // columns.
    expect(all[half].isStart).toBe(false);
    const fragments = (rows: typeof all): Fragment[] => {
      const out: Fragment[] = [];
      rows.forEach((row, i) => {
        // The first row always opens a fragment, even in mid-paragraph; `isStart` then records
        // whether it is a true beginning.
        if (i === 0 || row.p !== rows[i - 1].p) out.push({ lines: [], isStart: row.isStart });
        out[out.length - 1].lines.push(row.line);
      });
      return out;
    };
    const column = (rows: typeof all) => ({
      width: columnWidth,
      stack: fragments(rows).map((fragment) => textNode(fragment, 'indents')),
    });
    const content = [
      { columns: [column(all.slice(0, half)), column(all.slice(half))], columnGap: 20 },
    ];
    expect(await importedParagraphs(content)).toEqual(PARAGRAPHS);
  });

  it('with neither gaps nor indents, from short last lines, and a page break as a paragraph break', async () => {
    const laid = typeset(PARAGRAPHS, CONTENT_WIDTH - 4);
    // The "indents" style is used for its zero margin and its indent is then overridden, leaving
    // the short last line as the clue. The fourth paragraph opens a new page.
    const content = laid.map((lines, p) => ({
      ...textNode({ lines, isStart: true }, 'indents'),
      leadingIndent: 0,
      pageBreak: p === 3 ? 'before' : undefined,
    }));
    expect(await importedParagraphs(content)).toEqual(PARAGRAPHS);
  });
});

describe('joining the lines of a paragraph', () => {
  // The joined form decides: "measurement" is in this set, so its hyphen goes, while "wellknown"
  // is not. "East" begins with a capital, so it is not tried as a second half and gets a space.
  const words = new Set(['measurement', 'example']);
  it.each([
    ['a line end is a space', ['the river', 'runs on'], 'the river runs on'],
    [
      'a split word known elsewhere is joined',
      ['the measure-', 'ment station'],
      'the measurement station',
    ],
    ['an unknown split keeps its hyphen', ['a well-', 'known ledger'], 'a well-known ledger'],
    ['a hyphen before a capital stays apart', ['north-', 'East wind'], 'north- East wind'],
  ])('%s', (_, lines, joined) => {
    expect(joinLines(lines, words)).toBe(joined);
  });
});
