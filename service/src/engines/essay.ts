/**
 * Essays: the written parts of the type's shape (`essay_templates.ts`) around body sentences from the
 * corpus, found by the topic through the full-text index (BM25) and kept only above a relevance floor.
 * The four types draw on different shares of the sentences found, each in the order its sections
 * want, so that one topic gives four different essays; no sentence is used twice. An essay is plain
 * text whose only markup is "<br><br>" between paragraphs (the app shows it as text), so nothing in
 * it is escaped and no "<" or ">" of the topic is written.
 */
import { lookup, stemKey, type Corpus } from '../corpus';
import { stem } from '../text/nlp';
import { countWords, hash32, words } from '../text/tokens';
import { SHAPES, fillTemplate } from './essay_templates';
import { paraphrase } from './paraphrase';
import { baseForm, readTopic, type Topic } from './topic';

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

const TYPES: EssayType[] = ['basic', 'analytical', 'persuasive', 'narrative'];

/**
 * `references` is filled from the documents quoted even when the request did not ask for a list in
 * the text.
 */
export interface EssayResult {
  html: string;
  words: number;
  references: string[];
}

export interface EssayRequest {
  topic: string;
  length: EssayLength;
  type: EssayType;
  bypassAi: boolean;
  addReferences: boolean;
}

