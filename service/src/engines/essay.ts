/**
 * Essays from templates: an introduction, body paragraphs and a conclusion written for the essay type,
 * with body sentences retrieved from the corpus by the topic through the full-text index.
 * An essay is plain text whose only markup is "<br><br>" between paragraphs (the app shows it as
 * text), so nothing in it is escaped and no "<" or ">" of the topic is written.
 */
import type { Corpus } from '../corpus';
import { STOPWORDS, countWords, hash32, words } from '../text/tokens';
import { paraphrase } from './paraphrase';

export type EssayLength = 'short' | 'medium' | 'long';
export type EssayType = 'basic' | 'analytical' | 'persuasive' | 'narrative';

/**
 * `words` is the target for introduction, bodies and conclusion together, and `bodies` counts only
 * the paragraphs between them, so a short essay has four paragraphs. The target steers the filling
 * and is not an exact length.
 */
export const ESSAY_LENGTHS: Record<EssayLength, { words: number; bodies: number }> = {
  short: { words: 200, bodies: 2 },
  medium: { words: 420, bodies: 3 },
  long: { words: 800, bodies: 5 },
};

/**
 * Sentences may carry the markers {T}, the topic with a capital first letter, and {t}, the topic
 * as it reads inside a sentence. One without a marker passes through fill unchanged.
 */
interface Templates {
  /** Words that find general sentences for this kind of essay when the topic finds too few. */
  theme: string[];
  intro: string[];
  /**
   * One starts each body paragraph, taken in order. Five per type match the five bodies of a long
   * essay; with more bodies the index would wrap and repeat them.
   */
  openers: string[];
  /**
   * Used once the retrieved sentences run out, each at most once in an essay.
   */
  filler: string[];
  conclusion: string[];
}

const T: Record<EssayType, Templates> = {
  basic: {
    theme: ['people', 'life', 'world', 'common', 'knowledge'],
    intro: [
      '{T} is a subject that touches many parts of public and private life.',
      'This essay looks at what {t} means, why it matters and what earlier writers have said about it.',
    ],
    openers: [
      'To begin with, {t} has a long history.',
      'Another side of {t} concerns the people it affects.',
      'It is also worth looking at how {t} has changed over time.',
      'A further point about {t} is its cost and its reward.',
      'Finally, {t} raises questions about the future.',
    ],
    filler: [
      'Many people meet {t} in their daily lives without giving it much thought.',
      'The way a community handles {t} says a good deal about its values.',
      'Over the years the debate about {t} has grown wider and more careful.',
      'Those who study {t} closely tend to agree that simple answers are rare.',
      'Any fair account of {t} has to weigh both its benefits and its burdens.',
      'Small choices made every day shape how {t} turns out in the long run.',
    ],
    conclusion: [
      'In conclusion, {t} is more than a single question with a single answer.',
      'Seen from these different sides, it deserves steady attention and an open mind.',
    ],
  },
  analytical: {
    theme: ['cause', 'effect', 'evidence', 'result', 'reason'],
    intro: [
      'An analysis of {t} has to separate its causes from its effects.',
      'This essay examines the evidence on {t}, the arguments made about it and the conclusions they support.',
    ],
    openers: [
      'The first factor to examine is the origin of {t}.',
      'A second factor is the way {t} shapes institutions.',
      'The evidence also shows how {t} depends on circumstances.',
      'Comparing different periods clarifies the pattern behind {t}.',
      'The last factor concerns the consequences of {t}.',
    ],
    filler: [
      'Read closely, the record on {t} shows both continuity and change.',
      'Each of these observations about {t} points to a wider structure underneath.',
      'The data on {t} must be read with attention to who collected it and why.',
      'An honest analysis of {t} admits where the evidence is thin.',
      'The relation between {t} and its surroundings is rarely one-directional.',
      'Taken together, these sources allow a more precise reading of {t}.',
    ],
    conclusion: [
      'In sum, the analysis shows that {t} follows from several causes acting together.',
      'Understanding those causes is the first step towards judging {t} well.',
    ],
  },
  persuasive: {
    theme: ['must', 'duty', 'necessary', 'should', 'urge'],
    intro: [
      '{T} calls for a clear position, and this essay argues for taking it seriously.',
      'The reasons below show why acting on {t} is both wise and necessary.',
    ],
    openers: [
      'The strongest reason to act on {t} is its effect on ordinary people.',
      'Moreover, the case for {t} rests on experience.',
      'Critics of {t} raise objections, but they do not hold up.',
      'In addition, acting on {t} now costs less than acting later.',
      'Above all, {t} is a matter of responsibility.',
    ],
    filler: [
      'Ignoring {t} would leave the problem to grow larger each year.',
      'The benefits of acting on {t} reach far beyond those directly involved.',
      'Every serious look at {t} leads back to the same practical conclusion.',
      'Those who doubt the importance of {t} should consider the evidence.',
      'A firm decision on {t} gives everyone a clearer path forward.',
      'Delay on {t} has never made the choice any easier.',
    ],
    conclusion: [
      'For all these reasons, {t} deserves our support and our action.',
      'The choice is clear, and the time to make it is now.',
    ],
  },
  narrative: {
    theme: ['remember', 'years', 'day', 'journey', 'long'],
    intro: [
      'The story of {t} begins long before most people notice it.',
      'This essay follows that story from its first signs to where it stands today.',
    ],
    openers: [
      'At first, {t} seemed like a small matter.',
      'As time went on, {t} became harder to ignore.',
      'Then came a turning point in the story of {t}.',
      'Later, people looked back on {t} with new eyes.',
      'In the end, {t} left its mark on everyone involved.',
    ],
    filler: [
      'Those who lived through it remembered {t} for years afterwards.',
      'Each new chapter in the story of {t} added something unexpected.',
      'Looking back, the early signs of {t} were plain to see.',
      'People told and retold the story of {t} until it felt familiar.',
      'The days that followed changed how everyone thought about {t}.',
      'Nobody who was there ever spoke of {t} in quite the same way again.',
    ],
    conclusion: [
      'Looking back, the story of {t} is one of change and of lessons learned.',
      'It is a story that is still being written.',
    ],
  },
};

