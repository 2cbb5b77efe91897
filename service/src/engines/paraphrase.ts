/**
 * Paraphrase by word substitution. wink-nlp tags each word; nouns, verbs, adjectives and adverbs are
 * looked up in the synonym lexicon under their lemma, and the chosen substitute is inflected like the
 * original with compromise. Numbers, names, quoted text and words of hyphenated compounds stay as they are.
 */
import { conjugate, pluralize, winkNlp, type Conjugation } from '../text/nlp';
import { STOPWORDS, escapeHtml, hash32 } from '../text/tokens';
import type { Lexicon, WordClass } from './lexicon';

export type ParaphraseMode = '1' | '2' | '3';

interface ModeRule {
  /** Share of the eligible words that are changed. */
  rate: number;
  /** How many senses of a word may give a substitute. */
  senses: number;
  /** Pick among the `choices` most common substitutes. */
  choices: number;
  /** A substitute must be at least this share as common as the word it replaces. */
  minRelativeFreq: number;
}

const MODES: Record<ParaphraseMode, ModeRule> = {
  // standard: few changes, the most common substitute of the main sense
  '1': { rate: 0.45, senses: 1, choices: 1, minRelativeFreq: 0.05 },
  // creative: most eligible words change, substitutes from more senses and varied
  '2': { rate: 0.9, senses: 2, choices: 3, minRelativeFreq: 0 },
  // smarter: main sense only, and only substitutes about as common as the original
  '3': { rate: 0.7, senses: 1, choices: 2, minRelativeFreq: 0.2 },
};

const CLASS_OF_POS: Record<string, WordClass> = { NOUN: 'n', VERB: 'v', ADJ: 'a', ADV: 'r' };
const OPEN_QUOTES = new Set(['"', '“', '‘', '«']);
const CLOSE_OF: Record<string, string> = { '"': '"', '“': '”', '‘': '’', '«': '»' };
const VERB_FORMS: (keyof Conjugation)[] = ['Infinitive', 'PresentTense', 'PastTense', 'Gerund', 'Participle'];

export interface ParaphraseResult {
  html: string;
  plain: string;
  changed: number;
  words: number;
}

function inflect(cls: WordClass, token: string, lemma: string, substitute: string): string | null {
  if (cls === 'n') {
    if (token === lemma) return substitute;
    if (pluralize(lemma) === token) return pluralize(substitute);
    return null;
  }
  if (cls === 'v') {
    const own = conjugate(lemma);
    const form = VERB_FORMS.find((f) => own[f] === token);
    if (!form) return null;
    return conjugate(substitute)[form] ?? null;
  }
  return token === lemma ? substitute : null;
}

function matchCase(original: string, word: string): string {
  if (original[0] !== original[0].toLowerCase()) return word[0].toUpperCase() + word.slice(1);
  return word;
}

/** Rewrites `text`; `marks` wraps every changed word in <b>..</b> (the answer is HTML either way). */
export function paraphrase(text: string, mode: ParaphraseMode, lexicon: Lexicon, marks = true): ParaphraseResult {
  const rule = MODES[mode];
  const { nlp } = winkNlp();
  const its = nlp.its;
  const doc = nlp.readDoc(text);
  const tokens = doc.tokens();
  const values = tokens.out() as string[];
  const pos = tokens.out(its.pos) as string[];
  const lemmas = tokens.out(its.lemma) as string[];
  const spaces = tokens.out(its.precedingSpaces) as string[];
  const types = tokens.out(its.type) as string[];

  let html = '';
  let plain = '';
  let consumed = 0;
  let changed = 0;
  let wordCount = 0;
  let quoteClose: string | null = null;
  let sentenceStart = true;

  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    let out = value;
    let didChange = false;
    if (types[i] === 'word') wordCount += 1;

    if (quoteClose !== null) {
      if (value === quoteClose) quoteClose = null;
    } else if (OPEN_QUOTES.has(value)) {
      quoteClose = CLOSE_OF[value];
    } else {
      const cls = CLASS_OF_POS[pos[i]];
      const lower = value.toLowerCase();
      const inCompound = spaces[i] === '' && (values[i - 1] === '-' || values[i + 1] === '-' || (i > 0 && types[i - 1] === 'word'));
      const capitalised = value[0] !== lower[0];
      const eligible =
        cls !== undefined &&
        types[i] === 'word' &&
        /^[a-z]+$/i.test(value) &&
        value.length > 2 &&
        !STOPWORDS.has(lower) &&
        !inCompound &&
        !(spaces[i + 1] === '' && values[i + 1] === '-') &&
        (!capitalised || (sentenceStart && value.slice(1) === value.slice(1).toLowerCase()));
      if (eligible && (hash32(`${lower}:${i}:${mode}`) % 1000) / 1000 < rule.rate) {
        const lemma = (lemmas[i] || lower).toLowerCase();
        const senses = lexicon.syn[`${lemma}|${cls}`];
        if (senses) {
          const own = lexicon.freq[lower] ?? lexicon.freq[lemma] ?? 1;
          const pool: string[] = [];
          for (const s of senses.slice(0, rule.senses))
            for (const c of s)
              if (!pool.includes(c) && (lexicon.freq[c] ?? 0) >= own * rule.minRelativeFreq) pool.push(c);
          if (pool.length > 0) {
            const pick = pool[hash32(`${lemma}:${mode}`) % Math.min(rule.choices, pool.length)];
            const inflected = inflect(cls, lower, lemma, pick);
            if (inflected && inflected !== lower && /^[a-z]+$/.test(inflected)) {
              out = matchCase(value, inflected);
              didChange = true;
              changed += 1;
            }
          }
        }
      }
    }
    if (types[i] === 'word' || types[i] === 'number') sentenceStart = false;
    if (/^[.!?]+$/.test(value)) sentenceStart = true;
    if (i === 0 || /\n/.test(spaces[i])) sentenceStart = sentenceStart || i === 0;

    html += escapeHtml(spaces[i]) + (didChange && marks ? `<b>${escapeHtml(out)}</b>` : escapeHtml(out));
    plain += spaces[i] + out;
    consumed += spaces[i].length + value.length;
  }
  // Whatever follows the last token (trailing white space) is kept too.
  const tail = text.slice(consumed);
  return { html: html + escapeHtml(tail), plain: plain + tail, changed, words: wordCount };
}
