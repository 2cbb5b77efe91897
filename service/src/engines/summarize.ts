/**
 * Summaries. The simple kind scores sentences by the frequency of their content words and keeps the
 * best as they stand. The AI kind ranks them with TextRank over word-overlap similarity, drops
 * near-repeats, shortens each kept sentence and joins them into one paragraph. Either way the kept
 * sentences come in their original order.
 */
import { contentStems } from '../corpus';
import { splitSentences, words } from '../text/tokens';
import { winkNlp } from '../text/nlp';
import { lowerFirst, type Classes } from './restructure';

export type SummaryKind = 'frequency' | 'textrank';

/** How many sentences a summary keeps: about a third, at least one. */
function keepCount(total: number): number {
  if (total <= 2) return total;
  return Math.max(1, Math.min(total - 1, Math.round(total / 3)));
}

function frequencyScores(stems: string[][]): number[] {
  const freq = new Map<string, number>();
  for (const s of stems) for (const w of s) freq.set(w, (freq.get(w) ?? 0) + 1);
  const max = Math.max(1, ...freq.values());
  return stems.map((s) =>
    s.length === 0
      ? 0
      : s.reduce((sum, w) => sum + (freq.get(w) ?? 0) / max, 0) / Math.sqrt(s.length),
  );
}

function similarity(a: Set<string>, b: Set<string>): number {
  if (a.size < 2 || b.size < 2) return 0;
  let common = 0;
  for (const w of a) if (b.has(w)) common += 1;
  return common / (Math.log(a.size) + Math.log(b.size));
}

function textRankScores(sets: Set<string>[]): number[] {
  const n = sets.length;
  const weights = sets.map((a, i) => sets.map((b, j) => (i === j ? 0 : similarity(a, b))));
  const outSum = weights.map((row) => row.reduce((x, y) => x + y, 0));
  let scores = new Array<number>(n).fill(1);
  for (let iter = 0; iter < 50; iter += 1) {
    const next = scores.map((_, i) => {
      let s = 0;
      for (let j = 0; j < n; j += 1)
        if (weights[j][i] > 0) s += (weights[j][i] / outSum[j]) * scores[j];
      return 0.15 + 0.85 * s;
    });
    const delta = next.reduce((d, v, i) => d + Math.abs(v - scores[i]), 0);
    scores = next;
    if (delta < 1e-6) break;
  }
  return scores;
}

function overlap(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 || b.size === 0) return 0;
  let common = 0;
  for (const w of a) if (b.has(w)) common += 1;
  return common / Math.min(a.size, b.size);
}

/** A short opening phrase that a summary can do without ("In 1850, ", "However, "). */
const OPENING =
  /^(?:(?:in|on|at|by|during|after|before|over|for)\s+[^,]{1,30}|however|moreover|therefore|meanwhile|today|in fact|for example|for instance|of course),\s+/i;
/** A trailing clause that only adds detail: the cut starts at its first word. */
const DETAIL = /(?:,\s+(?:which|where|while|as)\s|\s+(?:because|where|so that)\s)/;

/** A word that joins a sentence to the one before it ("And", "But so"): left out when it stands alone. */
const LEANING = /^(?:and|but|or|so|yet)\b,?\s+/i;
/** Tags a clause's subject can start with. */
const SUBJECT_START = new Set(['DET', 'PRON', 'NOUN', 'PROPN', 'ADJ', 'NUM']);
const RELATIVE = /^(?:which|who|whom|whose|that|where|when)\b/i;

/** The tagger finds a verb in the words. */
function hasVerb(words: string): boolean {
  const { nlp } = winkNlp();
  const pos = nlp.readDoc(words).tokens().out(nlp.its.pos) as string[];
  return pos.some((p) => p === 'VERB' || p === 'AUX');
}

/** The clause starts with its subject, as far as the tagger tells: "the town grew", not "which grew". */
function startsWithSubject(clause: string): boolean {
  if (RELATIVE.test(clause)) return false;
  const { nlp } = winkNlp();
  const pos = nlp.readDoc(clause).tokens().out(nlp.its.pos) as string[];
  return SUBJECT_START.has(pos[0]);
}

/**
 * A kept sentence without its opening phrase and its trailing detail, and only its first clause where
 * a semicolon joins another one; a quotation stays whole. An opening phrase stays where what follows
 * it does not start with a subject ("By 1900 the town, which grew ...": the comma is not the phrase's).
 */
function condense(sentence: string): string {
  let body = sentence.replace(/[.!?]+$/, '');
  if (/["“”]/.test(body)) return body;
  body = body.split(/\s*;\s*/)[0];
  // a sentence that opens with "And" or "But" is whole without it
  const leaning = LEANING.exec(body);
  if (leaning && body.length > leaning[0].length)
    body =
      body.slice(leaning[0].length, leaning[0].length + 1).toUpperCase() +
      body.slice(leaning[0].length + 1);
  const opening = OPENING.exec(body);
  if (
    opening &&
    body.length - opening[0].length > 20 &&
    startsWithSubject(body.slice(opening[0].length))
  )
    body =
      body.slice(opening[0].length, opening[0].length + 1).toUpperCase() +
      body.slice(opening[0].length + 1);
  // the detail goes only where what is left still says something ("the town, which grew, was
  // the largest" keeps its verb)
  const detail = DETAIL.exec(body);
  if (detail && detail.index > 20 && hasVerb(body.slice(0, detail.index)))
    body = body.slice(0, detail.index);
  return body;
}

/** One paragraph: the shortened sentences joined by semicolons, ending in a full stop. */
function joinParagraph(parts: string[], lexicon?: Classes): string {
  return parts.map((part, i) => (i === 0 ? part : lowerFirst(part, lexicon))).join('; ') + '.';
}

/**
 * The summary of `text` as plain text (see the kinds above). `lexicon` tells the names that keep
 * their capital inside the joined paragraph.
 */
export function summarize(text: string, kind: SummaryKind, lexicon?: Classes): string {
  const sentences = splitSentences(text);
  if (sentences.length === 0) return '';
  const stems = sentences.map((s) => contentStems(words(s.text)));
  const sets = stems.map((s) => new Set(s));
  const scores = kind === 'frequency' ? frequencyScores(stems) : textRankScores(sets);
  const order = scores.map((s, i) => [s, i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  // The joined paragraph keeps about a quarter of the sentences, but two where there are three or more.
  const total = sentences.length;
  const want =
    kind === 'frequency'
      ? keepCount(total)
      : total < 3
        ? total
        : Math.max(2, Math.round(total / 4));
  const chosen: number[] = [];
  // a question cannot be joined into a statement; it is kept only where the text is all questions
  const statements = sentences.filter((s) => !s.text.endsWith('?')).length;
  for (const [, i] of order) {
    if (chosen.length >= want) break;
    if (kind === 'textrank' && statements >= want && sentences[i].text.endsWith('?')) continue;
    // a piece that starts in lower case is the end of a sentence cut elsewhere ("said the mayor.")
    if (kind === 'textrank' && /^[a-z]/.test(sentences[i].text) && total > want) continue;
    // near-repeats: a sentence mostly made of the words of one already kept
    if (kind === 'textrank' && chosen.some((j) => overlap(sets[i], sets[j]) >= 0.8)) continue;
    chosen.push(i);
  }
  chosen.sort((a, b) => a - b);
  if (kind === 'frequency') return chosen.map((i) => sentences[i].text).join(' ');
  return joinParagraph(
    chosen.map((i) => condense(sentences[i].text)),
    lexicon,
  );
}