/**
 * `references` is filled from the documents quoted even when the request did not ask for a list in
 * the text.
 */
export interface EssayResult {
  html: string;
  words: number;
  references: string[];
}

/**
 * Puts the cleaned topic into a template. "Climate change." loses its full stop and gives "Climate
 * change" for {T} and "climate change" for {t}. A topic with nothing left, such as "?!", becomes
 * "this subject", so t[0] below exists.
 */
function fill(template: string, topic: string): string {
  const t =
    topic
      .replace(/[<>]/g, ' ')
      .trim()
      .replace(/\s+/g, ' ')
      .replace(/[.!?]+$/, '') || 'this subject';
  // Lowers the first letter only when the topic looks like an ordinary capitalised phrase: "World
  // War" has a second capital and "DNA testing" starts with two, so both stay as typed.
  const lower = /^[A-Z][a-z]/.test(t) && !/\s[A-Z]/.test(t) ? t[0].toLowerCase() + t.slice(1) : t;
  return template.replace(/\{T\}/g, t[0].toUpperCase() + t.slice(1)).replace(/\{t\}/g, lower);
}

/**
 * Decides whether a corpus sentence can stand alone in an essay, returning it with white space
 * collapsed, or null. It must have 8 to 38 words, start with a capital and end in a full stop or
 * exclamation mark.
 */
