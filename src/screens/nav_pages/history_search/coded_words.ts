// How the search index keeps an entry's folded words: so that the beginning of a word is found
// by one native string search, however slow the engine runs the app's own code. Each word that
// starts with a letter a-z or a digit has that first character replaced by a code of its own
// (U+0080 to U+00A3, which folded text never holds: they are control characters and
// separators); any other word keeps its first character behind a space. "the jury said"
// becomes "\x93he\x89ury\x92aid": the search for the word beginning "jur" looks for "\x89ur",
// which only a word starting with "jur" holds, and the engine skips to each rare code directly
// instead of stopping at every space.

const firstCode = 0x80;
const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** The code of a word's first character by its char code, 0 for none. */
const codes = new Uint16Array(128);
for (let i = 0; i < alphabet.length; i++) codes[alphabet.charCodeAt(i)] = firstCode + i;
const codeTexts = Array.from(codes, (code) => (code === 0 ? '' : String.fromCharCode(code)));
/** 1 for the ASCII characters of words: a-z and 0-9 (folded text has no capitals). */
const asciiWord = Uint8Array.from(codes, (code) => (code === 0 ? 0 : 1));

/** What ends each entry's words where entries are kept one after another. */
export const entryEnd = '\n';

/** The coded form of the words of folded text (`foldText`). Never throws; no word, no code. */
export function codeWords(folded: string): string {
  let out = '';
  const length = folded.length;
  let at = 0;
  while (at < length) {
    // Characters beyond ASCII are all word characters once folded.
    let c = folded.charCodeAt(at);
    while (c < 128 && !asciiWord[c] && ++at < length) c = folded.charCodeAt(at);
    if (at === length) break;
    const start = at;
    c = folded.charCodeAt(++at);
    while (at < length && (c >= 128 || asciiWord[c])) c = folded.charCodeAt(++at);
    const first = folded.charCodeAt(start);
    const code = first < 128 ? codeTexts[first] : '';
    out += code === '' ? ` ${folded.slice(start, at)}` : code + folded.slice(start + 1, at);
  }
  return out;
}

/** What to look for in coded words to find a word beginning with `word` (one folded word). */
export function wordBeginning(word: string): string {
  const first = word.charCodeAt(0);
  const code = first < 128 ? codeTexts[first] : '';
  return code === '' ? ` ${word}` : code + word.slice(1);
}

const oneByte = /^[\x00-\xff]*$/;

/**
 * Whether a text holds only characters up to U+00FF. The engine keeps such text in one byte per
 * character and searches it fastest, so the index keeps these entries apart from the others.
 */
export function isNarrow(text: string): boolean {
  return oneByte.test(text);
}
