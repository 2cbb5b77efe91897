// The meaning check: holds a rewrite against its original and lists every number, date, name,
// negation, hedge and quotation that went missing, changed or came in, with its place in both
// texts. Plain text in, findings out: no screen, no service, nothing stored.
import { alignSentences } from './align';
import { compareCues, compareFacts, type Sides } from './compare';
import { cueReader } from './cues';
import type { Fact } from './facts';
import { guessLanguage } from './language';
import { caseSeen, linksOf, namesOf } from './names';
import { quantitiesOf } from './quantities';
import { quotesOf } from './quotes';
import { indexText, Vocabulary, type TextIndex } from './text_index';
import type { MeaningFinding, RewriteKind } from './types';

function inside(
  outer: { start: number; end: number },
  at: { start: number; end: number },
): boolean {
  return at.start >= outer.start && at.end <= outer.end;
}

/**
 * The findings of `rewrite` against `original`, in the order of the rewrite. A summary is held
 * only to what it adds or changes. An original without words gives none. Never throws.
 */
export function checkMeaning(
  original: string,
  rewrite: string,
  kind: RewriteKind = 'paraphrase',
): MeaningFinding[] {
  const vocabulary = new Vocabulary();
  const from = indexText(original, vocabulary, 0);
  if (from.words.length === 0 && !/\p{Nd}/u.test(original)) return [];
  const to = indexText(rewrite, vocabulary, 1);
  const language = guessLanguage(original, from.words);
  const sides: Sides = { original: from, rewrite: to, alignment: alignSentences(from, to), kind };

  const seen = caseSeen(vocabulary);
  const factsOf = (index: TextIndex): Fact[] => {
    const links = linksOf(index);
    const quantities = quantitiesOf(index, language, links);
    const dates = quantities.filter((fact) => fact.kind === 'date');
    return [
      ...links,
      ...quantities,
      ...namesOf(index, seen, [...links, ...dates]),
      ...quotesOf(index),
    ];
  };

  const readCues = cueReader(language, vocabulary);
  const cuesFrom = readCues(from);
  const cuesTo = readCues(to);
  const findings = [
    ...compareFacts(sides, factsOf(from), factsOf(to)),
    ...compareCues(sides, 'negation', cuesFrom.negations, cuesTo.negations),
    ...compareCues(sides, 'hedge', cuesFrom.hedges, cuesTo.hedges),
  ];
  // A quotation that changed says all there is about the words inside it.
  const quotes = findings.filter((f) => f.kind === 'quote');
  const kept = findings.filter(
    (f) =>
      f.kind === 'quote' ||
      !quotes.some(
        (q) =>
          (f.original.text !== '' && q.original.text !== '' && inside(q.original, f.original)) ||
          (f.rewrite.text !== '' && q.rewrite.text !== '' && inside(q.rewrite, f.rewrite)),
      ),
  );
  return kept.sort(
    (a, b) => a.rewrite.start - b.rewrite.start || a.original.start - b.original.start,
  );
}
