// Word counting for the text panel.
//
// A word is a maximal run of letters, combining marks and digits of any script, underscore,
// hyphen and full stop (and the zero-width joiners that Indic words carry). Spaces, other
// punctuation and symbols separate words. Counting ASCII letters only would give a Korean or
// Hindi text no words at all, so the 25-word minimum would refuse every such text.

/** The word pattern, in the app's words. */
export const wordPattern = /[\p{L}\p{M}\p{N}_\-.\u200C\u200D]+/gu;

const nonAsciiWordChar = /[\p{L}\p{M}\p{N}\u200C\u200D]/u;
/** For each UTF-16 code unit above ASCII: 0 not looked at yet, 1 a word character, 2 not. */
const nonAsciiKinds = new Uint8Array(0x10000);

/** Number of words in `text`: non-overlapping matches of the word pattern. */
export function wordCount(text: string): number {
  return countRange(text, 0, text.length);
}

function isWordCode(code: number): boolean {
  if (code < 0x80) {
    return (
      (code >= 97 && code <= 122) || // a-z
      (code >= 65 && code <= 90) || // A-Z
      (code >= 48 && code <= 57) || // 0-9
      code === 95 || // _
      code === 45 || // -
      code === 46 // .
    );
  }
  // Both halves of a pair outside the basic plane count as word characters (letters
  // there are mostly rare ideographs), so a pair is never split by an edit's edge.
  if (code >= 0xd800 && code <= 0xdfff) return true;
  let kind = nonAsciiKinds[code];
  if (kind === 0) {
    kind = nonAsciiWordChar.test(String.fromCharCode(code)) ? 1 : 2;
    nonAsciiKinds[code] = kind;
  }
  return kind === 1;
}

/** Words that start inside [from, to) and end before `to`, counting only the characters of the range. */
function countRange(text: string, from: number, to: number): number {
  let count = 0;
  let inWord = false;
  for (let i = from; i < to; i++) {
    const word = isWordCode(text.charCodeAt(i));
    if (word && !inWord) count++;
    inWord = word;
  }
  return count;
}

/** Characters compared at once when looking for the edited span; native string compares do the work. */
const CHUNK = 512;

function commonPrefix(a: string, b: string, max: number): number {
  let i = 0;
  while (i + CHUNK <= max && a.substring(i, i + CHUNK) === b.substring(i, i + CHUNK)) i += CHUNK;
  while (i < max && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  return i;
}

function commonSuffix(a: string, b: string, max: number): number {
  let n = 0;
  const la = a.length;
  const lb = b.length;
  while (
    n + CHUNK <= max &&
    a.substring(la - n - CHUNK, la - n) === b.substring(lb - n - CHUNK, lb - n)
  ) {
    n += CHUNK;
  }
  while (n < max && a.charCodeAt(la - 1 - n) === b.charCodeAt(lb - 1 - n)) n++;
  return n;
}

/**
 * Keeps the count of a text that changes a little at a time (one keystroke, one paste).
 * Each update finds the edited span by comparing with the previous text and recounts only
 * the words around it, so a keystroke costs about the same on a short text and a long one.
 */
export class WordCounter {
  private text = '';
  private count = 0;

  get value(): number {
    return this.count;
  }

  /** Counts `text` from scratch (a program-set text, such as an import). */
  reset(text: string): number {
    this.text = text;
    this.count = wordCount(text);
    return this.count;
  }

  /** The count of `next`, worked out from the previous text. */
  update(next: string): number {
    const prev = this.text;
    if (next === prev) return this.count;
    if (prev.length === 0 || next.length === 0) return this.reset(next);
    const shortest = Math.min(prev.length, next.length);
    const prefix = commonPrefix(prev, next, shortest);
    const suffix = commonSuffix(prev, next, shortest - prefix);
    // Widen the span to whole words: a word crossing either edge of the edit is recounted.
    let start = prefix;
    while (start > 0 && isWordCode(prev.charCodeAt(start - 1))) start--;
    let tail = suffix;
    while (tail > 0 && isWordCode(prev.charCodeAt(prev.length - tail))) tail--;
    const removed = countRange(prev, start, prev.length - tail);
    const added = countRange(next, start, next.length - tail);
    this.text = next;
    this.count += added - removed;
    return this.count;
  }
}
