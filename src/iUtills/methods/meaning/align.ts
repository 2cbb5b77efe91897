// Which sentence of the original each sentence of the rewrite says again: the one sharing the
// most of its words, the nearer one in order on a tie. It places a finding in the other text and
// pairs a fact that went missing with the one that came in its stead.
import type { TextIndex } from './text_index';

export interface Alignment {
  /** For each rewrite sentence, its original sentence. */
  toOriginal: Int32Array;
  /** For each rewrite sentence, the share of its words that its original sentence holds. */
  overlap: Float32Array;
  /** For each original sentence, its first rewrite sentence, or the nearest before it; -1 if none. */
  toRewrite: Int32Array;
  /** The distinct word numbers of each sentence of the original. */
  originalWords: number[][];
  /** The distinct word numbers of each sentence of the rewrite. */
  rewriteWords: number[][];
}

// Indexed loops rather than for-of and forEach here: without a JIT each step of an iterator or
// each callback costs a call, and these loops run for every word of both texts.

/** The distinct word numbers of each sentence. */
function sentenceWords(index: TextIndex, listedIn: Int32Array): number[][] {
  const out: number[][] = [];
  for (let s = 0; s < index.sentences.length; s += 1) out.push([]);
  const { words } = index;
  for (let i = 0; i < words.length; i += 1) {
    const { id, sentence } = words[i];
    // The last sentence each word was listed for: one test per word, no set per sentence.
    if (listedIn[id] !== sentence + 1) {
      listedIn[id] = sentence + 1;
      out[sentence].push(id);
    }
  }
  return out;
}

/** Never throws; an original without words aligns every rewrite sentence to its first. */
export function alignSentences(original: TextIndex, rewrite: TextIndex): Alignment {
  const size = original.vocabulary.size;
  const from = sentenceWords(original, new Int32Array(size));
  const to = sentenceWords(rewrite, new Int32Array(size));
  const postings: number[][] = [];
  for (let s = 0; s < from.length; s += 1) {
    const words = from[s];
    for (let w = 0; w < words.length; w += 1) {
      const list = postings[words[w]];
      if (list) list.push(s);
      else postings[words[w]] = [s];
    }
  }
  // A word in most sentences ("the", "and") tells nothing about which one it came from.
  const commonAt = from.length >= 4 ? from.length / 2 : Infinity;
  const toOriginal = new Int32Array(to.length);
  const overlap = new Float32Array(to.length);
  const shared = new Int32Array(from.length);
  const touched: number[] = [];
  for (let r = 0; r < to.length; r += 1) {
    const words = to[r];
    touched.length = 0;
    let counted = 0;
    for (let w = 0; w < words.length; w += 1) {
      const list = postings[words[w]];
      if (list === undefined || list.length > commonAt) continue;
      counted += 1;
      for (let k = 0; k < list.length; k += 1) {
        const s = list[k];
        if (shared[s] === 0) touched.push(s);
        shared[s] += 1;
      }
    }
    const expected = to.length > 1 ? (r * (from.length - 1)) / (to.length - 1) : 0;
    let best = Math.min(from.length - 1, Math.round(expected));
    let bestShared = 0;
    for (let k = 0; k < touched.length; k += 1) {
      const s = touched[k];
      const better =
        shared[s] > bestShared ||
        (shared[s] === bestShared && Math.abs(s - expected) < Math.abs(best - expected));
      if (better) {
        best = s;
        bestShared = shared[s];
      }
      shared[s] = 0;
    }
    toOriginal[r] = Math.max(0, best);
    overlap[r] = counted > 0 ? bestShared / counted : 0;
  }
  const toRewrite = new Int32Array(from.length).fill(-1);
  for (let r = to.length - 1; r >= 0; r -= 1) toRewrite[toOriginal[r]] = r;
  for (let s = 1; s < from.length; s += 1) if (toRewrite[s] < 0) toRewrite[s] = toRewrite[s - 1];
  return { toOriginal, overlap, toRewrite, originalWords: from, rewriteWords: to };
}
