/*
 * Checks word counting in two ways: fixed texts with known counts, and the incremental counter
 * after edits. The random session compares the counter with a fresh match of the word pattern at
 * each step, while the table after it pins single edits at word boundaries.
 */
import { WordCounter, wordCount, wordPattern } from './word_count';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('wordCount', () => {
  // A character outside the word set ends a word, so "don't" gives "don" and "t", and "l'été
  // arrive" gives three words.
  it.each([
    ['a hyphenated word', 'well-known', 1],
    ['an abbreviation with full stops', 'e.g.', 1],
    ['a decimal number', '3.5', 1],
    ['a name with an underscore', 'A_B', 1],
    ['the four together', 'well-known e.g. 3.5 A_B', 4],
    ['an apostrophe splits', "don't", 2],
    ['an accented letter at the end', 'café', 1],
    ['an accented letter inside', 'naïve', 1],
    ['French with elisions and a no-break space', "l'été arrive\u00a0!", 3],
    ['spaces only', '     ', 0],
    ['line breaks and punctuation separate', 'one,two;three\nfour!five?', 5],
    ['Hindi, its vowel signs and conjuncts inside the words', 'विद्यार्थी ने किताब पढ़ी।', 4],
    ['Korean', '이것은 문장입니다.', 2],
    ['mixed scripts in one word', 'abc한def', 1],
    ['arrows and ellipses separate', 'a → b … c', 3],
    ['1000 words', words(1000), 1000],
    ['1001 words', words(1001), 1001],
    ['empty', '', 0],
  ])('%s', (_name, text, expected) => {
    expect(wordCount(text)).toBe(expected);
  });
});

/** The count by the pattern itself, to check the counter against. */
const byPattern = (text: string) => (text.match(wordPattern) ?? []).length;

/** A deterministic pseudo-random source, so a failing edit sequence can be replayed. */
function random(seed: number) {
  let s = seed;
  return () => {
    // The mask keeps 31 bits, so the state is never negative and the quotient stays at or above 0
    // and below 1, as the index calculations need.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x80000000;
  };
}

describe('WordCounter', () => {
  it('agrees with the pattern after every edit of a long random session', () => {
    const next = random(7);
    // All of these lie in the basic plane, so a slice cannot cut a surrogate pair. The counter
    // takes any surrogate as a word character, which the pattern does not do for an emoji.
    const alphabet = [
      'a',
      'b',
      'Z',
      '9',
      '_',
      '-',
      '.',
      ' ',
      ' ',
      '\n',
      "'",
      'é',
      '한',
      'ि',
      '→',
      ',',
    ];
    const piece = () =>
      Array.from(
        { length: 1 + Math.floor(next() * 40) },
        () => alphabet[Math.floor(next() * alphabet.length)],
      ).join('');
    const counter = new WordCounter();
    let text = '';
    for (let step = 0; step < 3000; step++) {
      // The added 1 lets the position equal the length, so edits also happen at the very end.
      const at = Math.floor(next() * (text.length + 1));
      const kind = next();
      if (kind < 0.5) {
        // typing or pasting at the cursor
        text = text.slice(0, at) + piece() + text.slice(at);
      } else if (kind < 0.8) {
        // deleting a span
        text = text.slice(0, at) + text.slice(at + Math.floor(next() * 20));
      } else {
        // replacing a selection
        text = text.slice(0, at) + piece() + text.slice(at + Math.floor(next() * 20));
      }
      // The counter adjusts its previous count, so a wrong step would usually show in later ones
      // too. Text grows by roughly ten characters a step on average, far enough to reach the
      // 512-character block comparison.
      expect(counter.update(text)).toBe(byPattern(text));
    }
  });

  it.each([
    ['joining two words by deleting the space', 'one two', 'onetwo', 1],
    ['splitting a word by a space', 'onetwo', 'one two', 2],
    ['splitting a word by an apostrophe', 'dont', "don't", 2],
    ['joining with a hyphen', 'well known', 'well-known', 1],
    ['editing inside one of many repeated words', 'ab ab ab ab', 'ab ab-ab ab', 3],
    ['clearing the text', 'one two', '', 0],
    ['replacing the whole text', 'one two', 'three', 1],
  ])('%s', (_name, before, after, expected) => {
    const counter = new WordCounter();
    // Seeds the previous text, without which the update would just count from scratch. For the
    // repeated words, the span widens to "ab ab" against "ab-ab": 4 - 2 + 1 = 3.
    counter.reset(before);
    expect(counter.update(after)).toBe(expected);
  });
});
