/**
 * Sentence-level rewrites for the creative and smarter paraphrases, made before the words are
 * swapped. Clauses move only in plain statements: no quotation, parenthesis, colon or semicolon,
 * ending in a full stop. Numbers, names and negations are never touched, only moved with their clause.
 */
import { winkNlp } from '../text/nlp';
import type { Lexicon } from './lexicon';
import { STOPWORDS, splitSentences, type Span } from '../text/tokens';

/** Words that open a clause which can stand before or after the main clause. */
const SUBORDINATORS = [
  'because',
  'although',
  'though',
  'when',
  'if',
  'unless',
  'after',
  'before',
  'until',
];
/** Prepositions that open a short leading phrase of time or place. */
const LEADING = new Set([
  'in',
  'on',
  'at',
  'over',
  'during',
  'after',
  'before',
  'for',
  'by',
  'across',
]);
const UNSAFE = /["“”‘’'()[\];:]/;
/**
 * Words that join or open another clause. A clause moved to the end of a sentence qualifies the
 * clause it then follows, so the sentence it joins must be one clause: "Although budgets are small,
 * schools buy books because parents help" cannot become "... because parents help although budgets
 * are small".
 */
const JOINS =
  /\b(?:and|but|or|nor|so|yet|because|although|though|when|whenever|while|whereas|if|unless|after|before|until|since|as|that|which|who|whom|whose|where)\b/i;
/** A comma that starts another clause: "..., and parents help", "..., which ...". */
const CLAUSE_AFTER_COMMA = new RegExp(`,\\s+${JOINS.source}`, 'i');

/** Connective phrases the smarter mode words otherwise; never one that carries a negation. */
const PHRASES: [RegExp, string][] = [
  [/\bbecause of\b/gi, 'owing to'],
  [/\ba lot of\b/gi, 'plenty of'],
  [/\bin order to\b/gi, 'to'],
  [/\bsuch as\b/gi, 'like'],
  [/\bas well as\b/gi, 'along with'],
  [/\beach other\b/gi, 'one another'],
  [/\bfor example\b/gi, 'for instance'],
  [/\bat the same time\b/gi, 'simultaneously'],
  [/, but\b/g, ', yet'],
];

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Tagged-corpus word classes, where known: they tell a common word from a name. */
export type Classes = Pick<Lexicon, 'classes'>;

/**
 * The clause's first word in lower case, unless it is a name (or "I"). The tagged corpus decides
 * where it knows the word (the tagger reads many a plural at a sentence's start as a name:
 * "Volunteers plant ..."); otherwise the tagger does.
 */
export function lowerFirst(clause: string, lexicon?: Classes): string {
  const first = /^[A-Za-z]+/.exec(clause)?.[0] ?? '';
  if (first === '' || first === 'I' || first.slice(1) !== first.slice(1).toLowerCase())
    return clause;
  const lower = first.toLowerCase();
  // a function word is never a name; the tagged corpus counts names with them
  if (lexicon && STOPWORDS.has(lower)) return lower + clause.slice(first.length);
  const counts = lexicon?.classes[lower];
  if (counts) {
    const common = counts[0] + counts[1] + counts[2] + counts[3];
    return common >= counts[4] ? first.toLowerCase() + clause.slice(first.length) : clause;
  }
  const { nlp } = winkNlp();
  const pos = nlp
    .readDoc(first + ' sat.')
    .tokens()
    .out(nlp.its.pos) as string[];
  return pos[0] === 'PROPN' ? clause : first.toLowerCase() + clause.slice(first.length);
}

const wordCount = (s: string) => s.split(/\s+/).filter(Boolean).length;

/** One sentence with its clauses moved, or the sentence as it was. */
function moveClauses(sentence: string, lexicon?: Classes): string {
  if (!sentence.endsWith('.') || UNSAFE.test(sentence) || /\d\.\d/.test(sentence)) return sentence;
  const body = sentence.slice(0, -1);
  // "When B, A." -> "A when B."
  const front = /^([A-Z][a-z]*)\s+([^,]+),\s+(.+)$/.exec(body);
  if (front && SUBORDINATORS.includes(front[1].toLowerCase())) {
    const [, word, b, a] = front;
    if (wordCount(a) >= 3 && wordCount(b) >= 2 && !a.includes(',') && !JOINS.test(a))
      return `${capitalise(a)} ${word.toLowerCase()} ${lowerFirst(b, lexicon)}.`;
  }
  // "In 1850, A." -> "A in 1850."
  const lead = /^([A-Z][a-z]*)\s+([^,]+),\s+([^,]+)$/.exec(body);
  if (
    lead &&
    LEADING.has(lead[1].toLowerCase()) &&
    wordCount(lead[2]) <= 4 &&
    wordCount(lead[3]) >= 3 &&
    !JOINS.test(lead[3])
  )
    return `${capitalise(lead[3])} ${lead[1].toLowerCase()} ${lead[2]}.`;
  // "A because B." -> "Because B, A."
  for (const word of SUBORDINATORS) {
    const parts = body.split(new RegExp(`,?\\s+${word}\\s+`));
    if (parts.length !== 2) continue;
    const [a, b] = parts;
    // the clause brought forward must end where the sentence ends, not run into another one
    if (a.includes(',') || wordCount(a) < 3 || wordCount(b) < 3 || CLAUSE_AFTER_COMMA.test(b))
      continue;
    return `${capitalise(word)} ${lowerFirst(b, lexicon)}, ${lowerFirst(a, lexicon)}.`;
  }
  return sentence;
}

/** The sentences of `text`, a line break ending one too (a heading, a list item has no full stop). */
function lines(text: string): Span[] {
  const out: Span[] = [];
  for (const span of splitSentences(text)) {
    let at = 0;
    for (const line of span.text.split('\n')) {
      if (line.trim() !== '')
        out.push({ text: line.trim(), start: span.start + at + line.indexOf(line.trim()), end: 0 });
      at += line.length + 1;
    }
  }
  for (const s of out) s.end = s.start + s.text.length;
  return out;
}

/** A quotation, closed or left open to the end of the line. */
const QUOTATION = /("[^"\n]*(?:"|$)|“[^”\n]*(?:”|$)|‘[^’\n]*(?:’|$))/;

/** The sentence with its connective phrases worded otherwise, outside its quotations only. */
function rewordConnectives(sentence: string): string {
  return sentence
    .split(QUOTATION)
    .map((part, i) => {
      // odd parts are the quotations
      if (i % 2 === 1) return part;
      let out = part;
      for (const [pattern, replacement] of PHRASES)
        out = out.replace(pattern, (found) =>
          found[0] === found[0].toUpperCase() && found[0] !== ','
            ? capitalise(replacement)
            : replacement,
        );
      return out;
    })
    .join('');
}

/** `text` with its clauses moved where safe, and for the smarter mode its connectives reworded. */
export function restructure(text: string, widest: boolean, lexicon?: Classes): string {
  let out = '';
  let at = 0;
  for (const span of lines(text)) {
    let sentence = moveClauses(span.text, lexicon);
    if (widest) sentence = rewordConnectives(sentence);
    out += text.slice(at, span.start) + sentence;
    at = span.end;
  }
  return out + text.slice(at);
}
