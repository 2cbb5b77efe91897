/*
 * Checks that an answer's runs can be merged and cut into rows without losing or changing a
 * character of the drawn text. Samples go through formatHtmlString and readAnswerHtml first, so a
 * line feed written in a sample reaches the reader as a break tag. The merged runs or the rows are
 * then turned back into text and compared with the text of the runs they came from. The row tests
 * also check the size limit, the offsets and the search by offset.
 */
import { readAnswerHtml, runsText, type AnswerRun } from './answer_html';
import { answerRows, mergeRuns, rowAtOffset, type AnswerRow } from './answer_rows';
import { formatHtmlString } from './html_format';

const runsOf = (html: string) => readAnswerHtml(formatHtmlString(html));
/**
 * Reduces each style to its sorted key names, so the order in which the reader set them does not
 * matter; a run without style gives ''.
 */
const looks = (runs: readonly AnswerRun[]) =>
  runs.map((run) => [run.text, Object.keys(run.style).sort().join('+')]);

/** The drawn text again from rows: their texts, a blank line after a paragraph, else a break. */
function rebuilt(rows: readonly AnswerRow[]): string {
  return rows
    .map((row) => {
      const text = runsText(row.runs);
      // A row's length counts the breaks its runs leave out, so the difference is the number of
      // line feeds to put back: "First." before a blank line has length 8 and gets two.
      return text + '\n'.repeat(row.length - text.length);
    })
    .join('');
}

/** A long answer as the service marks it: every third word, line breaks, paragraphs. */
function markedAnswer(words: number): string {
  const parts: string[] = [];
  for (let i = 0; i < words; i++) {
    parts.push(i % 3 === 0 ? `<b>word${i}</b>` : `word${i}`);
    if (i % 40 === 39) parts.push('\n');
    if (i % 170 === 169) parts.push('\n\n');
  }
  return parts.join(' ');
}

describe('mergeRuns', () => {
  it.each([
    [
      'marked words with a space between',
      '<b>swift</b> <b>brown</b> fox',
      [
        ['swift brown', 'bold+marked'],
        [' fox', ''],
      ],
    ],
    ['marked words across a line break', '<b>one</b><br><b>two</b>', [['one\ntwo', 'bold+marked']]],
    [
      'underlined words keep the plain space between them',
      '<u>a</u> <u>b</u>',
      [
        ['a', 'underline'],
        [' ', ''],
        ['b', 'underline'],
      ],
    ],
    [
      'a word between marked words is kept apart',
      '<b>a</b> c <b>b</b>',
      [
        ['a', 'bold+marked'],
        [' c ', ''],
        ['b', 'bold+marked'],
      ],
    ],
  ])('%s', (_name, html, expected) => {
    const runs = runsOf(html);
    const merged = mergeRuns(runs);
    expect(looks(merged)).toEqual(expected);
    expect(runsText(merged)).toBe(runsText(runs));
  });

  it('halves the spans of an answer whose marked words come in pairs', () => {
    const html = Array.from({ length: 400 }, (_, i) => `<b>m${i}</b> <b>n${i}</b> plain`).join(' ');
    const runs = runsOf(html);
    // Each group reads as four runs (m, a space, n, plain text) and merges into two, so the result
    // sits right at the bound; one missed merge fails the test.
    expect(mergeRuns(runs).length).toBeLessThanOrEqual(runs.length / 2);
  });
});

describe('answerRows', () => {
  it.each([
    ['a long marked answer', markedAnswer(6000), 300],
    ['one paragraph without a line break', 'word '.repeat(3000), 500],
    ['a word longer than a row', `${'x'.repeat(1200)} tail`, 500],
    ['paragraphs only', 'a\n\nb\n\n\nc', 500],
  ])('%s: the rows together are the drawn text, none much over the size', (_n, html, max) => {
    const runs = mergeRuns(runsOf(html));
    const text = runsText(runs);
    const rows = answerRows(runs, max);
    expect(rebuilt(rows)).toBe(text);
    for (const row of rows) {
      // A cut falls after a space fewer than 40 characters past the row's room, so a piece that
      // starts a 500 row can fill it to 540.
      expect(runsText(row.runs).length).toBeLessThanOrEqual(max + 40);
      expect(text.slice(row.start, row.start + row.length)).toBe(rebuilt([row]));
    }
  });

  it('ends a row at every blank line and marks it as a paragraph end', () => {
    const rows = answerRows(runsOf('First.\n\nSecond <b>line</b>\nstill second.\n\nThird.'));
    expect(rows.map((row) => [runsText(row.runs), row.endsParagraph])).toEqual([
      ['First.', true],
      ['Second line\nstill second.', true],
      ['Third.', false],
    ]);
  });

  it('finds the row of any offset of the drawn text', () => {
    const runs = mergeRuns(runsOf(markedAnswer(3000)));
    const rows = answerRows(runs, 400);
    const total = runsText(runs).length;
    // Takes both sides of the nominal row size, the last character and an offset past the end,
    // which must give the last row.
    for (const offset of [0, 1, 399, 400, 1234, total - 1, total + 50]) {
      const row = rows[rowAtOffset(rows, offset)];
      const inside = offset >= row.start && offset < row.start + row.length;
      expect(inside || (offset >= total && row === rows[rows.length - 1])).toBe(true);
    }
  });
});
