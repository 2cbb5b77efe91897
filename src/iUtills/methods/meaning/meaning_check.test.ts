/*
 * Runs checkMeaning on whole texts and compares the findings it returns. A table of pairs in
 * several languages covers kinds, changes and quoted texts, and expectPlaced then checks the
 * offsets of each finding against both texts. The remaining cases pin down number separators, the
 * sentence an absent side points to, summaries and blank originals.
 */
import { checkMeaning } from './meaning_check';
import { englishPairs } from './test_pairs/pairs_en';
import { asianPairs } from './test_pairs/pairs_asia';
import { romancePairs } from './test_pairs/pairs_romance';
import type { FindingSide } from './types';

const pairs = [...englishPairs, ...romancePairs, ...asianPairs];

/** A side either quotes its text exactly or, where the fact is absent, points into the text. */
function expectPlaced(side: FindingSide, text: string) {
  // An absent side has empty text but spans a whole sentence, so a slice comparison would fail;
  // only its bounds can be checked.
  if (side.text !== '') expect(text.slice(side.start, side.end)).toBe(side.text);
  else {
    expect(side.start).toBeGreaterThanOrEqual(0);
    expect(side.end).toBeGreaterThanOrEqual(side.start);
    expect(side.end).toBeLessThanOrEqual(text.length);
  }
}

describe('checkMeaning', () => {
  it.each(pairs.map((pair) => [pair.name, pair] as const))('%s', (_, pair) => {
    const findings = checkMeaning(pair.original, pair.rewrite, pair.kind ?? 'paraphrase');
    // toEqual compares arrays in order, so a pair must list its expected findings in the order
    // checkMeaning returns them.
    expect(findings.map((f) => [f.kind, f.change, f.original.text, f.rewrite.text])).toEqual(
      pair.expected,
    );
    for (const finding of findings) {
      expectPlaced(finding.original, pair.original);
      expectPlaced(finding.rewrite, pair.rewrite);
    }
  });

  // A separator is read every way it allows; only a value that differs under every reading counts.
  it.each([
    ['1,000', '1.000', false],
    ['1,500', '1.500', false],
    ['1.5', '1,5', false],
    ['1,000', '1,500', true],
    ['1,000', '1.500', true],
    ['2,50', '2.5', false],
    ['1,000,000', '1.000.000', false],
    ['1,000.5', '1.000,5', false],
    ['12', '012', false],
  ])('%s against %s: a finding %s', (before, after, isFinding) => {
    // Only the number may cause a finding here: 1,000 reads as 1000 or 1 and 1.500 as 1500 or 1.5,
    // so they share no reading, while 1,500 and 1.500 share both.
    const findings = checkMeaning(
      `The town collected ${before} tonnes of waste last year.`,
      `Last year the town gathered ${after} tonnes of waste.`,
    );
    expect(findings.length > 0).toBe(isFinding);
  });

  it('finds a negation gained where the original had none', () => {
    const findings = checkMeaning(
      'The bridge is safe for heavy lorries.',
      'The bridge is not safe for heavy lorries.',
    );
    // The absent side covers the whole original sentence, 0 to 37, with empty text, because there
    // is no word to quote.
    expect(findings).toEqual([
      {
        kind: 'negation',
        change: 'added',
        original: { start: 0, end: 37, text: '' },
        rewrite: { start: 14, end: 17, text: 'not' },
      },
    ]);
  });

  it('reports a fact that went missing where its sentence stands in the rewrite', () => {
    const original = 'The hall seats 300 people. It opened in 1998 near the river.';
    const rewrite = 'The hall seats 300 people. It opened near the river.';
    // Relies on the default kind being paraphrase, since a summary would drop a lost fact that has
    // no counterpart.
    const [finding] = checkMeaning(original, rewrite);
    expect(finding.original.text).toBe('1998');
    expect(rewrite.slice(finding.rewrite.start, finding.rewrite.end)).toBe(
      'It opened near the river.',
    );
  });

  it('holds a summary to what it adds, never to what it leaves out', () => {
    const original =
      'In 2021 the library lent 45,000 books. Visits may rise next year. Director Lena Park did not comment.';
    expect(checkMeaning(original, 'In 2021 the library lent 45,000 books.', 'summary')).toEqual([]);
    // 2022 stands in the sentence aligned with that of 2021, so the two pair up as one change
    // instead of a lone addition.
    const added = checkMeaning(original, 'In 2022 the library lent 45,000 books.', 'summary');
    expect(added.map((f) => [f.change, f.original.text, f.rewrite.text])).toEqual([
      ['changed', '2021', '2022'],
    ]);
  });

  it.each([
    ['an empty original', '', 'Anything at all, 42 times.'],
    ['an original of spaces', '   \n ', 'Anything at all.'],
  ])('gives nothing for %s', (_, original, rewrite) => {
    expect(checkMeaning(original, rewrite)).toEqual([]);
  });
});