function usable(text: string): string | null {
  const flat = text.replace(/\s+/g, ' ').trim();
  const n = countWords(flat);
  if (n < 8 || n > 38) return null;
  if (!/^[A-Z]/.test(flat) || !/[.!]$/.test(flat)) return null;
  // Quotes, brackets, colons and dashes tend to mark dialogue or fragments that need their
  // context, and first or second person words would change the essay's voice.
  if (/["“”‘’()\[\];:—]|--/.test(flat) || /\b(i|me|my|you|your|mr|sir|gentlemen)\b/i.test(flat))
    return null;
  // A run of four or more capitals usually comes from a heading caught in the sentence.
  if (/\b[A-Z]{4,}\b/.test(flat)) return null;
  return flat;
}

export interface EssayRequest {
  topic: string;
  length: EssayLength;
  type: EssayType;
  bypassAi: boolean;
  addReferences: boolean;
}

/**
 * Gathers sentences first, then measures the fixed paragraphs, shares the remaining words among
 * the bodies and fills those in turn. Variety comes from a hash of the topic, not from a random
 * number.
 */
export function writeEssay(
  req: EssayRequest,
  corpus: Corpus,
  sourceUrl: (docId: string) => string,
): EssayResult {
  const tpl = T[req.type];
  const { words: target, bodies } = ESSAY_LENGTHS[req.length];
  // Words of one or two letters and stopwords are dropped, and repeats are searched once.
  const terms = [...new Set(words(req.topic).filter((w) => w.length > 2 && !STOPWORDS.has(w)))];
  // Shared by both searches below, so a sentence found by topic and again by theme is kept once,
  // whatever its case.
  const seen = new Set<string>();
  const retrieved: { text: string; doc: number }[] = [];
  const collect = (rows: { text: string; doc: number }[]) => {
    for (const row of rows) {
      const text = usable(row.text);
      if (!text || seen.has(text.toLowerCase())) continue;
      seen.add(text.toLowerCase());
      retrieved.push({ text, doc: row.doc });
    }
  };
  // Topic matches go in first, and the bodies read the list from the front, so theme sentences are
  // reached only after them.
  collect(corpus.search(terms, 400));
  // A topic the corpus barely knows still gets an essay of the asked length.
  if (countWords(retrieved.map((r) => r.text).join(' ')) < target * 1.5)
    collect(corpus.search(tpl.theme, 400));
  const intro = tpl.intro.map((s) => fill(s, req.topic));
  const conclusion = tpl.conclusion.map((s) => fill(s, req.topic));
  const fixed = countWords(intro.join(' ')) + countWords(conclusion.join(' '));
  // A long essay with 60 fixed words leaves 740 for 5 bodies, 148 each. The floor of 25 matters
  // when a long topic, repeated in the templates, uses up most of the target.
  const perBody = Math.max(25, Math.round((target - fixed) / bodies));
  const used: number[] = [];
  // Declared outside the paragraph loop, like the filler counters, so a later body continues where
  // the last one stopped and repeats no sentence.
  let next = 0;
  // The topic picks the first filler and the rest follow in a circle: a start of 4 among six gives
  // 4, 5, 0, 1, 2, 3.
  let fillerNext = hash32(req.topic) % tpl.filler.length;
  let fillerUsed = 0;
  const paragraphs: string[][] = [intro];
  for (let b = 0; b < bodies; b += 1) {
    const para = [fill(tpl.openers[b % tpl.openers.length], req.topic)];
    let n = countWords(para[0]);
    // Stops once the paragraph is within 6 words of its share, or when sentences and fillers have
    // both run out. For a share of 70 it goes on below 64 words.
    while (n < perBody - 6) {
      let sentence: string;
      if (next < retrieved.length) {
        const r = retrieved[next];
        // Advanced before the length test, because `continue` would otherwise meet the same
        // sentence forever. One that is too long here is dropped for the later paragraphs as well.
        next += 1;
        // With a share of 70 and 60 words written, a sentence of 18 fits exactly at 78 and one of
        // 19 is skipped. Fillers are not held to this bound.
        if (n + countWords(r.text) > perBody + 8) continue;
        sentence = r.text;
        // Holds each document once, in order of first use, which becomes the numbering of the
        // reference list.
        if (!used.includes(r.doc)) used.push(r.doc);
      } else if (fillerUsed < tpl.filler.length) {
        sentence = fill(tpl.filler[fillerNext % tpl.filler.length], req.topic);
        fillerNext += 1;
        fillerUsed += 1;
      } else break;
      para.push(sentence);
      n += countWords(sentence);
    }
    paragraphs.push(para);
  }
  paragraphs.push(conclusion);
  const texts = paragraphs.map((p) => p.join(' '));
  // Paragraphs are paraphrased one by one, before the break markup is added, so the rewriter never
  // meets it. The plain result is taken because the essay is not escaped.
  const rendered = texts.map((t) => (req.bypassAi ? paraphrase(t, '3', corpus, false).plain : t));
  const references = used.map(
    (idx) => `${corpus.docs[idx].title}. ${sourceUrl(corpus.docs[idx].id)}`,
  );
  let html = rendered.join('<br><br>');
  // Counted from the paragraphs before paraphrasing, and without the reference list.
  const wordCount = countWords(texts.join(' '));
  // The heading and every reference are paragraphs of their own.
  if (req.addReferences && references.length > 0)
    html += ['', 'References', ...references.map((r, i) => `${i + 1}. ${r}`)].join('<br><br>');
  return { html, words: wordCount, references };
}
