// How the essays read across the four types and ten everyday topics: body sentences off the topic
// (sharing no word, nor a WordNet neighbour of one, with it), body sentences two types of a topic
// share, topic words left as written under "Bypass AI", and plural topics given a singular verb.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Corpus } from '../../service/src/corpus';
import { writeEssay, type EssayType } from '../../service/src/engines/essay';
import { splitSentences } from '../../service/src/text/tokens';
import type { WordNet } from './wordnet';

export const TOPICS = [
  'Why cities should plant more trees',
  'The history of river towns',
  'How social media changes friendship',
  'The benefits of learning a second language',
  'Should homework be banned',
  'The causes of the First World War',
  'Life on a fishing boat',
  'How vaccines work',
  'A day in a busy hospital',
  'Libraries in the digital age',
];
const TYPES: EssayType[] = ['basic', 'analytical', 'persuasive', 'narrative'];

type Compromise = (text: string) => {
  nouns(): { isPlural(): { found: boolean } };
  json(): { terms: { text: string; tags: string[] }[] }[];
};
const nlp = require('compromise') as Compromise;

/** A short list of function words, the bench's own, so that "the" or "of" links nothing. */
const FUNCTION_WORDS = new Set(
  'the a an of in on at to for and or but by with from as is are was were be been it its this that these those how why what should more most some than into over about can will would'.split(
    ' ',
  ),
);
const contentWords = (text: string) =>
  (text.toLowerCase().match(/[a-z]+/g) ?? []).filter((w) => w.length > 2 && !FUNCTION_WORDS.has(w));
const sentencesOf = (paragraph: string) => splitSentences(paragraph).map((s) => s.text);

export interface EssayFigures {
  offTopic: number;
  sharedBody: number;
  topicKept: number;
  pluralFaults: number;
  offTopicCases: string[];
  pluralCases: string[];
  sharedCases: string[];
}

export function essayFigures(corpus: Corpus, wordnet: WordNet): EssayFigures {
  const sourceUrl = (id: string) => `http://127.0.0.1/sources/${id}`;
  let bodySentences = 0;
  let off = 0;
  let sharedMax = 0;
  let kept = 0;
  let topicWords = 0;
  let pluralFaults = 0;
  const offTopicCases: string[] = [];
  const pluralCases: string[] = [];
  const sharedCases: string[] = [];
  for (const topic of TOPICS) {
    const own = contentWords(topic);
    // every word one step from a topic word, and the topic words' own forms
    const near = new Set<string>();
    for (const w of own) {
      near.add(w);
      for (const n of wordnet.neighbours(w)) near.add(n);
      for (const cls of ['n', 'v', 'a', 'r'] as const)
        for (const b of wordnet.bases(w, cls)) near.add(b);
    }
    const related = (w: string) =>
      near.has(w) ||
      (['n', 'v', 'a', 'r'] as const).some((c) => wordnet.bases(w, c).some((b) => near.has(b)));
    const isPlural =
      !/^(why|how|should|what|when)\b/i.test(topic) && nlp(topic).nouns().isPlural().found;
    const bodies: Set<string>[] = [];
    for (const type of TYPES) {
      const essay = (bypassAi: boolean) =>
        writeEssay(
          { topic, type, length: 'medium', bypassAi, addReferences: false },
          corpus,
          sourceUrl,
        ).html;
      const plain = essay(false);
      const paragraphs = plain.split('<br><br>');
      const body = paragraphs.slice(1, -1).flatMap(sentencesOf);
      bodies.push(new Set(body));
      for (const s of body) {
        bodySentences += 1;
        if (!contentWords(s).some(related)) {
          off += 1;
          offTopicCases.push(`${topic} / ${type}: ${s}`);
        }
      }
      const bypassed = essay(true);
      const count = (text: string, w: string) =>
        (text.toLowerCase().match(new RegExp(`\\b${w}\\b`, 'g')) ?? []).length;
      for (const w of own) {
        const before = count(plain, w);
        topicWords += before;
        kept += Math.min(before, count(bypassed, w));
      }
      // the topic as a subject: at a sentence's start or after a comma, with the verb after it
      if (isPlural)
        for (const text of [plain, bypassed])
          for (const m of text.matchAll(
            new RegExp(`(?:^|[.!?,] |<br>)${topic}\\s+([a-z]+)`, 'gi'),
          )) {
            const next = m[1].toLowerCase();
            const isSingularVerb =
              ['is', 'was', 'has', 'does'].includes(next) ||
              (/[^s]s$/.test(next) &&
                nlp(`${topic} ${next}`).json()[0]?.terms.at(-1)?.tags.includes('PresentTense'));
            if (isSingularVerb) {
              pluralFaults += 1;
              pluralCases.push(`${topic} / ${type}: ...${m[0]}`);
            }
          }
    }
    for (let a = 0; a < bodies.length; a += 1)
      for (let b = a + 1; b < bodies.length; b += 1) {
        const common = [...bodies[a]].filter((s) => bodies[b].has(s)).length;
        const shared = common / Math.min(bodies[a].size, bodies[b].size);
        if (shared > 0.2) sharedCases.push(`${topic}: ${TYPES[a]} and ${TYPES[b]} share ${common}`);
        sharedMax = Math.max(sharedMax, shared);
      }
  }
  return {
    offTopic: off / bodySentences,
    sharedBody: sharedMax,
    topicKept: topicWords === 0 ? 1 : kept / topicWords,
    pluralFaults,
    offTopicCases,
    pluralCases,
    sharedCases,
  };
}
