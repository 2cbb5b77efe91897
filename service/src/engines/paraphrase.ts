/**
 * Paraphrase by word substitution. wink-nlp tags each word; nouns, verbs, adjectives and adverbs are
 * looked up in the synonym lexicon under their lemma, and the chosen substitute is inflected like the
 * original with compromise. Numbers, names, quoted text and words of hyphenated compounds stay as they are.
 */
import { bigramCount, type Corpus } from '../corpus';
import { conjugate, pluralize, winkNlp, type Conjugation } from '../text/nlp';
import { STOPWORDS, escapeHtml, hash32 } from '../text/tokens';
import type { WordClass } from './lexicon';
import { restructure } from './restructure';

export type ParaphraseMode = '1' | '2' | '3';

interface ModeRule {
  /** Share of the eligible words that are considered for a change. */
  rate: number;
  /** How many senses of a word may give a substitute. */
  senses: number;
  /** Pick among the `choices` most common substitutes (with `context`, only as its fallback). */
  choices: number;
  /** A substitute must be at least this share as common as the word it replaces. */
  minRelativeFreq: number;
  /** Choose the substitute that the corpus shows next to the neighbouring words, and only such a one. */
  context: boolean;
  /** The substitute's own first `mutual` senses must lead back to the word (guards against a rare sense). */
  mutual: number;
  /** With `context`: where no substitute fits the neighbours, the most common one is taken. */
  fallback?: boolean;
}

const MODES: Record<ParaphraseMode, ModeRule> = {
  // standard (and the AI fluency mode): fewer changes, the most common substitute of the main sense
  '1': { rate: 0.8, senses: 1, choices: 1, minRelativeFreq: 0.1, context: false, mutual: 1 },
  // creative: nearly every eligible word changes, substitutes from more senses and varied
  '2': { rate: 0.95, senses: 2, choices: 2, minRelativeFreq: 0.01, context: false, mutual: 2 },
  // smarter: the widest rewrite: every eligible word, more senses, substitutes that fit the words
  // around them
  '3': {
    rate: 1,
    senses: 3,
    choices: 2,
    minRelativeFreq: 0.01,
    context: true,
    mutual: 2,
    fallback: true,
  },
};

/** Adverbs and adjectives whose many senses make a substitute a gamble. */
const KEEP = new Set(
  'still even just well then however ever never always really quite rather almost already perhaps else instead later soon once twice back away there here indeed actually'.split(
    ' ',
  ),
);

const CLASS_OF_POS: Record<string, WordClass> = { NOUN: 'n', VERB: 'v', ADJ: 'a', ADV: 'r' };
const OPEN_QUOTES = new Set(['"', '“', '‘', '«']);
const CLOSE_OF: Record<string, string> = { '"': '"', '“': '”', '‘': '’', '«': '»' };
const VERB_FORMS: (keyof Conjugation)[] = [
  'Infinitive',
  'PresentTense',
  'PastTense',
  'Gerund',
  'Participle',
];

export interface ParaphraseResult {
  /** HTML: the text escaped, changed words in <b>..</b> when marks are on. */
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
    const result = conjugate(substitute)[form];
    if (!result) return null;
    // a form the inflector could not build comes back unchanged or with the wrong ending
    if (form === 'Gerund' && !result.endsWith('ing')) return null;
    if (form === 'PresentTense' && !result.endsWith('s')) return null;
    if ((form === 'PastTense' || form === 'Participle') && result === substitute && token !== lemma)
      return null;
    return result;
  }
  return token === lemma ? substitute : null;
}

function matchCase(original: string, word: string): string {
  if (original[0] !== original[0].toLowerCase()) return word[0].toUpperCase() + word.slice(1);
  return word;
}

interface Piece {
  space: string;
  text: string;
  changed: boolean;
}

type Lang = Pick<Corpus, 'lexicon' | 'bigrams'>;

/** Rewrites `text` in the given mode; `marks` wraps every changed word in <b>..</b>. */
export function paraphrase(
  text: string,
  mode: ParaphraseMode,
  lang: Lang,
  marks = true,
): ParaphraseResult {
  // Creative and smarter also move clauses; smarter rewords connectives too.
  const source = mode === '1' ? text : restructure(text, mode === '3');
  const first = rewrite(source, mode, MODES[mode], lang, marks);
  // A short text may offer the mode nothing it trusts; then every eligible word and the wider senses are tried.
  if (first.changed > 0) return first;
  return rewrite(source, mode, RELAXED, lang, marks);
}

/** The rule tried when a mode's own rule changes nothing. */
const RELAXED: ModeRule = {
  rate: 1,
  senses: 2,
  choices: 1,
  minRelativeFreq: 0.02,
  context: false,
  mutual: 2,
};