function usable(text: string): string | null {
  const flat = text.replace(/\s+/g, ' ').trim();
  const n = countWords(flat);
  if (n < 8 || n > 38) return null;
  if (!/^[A-Z]/.test(flat) || !/[.!]$/.test(flat)) return null;
  if (/["“”‘’()\[\];:—]|--/.test(flat) || /\b(i|me|my|you|your|mr|sir|gentlemen)\b/i.test(flat))
    return null;
  if (/\b[A-Z]{4,}\b/.test(flat)) return null;
  // a sentence that leans on the one before it ("This is why ...", "He ...") reads wrong alone
  if (
    /^(?:this|that|these|those|it|he|she|they|his|her|their|its|such|but|and|or|so)\b/i.test(flat)
  )
    return null;
  return flat;
}

interface Candidate {
  id: number;
  text: string;
  doc: number;
  words: Set<string>;
  relevance: number;
  /** Holds two of the topic's words (or its only one), not just its most telling one. */
  isStrong: boolean;
}

/**
 * The words of a sentence that can carry its topic: not inside a hyphenated compound ("cross-trees")
 * and not a capitalised word inside the sentence (the "Tree" of a name).
 */
function topicalWords(text: string): string[] {
  return text
    .split(/\s+/)
    .map((w) => w.replace(/^[^A-Za-z0-9]+|[^A-Za-z0-9]+$/g, ''))
    .filter((w, i) => w !== '' && !w.includes('-') && (i === 0 || w === w.toLowerCase()))
    .map((w) => w.toLowerCase());
}

/**
 * Corpus sentences on the topic. The floor: a sentence must hold the topic's most telling word (the
 * rarest in the corpus), its head noun or two of its words; below it the type's own written
 * sentences are used.
 */
function onTopic(topic: Topic, corpus: Corpus): Candidate[] {
  if (topic.bases.length === 0) return [];
  // how telling each topic word is: the rarer in the corpus, the more
  const idf = new Map(
    topic.words.map((w) => [
      baseForm(w),
      Math.log(corpus.sentenceCount / (1 + lookup(corpus.stems, stemKey(stem(w))).length)),
    ]),
  );
  const key = [...idf.entries()].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
  const seen = new Set<string>();
  const out: Candidate[] = [];
  for (const row of corpus.search(topic.words, 800)) {
    const text = usable(row.text);
    if (!text || seen.has(text.toLowerCase())) continue;
    seen.add(text.toLowerCase());
    const matched = new Set(
      topicalWords(text)
        .map(baseForm)
        .filter((b) => idf.has(b)),
    );
    const isStrong = matched.size >= Math.min(2, idf.size);
    if (!isStrong && !matched.has(key) && !(topic.head !== null && matched.has(topic.head)))
      continue;
    let relevance = 0;
    for (const b of matched) relevance += idf.get(b)!;
    out.push({ id: row.id, text, doc: row.doc, words: new Set(words(text)), relevance, isStrong });
  }
  return out;
}

/** General sentences for this kind of essay: only for a topic the corpus does not know. */
function themed(terms: string[], corpus: Corpus): Candidate[] {
  const out: Candidate[] = [];
  for (const row of corpus.search(terms, 200)) {
    const text = usable(row.text);
    if (text) {
      const found = { id: row.id, text, doc: row.doc, words: new Set(words(text)) };
      out.push({ ...found, relevance: 0, isStrong: false });
    }
  }
  return out;
}

export function writeEssay(
  req: EssayRequest,
  corpus: Corpus,
  sourceUrl: (docId: string) => string,
): EssayResult {
  const shape = SHAPES[req.type];
  const topic = readTopic(req.topic, corpus.lexicon);
  const fill = (template: string) => fillTemplate(template, topic);
  const { words: target, bodies } = ESSAY_LENGTHS[req.length];
  const found = onTopic(topic, corpus);
  // Each type reads first the share of the sentences that falls to it (those holding two topic
  // words before the rest), then its own written sentences, and only then the others' share.
  const typeIndex = TYPES.indexOf(req.type);
  const isOwn = (c: Candidate) => hash32(`${c.id}`) % TYPES.length === typeIndex;
  const own = found.filter((c) => isOwn(c) && c.isStrong);
  const ownWeak = found.filter((c) => isOwn(c) && !c.isStrong);
  const others = found
    .filter((c) => !isOwn(c))
    .sort((a, b) => Number(b.isStrong) - Number(a.isStrong));
  const intro = shape.intro.map(fill);
  const conclusion = shape.conclusion.map(fill);
  const fixed = countWords(intro.join(' ')) + countWords(conclusion.join(' '));
  const perBody = Math.max(25, Math.round((target - fixed) / bodies));
  const sections = shape.priority
    .slice(0, bodies)
    .sort((a, b) => a - b)
    .map((i) => shape.sections[i]);
  const used = new Set<number>();
  const docs: number[] = [];
  let filler = hash32(topic.inside) % shape.filler.length;
  let fillersLeft = shape.filler.length;
  let theme: Candidate[] | null = null;
  // another type's sentences, for a topic that offers few: a few only, so the types stay apart
  let othersLeft = bodies;
  const paragraphs: string[][] = [intro];
  for (const section of sections) {
    const para = [fill(section.opener)];
    let n = countWords(para[0]);
    const cueScore = (c: Candidate) =>
      c.relevance + section.cues.filter((w) => c.words.has(w)).length;
    const take = (pool: Candidate[], isBestFirst = true): boolean => {
      const fitting = pool.filter((c) => !used.has(c.id) && n + countWords(c.text) <= perBody + 8);
      const fits = isBestFirst
        ? fitting.sort((a, b) => cueScore(b) - cueScore(a) || a.id - b.id)[0]
        : fitting[0];
      if (!fits) return false;
      used.add(fits.id);
      para.push(fits.text);
      n += countWords(fits.text);
      if (!docs.includes(fits.doc)) docs.push(fits.doc);
      return true;
    };
    while (n < perBody - 6) {
      if (take(own) || take(ownWeak)) continue;
      if (fillersLeft > 0) {
        const sentence = fill(shape.filler[filler % shape.filler.length]);
        filler += 1;
        fillersLeft -= 1;
        para.push(sentence);
        n += countWords(sentence);
        continue;
      }
      if (othersLeft > 0 && take(others, false)) {
        othersLeft -= 1;
        continue;
      }
      theme ??= themed(shape.theme, corpus);
      if (!take(theme)) break;
    }
    paragraphs.push(para);
  }
  paragraphs.push(conclusion);
  const texts = paragraphs.map((p) => p.join(' '));
  // The rewording for "Bypass AI" leaves the topic's own words as the user wrote them.
  const keep = new Set(topic.words);
  const rendered = texts.map((t) =>
    req.bypassAi ? paraphrase(t, '3', corpus, false, keep).plain : t,
  );
  const references = docs.map(
    (idx) => `${corpus.docs[idx].title}. ${sourceUrl(corpus.docs[idx].id)}`,
  );
  let html = rendered.join('<br><br>');
  const wordCount = countWords(texts.join(' '));
  // The heading and every reference are paragraphs of their own.
  if (req.addReferences && references.length > 0)
    html += ['', 'References', ...references.map((r, i) => `${i + 1}. ${r}`)].join('<br><br>');
  return { html, words: wordCount, references };
}
