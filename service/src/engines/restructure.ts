/**
 * Sentence-level rewrites for the creative and smarter paraphrases, made before the words are
 * swapped. Clauses move only in plain statements: no quotation, parenthesis, colon or semicolon,
 * ending in a full stop. Numbers, names and negations are never touched, only moved with their clause.
 */
import { winkNlp } from '../text/nlp';
import { splitSentences } from '../text/tokens';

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

/** The clause's first word in lower case, unless it is a name (or "I"). */
export function lowerFirst(clause: string): string {
  const first = /^[A-Za-z]+/.exec(clause)?.[0] ?? '';
  if (first === '' || first === 'I' || first.slice(1) !== first.slice(1).toLowerCase())
    return clause;
  const { nlp } = winkNlp();
  const pos = nlp
    .readDoc(first + ' sat.')
    .tokens()
    .out(nlp.its.pos) as string[];
  return pos[0] === 'PROPN' ? clause : first.toLowerCase() + clause.slice(first.length);
}

const wordCount = (s: string) => s.split(/\s+/).filter(Boolean).length;

/** One sentence with its clauses moved, or the sentence as it was. */
function moveClauses(sentence: string): string {
  if (!sentence.endsWith('.') || UNSAFE.test(sentence) || /\d\.\d/.test(sentence)) return sentence;
  const body = sentence.slice(0, -1);
  // "When B, A." -> "A when B."
  const front = /^([A-Z][a-z]*)\s+([^,]+),\s+(.+)$/.exec(body);
  if (front && SUBORDINATORS.includes(front[1].toLowerCase())) {
    const [, word, b, a] = front;
    if (wordCount(a) >= 3 && wordCount(b) >= 2)
      return `${capitalise(a)} ${word.toLowerCase()} ${lowerFirst(b)}.`;
  }
  // "In 1850, A." -> "A in 1850."
  const lead = /^([A-Z][a-z]*)\s+([^,]+),\s+([^,]+)$/.exec(body);
  if (
    lead &&
    LEADING.has(lead[1].toLowerCase()) &&
    wordCount(lead[2]) <= 4 &&
    wordCount(lead[3]) >= 3
  )
    return `${capitalise(lead[3])} ${lead[1].toLowerCase()} ${lead[2]}.`;
  // "A because B." -> "Because B, A."
  for (const word of SUBORDINATORS) {
    const parts = body.split(new RegExp(`,?\\s+${word}\\s+`));
    if (parts.length !== 2) continue;
    const [a, b] = parts;
    if (a.includes(',') || wordCount(a) < 3 || wordCount(b) < 3) continue;
    return `${capitalise(word)} ${lowerFirst(b)}, ${lowerFirst(a)}.`;
  }
  return sentence;
}

/** `text` with its clauses moved where safe, and for the smarter mode its connectives reworded. */
export function restructure(text: string, widest: boolean): string {
  let out = '';
  let at = 0;
  for (const span of splitSentences(text)) {
    let sentence = moveClauses(span.text);
    if (widest && !UNSAFE.test(sentence))
      for (const [pattern, replacement] of PHRASES)
        sentence = sentence.replace(pattern, (found) =>
          found[0] === found[0].toUpperCase() && found[0] !== ','
            ? capitalise(replacement)
            : replacement,
        );
    out += text.slice(at, span.start) + sentence;
    at = span.end;
  }
  return out + text.slice(at);
}