function rewrite(
  text: string,
  mode: ParaphraseMode,
  rule: ModeRule,
  lang: Lang,
  marks: boolean,
): ParaphraseResult {
  const { lexicon } = lang;
  const { nlp } = winkNlp();
  const its = nlp.its;
  const tokens = nlp.readDoc(text).tokens();
  const values = tokens.out() as string[];
  const pos = tokens.out(its.pos) as string[];
  const lemmas = tokens.out(its.lemma) as string[];
  const spaces = tokens.out(its.precedingSpaces) as string[];
  const types = tokens.out(its.type) as string[];
  const lowers = values.map((v) => v.toLowerCase());

  const pieces: Piece[] = [];
  let consumed = 0;
  let changed = 0;
  let wordCount = 0;
  let quoteClose: string | null = null;
  let sentenceStart = true;

  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    const lower = lowers[i];
    let out = value;
    let didChange = false;
    if (types[i] === 'word') wordCount += 1;
    if (/\n/.test(spaces[i])) {
      sentenceStart = true;
      // a quotation left open does not run on into the next paragraph
      if (/\n\s*\n/.test(spaces[i])) quoteClose = null;
    }

    if (quoteClose !== null) {
      if (value === quoteClose) quoteClose = null;
    } else if (OPEN_QUOTES.has(value)) {
      quoteClose = CLOSE_OF[value];
    } else {
      const cls = CLASS_OF_POS[pos[i]];
      const glued = (j: number) =>
        j >= 0 && j < values.length && spaces[j] === '' && types[j] !== 'punctuation';
      const hyphen =
        (spaces[i] === '' && values[i - 1] === '-') ||
        (spaces[i + 1] === '' && values[i + 1] === '-');
      const capitalised = value[0] !== lower[0];
      const eligible =
        cls !== undefined &&
        types[i] === 'word' &&
        /^[a-z]+$/i.test(value) &&
        value.length > 2 &&
        !STOPWORDS.has(lower) &&
        !KEEP.has(lower) &&
        !hyphen &&
        !(i > 0 && glued(i)) &&
        !glued(i + 1) &&
        // the first noun of a compound ("attention span") is part of a fixed name
        !(
          cls === 'n' &&
          (pos[i + 1] === 'NOUN' || pos[i + 1] === 'PROPN') &&
          spaces[i + 1] === ' '
        ) &&
        // "used to", "allows them to": a verb that governs a following "to" keeps its construction
        !(cls === 'v' && lowers.slice(i + 1, i + 4).includes('to')) &&
        // a capital inside a sentence marks a name; at the start only a plain capitalised word may change
        (!capitalised || (sentenceStart && value.slice(1) === value.slice(1).toLowerCase()));
      if (eligible && (hash32(`${lower}:${i}:${mode}`) % 1000) / 1000 < rule.rate) {
        const lemma = (lemmas[i] || lower).toLowerCase();
        const senses = lexicon.syn[`${lemma}|${cls}`];
        if (senses) {
          const own = lexicon.freq[lower] ?? lexicon.freq[lemma] ?? 1;
          const forms: string[] = [];
          for (const s of senses.slice(0, rule.senses))
            for (const c of s) {
              if ((lexicon.freq[c] ?? 0) < own * rule.minRelativeFreq) continue;
              const back = lexicon.syn[`${c}|${cls}`];
              if (!back || !back.slice(0, rule.mutual).some((sense) => sense.includes(lemma)))
                continue;
              const f = inflect(cls, lower, lemma, c);
              if (f && f !== lower && /^[a-z]+$/.test(f) && !forms.includes(f)) forms.push(f);
            }
          let pick: string | undefined;
          const prev = i > 0 && types[i - 1] === 'word' ? lowers[i - 1] : null;
          const next = i + 1 < values.length && types[i + 1] === 'word' ? lowers[i + 1] : null;
          const fit = (w: string) =>
            (prev ? bigramCount(lang, prev, w) : 0) + (next ? bigramCount(lang, w, next) : 0);
          if (rule.context) {
            // between two words, a substitute known next to both comes first; one known on a side only
            // must be well known there
            const both = (w: string) => {
              if (!prev || !next) return fit(w);
              const sides = Math.min(bigramCount(lang, prev, w), bigramCount(lang, w, next));
              if (sides > 0) return 1000 + sides;
              const one = fit(w);
              return one >= 3 ? one : 0;
            };
            let best = 0;
            for (const f of forms) {
              const score = both(f);
              if (score > best) {
                best = score;
                pick = f;
              }
            }
            if (pick === undefined && rule.fallback) {
              const usable = fit(lower) > 0 ? forms.filter((f) => fit(f) > 0) : forms;
              if (usable.length > 0)
                pick = usable[hash32(`${lemma}:${mode}`) % Math.min(rule.choices, usable.length)];
            }
          } else {
            // where the original sits in a familiar phrase, a substitute never seen next to its neighbours is left out
            const usable = fit(lower) > 0 ? forms.filter((f) => fit(f) > 0) : forms;
            if (usable.length > 0)
              pick = usable[hash32(`${lemma}:${mode}`) % Math.min(rule.choices, usable.length)];
          }
          if (pick) {
            out = matchCase(value, pick);
            didChange = true;
            changed += 1;
          }
        }
      }
    }
    if (types[i] === 'word' || types[i] === 'number') sentenceStart = false;
    if (/^[.!?]+$/.test(value)) sentenceStart = true;
    pieces.push({ space: spaces[i], text: out, changed: didChange });
    consumed += spaces[i].length + value.length;
  }

  // "a" / "an" before a changed word follows the new word's first sound (by its first letter).
  for (let i = 1; i < pieces.length; i += 1) {
    const article = pieces[i - 1];
    if (!pieces[i].changed || article.changed) continue;
    const a = article.text.toLowerCase();
    if (a !== 'a' && a !== 'an') continue;
    const wanted = /^[aeiou]/i.test(pieces[i].text) ? 'an' : 'a';
    if (a !== wanted)
      article.text = article.text[0] === 'A' ? wanted[0].toUpperCase() + wanted.slice(1) : wanted;
  }

  let html = '';
  let plain = '';
  for (const p of pieces) {
    html +=
      escapeHtml(p.space) +
      (p.changed && marks ? `<b>${escapeHtml(p.text)}</b>` : escapeHtml(p.text));
    plain += p.space + p.text;
  }
  // Whatever follows the last token (trailing white space) is kept too.
  const tail = text.slice(consumed);
  return { html: html + escapeHtml(tail), plain: plain + tail, changed, words: wordCount };
}
