// How the history search compares words: a text is cut into words at spaces, punctuation,
// symbols and control characters, and folded so that case, accents and full-width forms do not
// matter (NFKC, case folding, combining marks on Latin letters dropped). Hangul and Devanagari are
// compared as written: their vowel signs and syllables carry meaning, so they keep their marks.

// What separates words: white space, punctuation, symbols and control characters. Checking
// every character against these classes is slow, and plain English has none of them beyond
// ASCII, so folding turns only the wider ones into spaces (a run that starts with one) and
// leaves ASCII ones as they are.
const asciiSeparators = /[\x00-\x2f\x3a-\x40\x5b-\x60\x7b-\x7f]+/;
const wideSeparators = /(?=[^\x00-\x7f])[\s\p{Z}\p{P}\p{S}\p{Cc}]+/gu;
/** One word, as written. */
const word = /[^\s\p{Z}\p{P}\p{S}\p{Cc}]+/gu;

const asciiOnly = /^[\x00-\x7f]*$/;
// Latin letters with a mark, composed or not: only such text is decomposed.
const markedLatin = /[\u00c0-\u024f\u1e00-\u1eff\u0300-\u036f]/;
// A combining mark after a Latin letter, once decomposed. The letters are the Latin blocks
// (ASCII, Latin-1, Extended-A and B, IPA, phonetic, Extended Additional, C, D and E); the
// marks the blocks of combining diacritics. Marks after other letters (Devanagari vowel signs
// and viramas) stay.
const latinMarks =
  /(?<=[A-Za-z\u00aa\u00ba\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u02b8\u1d00-\u1dbf\u1e00-\u1eff\u2c60-\u2c7f\ua722-\ua7ff\uab30-\uab6f])[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]+/g;

// Full case folding where it differs from lower-casing, for the letters our languages write.
const foldings: Readonly<Record<string, string>> = { ß: 'ss', ẞ: 'ss', ς: 'σ' };
const foldable = /[ßẞς]/g;

/**
 * `text` folded: lower-cased and normalised, with every separator outside ASCII turned into a
 * space. Its words are the runs between ASCII characters other than letters and digits (see
 * `isWordCode`). Never throws.
 */
export function foldText(text: string): string {
  // Most history text is plain English: it skips the Unicode work.
  if (asciiOnly.test(text)) return text.toLowerCase();
  let folded = text
    .normalize('NFKC')
    .toLowerCase()
    .replace(foldable, (letter) => foldings[letter]);
  if (markedLatin.test(folded)) {
    folded = folded.normalize('NFD').replace(latinMarks, '').normalize('NFC');
  }
  return folded.replace(wideSeparators, ' ');
}

/** Whether a character of folded text belongs to a word: anything but ASCII other than a-z, 0-9. */
export function isWordCode(code: number): boolean {
  return code >= 0x80 || (code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39);
}

/** The words of folded text, in order. */
export function foldedWords(folded: string): string[] {
  return folded.split(asciiSeparators).filter((piece) => piece !== '');
}

/** The folded words of a typed query, repeats dropped; empty when it holds no word. */
export function queryWords(query: string): string[] {
  return [...new Set(foldedWords(foldText(query)))];
}

/** A word of a text as written: where it starts and ends (end excluded). */
export interface WordPlace {
  start: number;
  end: number;
}

/** The words of `text` as written, in order. */
export function wordPlaces(text: string): WordPlace[] {
  const places: WordPlace[] = [];
  for (const match of text.matchAll(word)) {
    places.push({ start: match.index, end: match.index + match[0].length });
  }
  return places;
}
