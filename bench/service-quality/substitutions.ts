// How the paraphraser's substitutions read: a second tagger (compromise, apart from the wink tagger
// that chose them) compares each substitute's word class in the rewrite with the original's in the
// source; WordNet's first sense of the original, read from its own files, judges the standard mode;
// and no word inside a quotation, a name or a number may change.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Corpus } from '../../service/src/corpus';
import { paraphrase, type ParaphraseMode } from '../../service/src/engines/paraphrase';
import { restructure } from '../../service/src/engines/restructure';
import type { WordClass, WordNet } from './wordnet';

interface Term {
  text: string;
  tags: string[];
  offset: { start: number; length: number };
}
type Compromise = (text: string) => {
  json(o: { offset: boolean }): { terms: Term[] }[];
};
const nlp = require('compromise') as Compromise;

interface Word {
  text: string;
  at: number;
}

const WORD = /[A-Za-z0-9]+(?:[.,:'’][A-Za-z0-9]+)*/g;
const words = (text: string): Word[] =>
  [...text.matchAll(WORD)].map((m) => ({ text: m[0], at: m.index }));

/** The class compromise gives the term at a character offset ('o' for anything else). */
function classes(text: string): (at: number) => WordClass | 'o' {
  const terms = nlp(text)
    .json({ offset: true })
    .flatMap((s) => s.terms);
  return (at) => {
    const t = terms.find((x) => x.offset.start <= at && at < x.offset.start + x.offset.length);
    if (!t) return 'o';
    const tags = new Set(t.tags);
    if (tags.has('Pronoun')) return 'o';
    if (tags.has('Noun')) return 'n';
    if (tags.has('Verb')) return 'v';
    if (tags.has('Adjective')) return 'a';
    if (tags.has('Adverb')) return 'r';
    return 'o';
  };
}

/** Character ranges that must come back as they were: quotations, and the words of names and numbers. */
function protectedAt(text: string): (w: Word) => boolean {
  const quotes = [...text.matchAll(/"[^"\n]*"|“[^”\n]*”/g)].map((m) => [
    m.index,
    m.index + m[0].length,
  ]);
  const terms = nlp(text)
    .json({ offset: true })
    .flatMap((s) => s.terms);
  const names = terms.filter((t) =>
    t.tags.some((g) => ['ProperNoun', 'Person', 'Place', 'Organization'].includes(g)),
  );
  return (w) =>
    /\d/.test(w.text) ||
    quotes.some(([a, b]) => w.at >= a && w.at < b) ||
    names.some((t) => t.offset.start <= w.at && w.at < t.offset.start + t.offset.length);
}

export interface SubstitutionFigures {
  substitutions: number;
  posKept: number;
  firstSenseMiss: number;
  protectedChanged: number;
  changedByMode: Record<ParaphraseMode, number>;
  /** Substitutions the second tagger reads in another class, for reading. */
  misread: string[];
  /** Standard-mode substitutions outside the first sense, for reading. */
  offSense: string[];
  /** Changed words inside a quotation, a name or a number, for reading. */
  protectedCases: string[];
}

export function substitutionFigures(
  texts: string[],
  corpus: Corpus,
  wordnet: WordNet,
): SubstitutionFigures {
  let substitutions = 0;
  let kept = 0;
  let fluency = 0;
  let fluencyMiss = 0;
  let protectedChanged = 0;
  const changedByMode: Record<ParaphraseMode, number> = { '1': 0, '2': 0, '3': 0 };
  const misread: string[] = [];
  const offSense: string[] = [];
  const protectedCases: string[] = [];
  for (const text of texts)
    for (const mode of ['1', '2', '3'] as ParaphraseMode[]) {
      const source = mode === '1' ? text : restructure(text, mode === '3', corpus.lexicon);
      const result = paraphrase(text, mode, corpus, false);
      changedByMode[mode] += result.changed;
      const before = words(source);
      const after = words(result.plain);
      if (before.length !== after.length)
        throw new Error(`a rewrite lost or gained words: ${text}`);
      const classBefore = classes(source);
      const classAfter = classes(result.plain);
      const isProtected = protectedAt(source);
      before.forEach((w, k) => {
        const to = after[k].text;
        if (w.text === to) return;
        if (isProtected(w)) {
          protectedChanged += 1;
          protectedCases.push(`${w.text} -> ${to} in: ${result.plain}`);
        }
        // "a" / "an" follows the word after it
        if (/^an?$/i.test(w.text) && /^an?$/i.test(to)) return;
        substitutions += 1;
        const cls = classBefore(w.at);
        if (cls === classAfter(after[k].at)) kept += 1;
        else
          misread.push(
            `${w.text} -> ${to} (${cls}/${classAfter(after[k].at)}) in: ${result.plain}`,
          );
        if (mode !== '1') return;
        fluency += 1;
        const lower = w.text.toLowerCase();
        const sub = to.toLowerCase();
        const inFirst = (['n', 'v', 'a', 'r'] as WordClass[])
          .filter((c) => cls === 'o' || c === cls)
          .some((c) => {
            const first = new Set(
              wordnet.bases(lower, c).flatMap((b) => wordnet.senses(b, c)[0] ?? []),
            );
            return wordnet.bases(sub, c).some((b) => first.has(b));
          });
        if (!inFirst) {
          fluencyMiss += 1;
          offSense.push(`${w.text} -> ${to} in: ${result.plain}`);
        }
      });
    }
  return {
    substitutions,
    posKept: substitutions === 0 ? 1 : kept / substitutions,
    firstSenseMiss: fluency === 0 ? 0 : fluencyMiss / fluency,
    protectedChanged,
    changedByMode,
    misread,
    offSense,
    protectedCases,
  };
}
