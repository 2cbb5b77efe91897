/**
 * An essay topic as the essay uses it: how it reads at a sentence's start and inside one, whether it
 * is plural ("Libraries in the digital age" takes "are"), and its content words with their stems.
 */
import { stem, winkNlp } from '../text/nlp';
import { STOPWORDS, words } from '../text/tokens';
import { lowerFirst, type Classes } from './restructure';

export interface Topic {
  start: string;
  inside: string;
  isPlural: boolean;
  /** Content words, lower case, each once. */
  words: string[];
  /** Their stems, each once. */
  stems: string[];
  /** Their base forms (`baseForm`), each once. */
  bases: string[];
  /** The base form of the head noun of a topic that is a noun phrase ("library"). */
  head: string | null;
}

/**
 * A word without its inflection, as far as a few endings tell: "cities" -> "city", "banned" ->
 * "ban", "plants" and "planting" -> "plant". Unlike a stem it keeps derived words apart:
 * "hospitality" is not "hospital", "digits" not "digital".
 */
export function baseForm(word: string): string {
  let w = word.toLowerCase();
  if (w.length > 4 && w.endsWith('ies')) return `${w.slice(0, -3)}y`;
  if (w.length > 4 && /(?:ss|x|z|ch|sh)es$/.test(w)) w = w.slice(0, -2);
  else if (w.length > 3 && w.endsWith('s') && !w.endsWith('ss')) w = w.slice(0, -1);
  else if (w.length > 4 && w.endsWith('ed')) w = w.slice(0, -2);
  else if (w.length > 5 && w.endsWith('ing')) w = w.slice(0, -3);
  // "bann" -> "ban", "vaccine" and "vaccin" alike
  if (/([b-df-hj-np-tv-z])\1$/.test(w) && !/(?:ll|ss|ff|zz)$/.test(w)) w = w.slice(0, -1);
  return w.endsWith('e') && w.length > 3 ? w.slice(0, -1) : w;
}

/** Words that open a question or a clause ("How vaccines work"): the essay calls it a question. */
const WH_WORDS = new Set('why how what when where who which whether'.split(' '));
/** Words that open a yes-or-no question ("Should homework be banned"). */
const AUXILIARIES = new Set(
  'should can could is are was were will would must shall may might'.split(' '),
);
/** Tags of the words of a topic's first noun phrase. */
const PHRASE = new Set(['DET', 'ADJ', 'NUM', 'NOUN', 'PROPN']);

/** Never throws; a topic of no words reads as "this subject". */
export function readTopic(raw: string, lexicon?: Classes): Topic {
  const t =
    raw
      .replace(/[<>]/g, ' ')
      .trim()
      .replace(/\s+/g, ' ')
      .replace(/[.!?]+$/, '') || 'this subject';
  const content = [...new Set(words(t).filter((w) => w.length > 2 && !STOPWORDS.has(w)))];
  const clause = asClause(t, lexicon);
  const phrase = clause === null ? lowerFirst(t, lexicon) : `the question of ${clause}`;
  // A question topic has no head noun of its own; tagging the phrase once serves both fields.
  const head = clause === null ? headOf(phrase) : null;
  return {
    start: phrase[0].toUpperCase() + phrase.slice(1),
    inside: phrase,
    isPlural: head?.isPlural === true,
    head: head?.base ?? null,
    words: content,
    stems: [...new Set(content.map(stem))],
    bases: [...new Set(content.map(baseForm))],
  };
}

/**
 * A topic that is a question, as a clause that can follow "the question of": "how vaccines work",
 * "whether homework should be banned"; null for a topic that is a noun phrase.
 */
function asClause(topic: string, lexicon?: Classes): string | null {
  const [first, ...rest] = topic.split(' ');
  const opener = first.toLowerCase();
  if (WH_WORDS.has(opener)) return `${opener} ${rest.join(' ')}`;
  if (!AUXILIARIES.has(opener) || rest.length < 2) return null;
  // the auxiliary goes back before the verb: "Should homework be banned" -> "whether homework should be banned"
  const { nlp } = winkNlp();
  const pos = nlp.readDoc(rest.join(' ')).tokens().out(nlp.its.pos) as string[];
  const verb = pos.findIndex((p, i) => i > 0 && (p === 'VERB' || p === 'AUX'));
  if (verb < 0) return null;
  const words = [...rest];
  words.splice(verb, 0, opener);
  return `whether ${lowerFirst(words.join(' '), lexicon)}`;
}

/** The head noun of the topic's first noun phrase, and whether it is plural; null where none. */
function headOf(topic: string): { base: string; isPlural: boolean } | null {
  const { nlp } = winkNlp();
  const tokens = nlp.readDoc(topic).tokens();
  const values = tokens.out() as string[];
  const pos = tokens.out(nlp.its.pos) as string[];
  const lemmas = tokens.out(nlp.its.lemma) as string[];
  let head = -1;
  for (let i = 0; i < values.length && PHRASE.has(pos[i]); i += 1)
    if (pos[i] === 'NOUN' || pos[i] === 'PROPN') head = i;
  if (head < 0) return null;
  const word = values[head].toLowerCase();
  return {
    base: baseForm(word),
    isPlural:
      pos[head] === 'NOUN' && lemmas[head].toLowerCase() !== word && /s$|men$|ren$/.test(word),
  };
}
