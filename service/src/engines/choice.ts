/** The choice of one substitute: the senses a mode reaches, and the checks of `fit.ts` on each candidate. */
import type { Corpus } from '../corpus';
import { hash32 } from '../text/tokens';
import { hasReading, isContentWord, otherReadings, placeFit, takesClass, type Place } from './fit';
import { inflect } from './inflect';
import type { WordClass } from './lexicon';

type Lang = Pick<Corpus, 'lexicon' | 'bigrams'>;

export interface ModeRule {
  /** Share of the eligible words that are considered for a change. */
  rate: number;
  /** How many senses of a word may give a substitute. */
  senses: number;
  /** Pick among the `choices` most common substitutes (with `context`, only as its fallback). */
  choices: number;
  /** A substitute must be at least this share as common as the word it replaces. */
  minRelativeFreq: number;
  /** Choose the substitute that the corpus shows most often beside the neighbouring words. */
  context: boolean;
  /** The substitute's own first `mutual` senses must lead back to the word (guards against a rare sense). */
  mutual: number;
}

/**
 * The word before that settles a reading: "the fear", "their use" are nouns, "we fear", "to use"
 * verbs. Without it, a word that is often of another class too ("workers fear", "council plans") may
 * be misread, and a substitute must be able to be read both ways as well.
 */
export const SETTLES: Record<WordClass, Set<string>> = {
  n: new Set(['DET', 'ADJ', 'NUM', 'ADP']),
  v: new Set(['PRON', 'AUX', 'PART']),
  a: new Set(['DET', 'AUX', 'ADV']),
  r: new Set(['VERB', 'AUX']),
};
/** The words around token `i`, the left one as already rewritten (`out`). */
function placeOf(
  i: number,
  out: string[],
  lowers: string[],
  types: string[],
  spaces: string[],
): Place {
  const word = (j: number) => {
    if (j < 0 || j >= lowers.length || types[j] !== 'word') return null;
    const w = (j < i ? out[j] : lowers[j]).toLowerCase();
    // the corpus counts "didn't think" as one word; "not think" is the pair it knows
    if (w === "n't") return 'not';
    return /^[a-z]+$/.test(w) ? w : null;
  };
  const joined = (j: number) => j >= 0 && j < spaces.length && !/\n/.test(spaces[j]);
  const left = joined(i) ? word(i - 1) : null;
  const right = joined(i + 1) ? word(i + 1) : null;
  const leftFar =
    left !== null && !isContentWord(left) && joined(i - 1) && isContentWord(word(i - 2))
      ? word(i - 2)
      : null;
  const rightFar =
    right !== null && !isContentWord(right) && joined(i + 2) && isContentWord(word(i + 2))
      ? word(i + 2)
      : null;
  return { left, leftFar, right, rightFar };
}

/**
 * The substitute for one word, or undefined. Candidates come from the senses the mode reaches; each
 * must be used in the word's class and fit the words on both sides; one of a second or third sense
 * must also be shown beside a content word of this place, the evidence that this sense is meant here.
 */
export function choose(
  i: number,
  cls: WordClass,
  lemma: string,
  lower: string,
  mode: string,
  rule: ModeRule,
  lang: Lang,
  around: { out: string[]; lowers: string[]; types: string[]; spaces: string[]; settled: boolean },
): string | undefined {
  const { lexicon } = lang;
  const senses = lexicon.syn[`${lemma}|${cls}`];
  if (!senses) return undefined;
  const mustAlsoRead = around.settled ? [] : otherReadings(lexicon, lower, cls);
  const place = placeOf(i, around.out, around.lowers, around.types, around.spaces);
  const own = lexicon.freq[lower] ?? lexicon.freq[lemma] ?? 1;
  const fitting: { form: string; score: number }[] = [];
  senses.slice(0, rule.senses).forEach((sense, rank) => {
    for (const c of sense) {
      if ((lexicon.freq[c] ?? 0) < own * rule.minRelativeFreq) continue;
      // how far down the substitute's own senses the word comes
      const back = (lexicon.syn[`${c}|${cls}`] ?? [])
        .slice(0, rule.mutual)
        .findIndex((s) => s.includes(lemma));
      if (back < 0) continue;
      const form = inflect(cls, lower, lemma, c);
      if (!form || form === lower || !/^[a-z]+$/.test(form)) continue;
      if (fitting.some((f) => f.form === form) || !takesClass(lexicon, form, cls)) continue;
      if (!mustAlsoRead.every((other) => hasReading(lexicon, form, other))) continue;
      const fit = placeFit(lang, form, lower, place, Math.max(rank, back) > 0);
      if (fit) fitting.push({ form, score: fit.score });
    }
  });
  if (fitting.length === 0) return undefined;
  if (rule.context) return fitting.reduce((best, f) => (f.score > best.score ? f : best)).form;
  return fitting[hash32(`${lemma}:${mode}`) % Math.min(rule.choices, fitting.length)].form;
}
