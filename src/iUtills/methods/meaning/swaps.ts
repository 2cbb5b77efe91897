// A name swapped for another name the text already has ("Lopez said" -> "Carter said", where
// Carter is named elsewhere): both names stand somewhere in both texts, so only the sentence
// shows the change. Read only where a rewrite sentence says its original again closely, so a
// name replaced by a pronoun, or moved into the next sentence, is no finding.
import type { Alignment } from './align';
import type { Fact } from './facts';
import type { TextIndex } from './text_index';

/** A rewrite sentence sharing this much of its words with its original is read word for word. */
const closeOverlap = 0.6;

/** Whether one word of `sentences` is the acronym `bare` as written, or its possessive. */
function sentencesHoldAcronym(
  index: TextIndex,
  sentences: readonly number[],
  bare: string,
): boolean {
  for (const s of sentences) {
    // Words are in sentence order: those of one sentence stand together.
    for (let i = firstWordOf(index, s); i < index.words.length; i += 1) {
      const word = index.words[i];
      if (word.sentence !== s) break;
      const written = word.text;
      if (
        written === bare ||
        (written.length === bare.length + 2 && written.startsWith(bare) && /['’]s$/.test(written))
      ) {
        return true;
      }
    }
  }
  return false;
}

/**
 * Whether one word of `sentences` is the name's word `key` ("Smith's" is "Smith"). Apart from
 * acronyms, which must match as written, the word numbers of each sentence are read rather
 * than its words: three lookups instead of a string test per word.
 */
function sentencesHoldWord(
  index: TextIndex,
  sentenceWords: readonly number[][],
  sentences: readonly number[],
  key: string,
): boolean {
  if (key[0] === '=') return sentencesHoldAcronym(index, sentences, key.slice(1));
  const { vocabulary } = index;
  const ids = [vocabulary.find(key), vocabulary.find(`${key}'s`), vocabulary.find(`${key}’s`)];
  for (const s of sentences) {
    const listed = sentenceWords[s];
    for (const id of ids) if (id >= 0 && listed.includes(id)) return true;
  }
  return false;
}

/** Whether the words of `sentences` hold every word of the name. */
function sentencesHold(
  index: TextIndex,
  sentenceWords: readonly number[][],
  sentences: readonly number[],
  fact: Fact,
): boolean {
  return fact.keys.every(
    (key) => key[0] === '@' || sentencesHoldWord(index, sentenceWords, sentences, key),
  );
}

function firstWordOf(index: TextIndex, sentence: number): number {
  const { words } = index;
  let low = 0;
  let high = words.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (words[mid].sentence < sentence) low = mid + 1;
    else high = mid;
  }
  return low;
}

export interface NameSwap {
  from: Fact;
  to: Fact;
}

/** Names of the original swapped for names of the rewrite, sentence by sentence. Never throws. */
export function swappedNames(
  original: TextIndex,
  rewrite: TextIndex,
  alignment: Alignment,
  originalNames: readonly Fact[],
  rewriteNames: readonly Fact[],
): NameSwap[] {
  const swaps: NameSwap[] = [];
  const taken = new Set<Fact>();
  // The rewrite sentences that say each original sentence again closely, found once for all names.
  const closeTo: number[][] = [];
  for (let r = 0; r < alignment.toOriginal.length; r += 1) {
    if (alignment.overlap[r] < closeOverlap) continue;
    const s = alignment.toOriginal[r];
    if (closeTo[s] === undefined) closeTo[s] = [r];
    else closeTo[s].push(r);
  }
  for (const from of originalNames) {
    const close = closeTo[from.sentence];
    if (close === undefined || sentencesHold(rewrite, alignment.rewriteWords, close, from))
      continue;
    const own = [from.sentence];
    const to = rewriteNames.find(
      (name) =>
        !taken.has(name) &&
        close.includes(name.sentence) &&
        !sentencesHold(original, alignment.originalWords, own, name),
    );
    if (to) {
      taken.add(to);
      swaps.push({ from, to });
    }
  }
  return swaps;
}
