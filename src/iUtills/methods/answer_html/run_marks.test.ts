/*
 * Checks that markRuns cuts runs where a stretch starts and ends and leaves the others whole. All
 * cases share one set of three runs; the marked pieces are shown in brackets, so one list of
 * strings tests both the cuts and the flags.
 */
import type { AnswerRun } from './answer_html';
import { markRuns } from './run_marks';

const bold = { marked: true, bold: true };
// "Prices rose " is 0-12, "by 40%" 12-18, " last year." 18-29.
const runs: AnswerRun[] = [
  { text: 'Prices rose ', style: {} },
  { text: 'by 40%', style: bold },
  { text: ' last year.', style: {} },
];

describe('markRuns', () => {
  it.each([
    ['inside one run', 0, 6, 0, ['[Prices]', ' rose ', 'by 40%', ' last year.']],
    ['across runs', 7, 15, 0, ['Prices ', '[rose ]', '[by ]', '40%', ' last year.']],
    ['the whole text', 0, 29, 0, ['[Prices rose ]', '[by 40%]', '[ last year.]']],
    ['an empty stretch', 5, 5, 0, ['Prices rose ', 'by 40%', ' last year.']],
    ['a stretch past the end', 40, 50, 0, ['Prices rose ', 'by 40%', ' last year.']],
    [
      'a row further in the text',
      1015,
      1018,
      1000,
      ['Prices rose ', 'by ', '[40%]', ' last year.'],
    ],
    ['a stretch before the row', 10, 20, 1000, ['Prices rose ', 'by 40%', ' last year.']],
  ])('%s', (_, start, end, from, expected) => {
    // With from at 1000 the middle run covers 1012 to 1018, so the stretch 1015 to 1018 cuts it
    // after three characters and marks "40%".
    const marked = markRuns(runs, start, end, from);
    expect(marked.map((run) => (run.isMarked ? `[${run.text}]` : run.text))).toEqual(expected);
    // The text and each piece's style stay as they were.
    expect(marked.map((run) => run.text).join('')).toBe(runs.map((run) => run.text).join(''));
    const boldPieces = marked.filter((run) => 'by 40%'.includes(run.text) && run.text !== ' ');
    // Compares by identity: mergeRuns joins runs whose style is the same object, so a copied style
    // would count as another one.
    expect(boldPieces.every((run) => run.style === bold)).toBe(true);
  });
});
