// The n-gram indexes of the corpus: how sentences become keys, the sorted
// key-to-sentence tables built from them, their file layout, and lookups.
import { readFileSync, writeFileSync } from 'node:fs';
import { STOPWORDS, hash32 } from '../text/tokens';
import { stem } from '../text/nlp';

/** Sorted n-gram keys with the sentence each came from. */
export interface GramIndex {
  /**
   * Ascending, and parallel to `sentences`: entry i of one belongs to entry i of the other. A key
   * repeats once for each sentence holding it.
   */
  keys: Uint32Array;
  sentences: Uint32Array;
}

/** Words of a sentence that carry content, stemmed: the units of the paraphrase index. */
export function contentStems(tokens: string[]): string[] {
  const out: string[] = [];
  for (const t of tokens)
    if (t.length > 1 && !STOPWORDS.has(t) && !/^\d+$/.test(t)) out.push(stem(t));
  return out;
}

/**
 * "a b c d e f" gives two keys, for "a b c d e" and "b c d e f"; under five tokens the result is
 * empty.
 */
export function verbatimKeys(tokens: string[]): number[] {
  const keys: number[] = [];
  for (let i = 0; i + 5 <= tokens.length; i += 1)
    keys.push(hash32(tokens.slice(i, i + 5).join(' ')));
  return keys;
}

/**
 * Takes the output of `contentStems`; four stems give two keys, fewer than three give none.
 */
export function stemmedKeys(stems: string[]): number[] {
  const keys: number[] = [];
  for (let i = 0; i + 3 <= stems.length; i += 1)
    keys.push(hash32(`#${stems[i]} ${stems[i + 1]} ${stems[i + 2]}`));
  return keys;
}

/**
 * The leading "@" makes the hashed text differ from that of a bare word or a stem triple.
 */
export const stemKey = (stem: string) => hash32(`@${stem}`);

/**
 * Room for the sentence id below the key in one double; with 32-bit keys it cannot grow without
 * losing exactness.
 */
const SID_BITS = 2 ** 21;

/**
 * One numeric sort replaces sorting two arrays in step, since the key fills the high part of each
 * number.
 */
function sortIndex(packed: Float64Array): GramIndex {
  packed.sort();
  const keys = new Uint32Array(packed.length);
  const sentences = new Uint32Array(packed.length);
  let n = 0;
  let last = -1;
  for (let i = 0; i < packed.length; i += 1) {
    const v = packed[i];
    if (v === last) continue;
    last = v;
    keys[n] = Math.floor(v / SID_BITS);
    sentences[n] = v % SID_BITS;
    n += 1;
  }
  // Cuts off the unused tail left by dropped duplicates.
  return { keys: keys.slice(0, n), sentences: sentences.slice(0, n) };
}

export class Packer {
  buf = new Float64Array(1 << 20);
  n = 0;
  add(key: number, sid: number) {
    if (this.n === this.buf.length) {
      const next = new Float64Array(this.buf.length * 2);
      next.set(this.buf);
      this.buf = next;
    }
    this.buf[this.n] = key * SID_BITS + sid;
    this.n += 1;
  }
  done() {
    // The subarray shares memory with `buf`, so sorting reorders the packer's own data.
    return sortIndex(this.buf.subarray(0, this.n));
  }
}

/**
 * Numbers are written in the machine's byte order, and `readIndex` reads them the same way.
 */
export function writeIndex(path: string, indexes: GramIndex[]) {
  const header = new Uint32Array(1 + indexes.length);
  header[0] = indexes.length;
  indexes.forEach((ix, i) => (header[1 + i] = ix.keys.length));
  const parts: Buffer[] = [Buffer.from(header.buffer)];
  for (const ix of indexes)
    parts.push(Buffer.from(ix.keys.buffer, ix.keys.byteOffset, ix.keys.byteLength));
  for (const ix of indexes)
    parts.push(Buffer.from(ix.sentences.buffer, ix.sentences.byteOffset, ix.sentences.byteLength));
  writeFileSync(path, Buffer.concat(parts));
}

export function readIndex(path: string): GramIndex[] {
  const file = readFileSync(path);
  // Copied so the data starts at byte 0; a Uint32Array view needs an offset divisible by four.
  const buf = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
  const count = new Uint32Array(buf, 0, 1)[0];
  const lengths = Array.from(new Uint32Array(buf, 4, count));
  // Skips the count and the lengths: with four indexes the keys start at byte 20.
  let offset = 4 * (1 + count);
  const keys = lengths.map((len) => {
    const a = new Uint32Array(buf, offset, len);
    offset += 4 * len;
    return a;
  });
  return lengths.map((len, i) => {
    const s = new Uint32Array(buf, offset, len);
    offset += 4 * len;
    return { keys: keys[i], sentences: s };
  });
}

/** Sentence ids stored under `key`. */
export function lookup(index: GramIndex, key: number, max = Infinity): Uint32Array {
  const { keys } = index;
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  // With keys 2, 5, 5, 9 and key 5 the search stops at 1 and this scan at 3, giving entries 1 and
  // 2.
  let end = lo;
  while (end < keys.length && keys[end] === key) end += 1;
  // Over the limit nothing is returned, rather than the first `max` ids.
  if (end - lo > max) return new Uint32Array(0);
  return index.sentences.subarray(lo, end);
}

export const pairKey = (a: string, b: string) => hash32(`${a} ${b}`);
/** Keys of two stems side by side ("kid walk") and with one word between them ("appli _ phone"). */
export const stemPairKey = (a: string, b: string) => hash32(`~${a} ${b}`);
export const stemGapKey = (a: string, b: string) => hash32(`~${a} _ ${b}`);

function count(corpus: { bigrams: GramIndex }, key: number): number {
  const hit = lookup(corpus.bigrams, key);
  return hit.length > 0 ? hit[0] : 0;
}

/** Corpus count of the word pair `a b` (lower-case words). */
export function bigramCount(corpus: { bigrams: GramIndex }, a: string, b: string): number {
  return count(corpus, pairKey(a, b));
}

/** Corpus count of the words of stems `a` and `b` side by side, or with one word between (`gap`). */
export function stemPairCount(
  corpus: { bigrams: GramIndex },
  a: string,
  b: string,
  gap = false,
): number {
  return count(corpus, gap ? stemGapKey(a, b) : stemPairKey(a, b));
}
