/**
 * Paraphrase by word substitution. wink-nlp tags each word; nouns, verbs, adjectives and adverbs are
 * looked up in the synonym lexicon under their lemma, and the chosen substitute is inflected like the
 * original with compromise. A substitute is kept only where it fits its place (`fit.ts`) and the
 * rewritten sentence, tagged again, still reads it in the original's class. Numbers, names, quoted
 * text and words of hyphenated compounds stay as they are.
 */
import type { Corpus } from '../corpus';
import { stem, winkNlp } from '../text/nlp';
import { STOPWORDS, escapeHtml, hash32 } from '../text/tokens';
import { SETTLES, choose, type ModeRule } from './choice';
import { readingDoubtful } from './fit';
import { matchCase } from './inflect';
import type { WordClass } from './lexicon';
import { restructure } from './restructure';

export type ParaphraseMode = '1' | '2' | '3';

const MODES: Record<ParaphraseMode, ModeRule> = {
  // standard (and the AI fluency mode): fewer changes, the most common substitute of the main sense
  '1': { rate: 0.8, senses: 1, choices: 1, minRelativeFreq: 0.1, context: false, mutual: 1 },
  // creative: nearly every eligible word changes, substitutes from more senses and varied
  '2': { rate: 0.95, senses: 2, choices: 2, minRelativeFreq: 0.01, context: false, mutual: 2 },
  // smarter: the widest rewrite: every eligible word, more senses, the substitute that fits the
  // words around it best
  '3': { rate: 1, senses: 3, choices: 2, minRelativeFreq: 0.01, context: true, mutual: 2 },
};

/** Adverbs and adjectives whose many senses make a substitute a gamble. */
const KEEP = new Set(
  'still even just well then however ever never always really quite rather almost already perhaps else instead later soon once twice back away there here indeed actually'.split(
    ' ',
  ),
);

/** Tags of the words after which an -ing form is a noun, whatever the tagger says. */
const NOUN_BEFORE = new Set(['DET', 'ADJ', 'PROPN']);
const CLASS_OF_POS: Record<string, WordClass> = { NOUN: 'n', VERB: 'v', ADJ: 'a', ADV: 'r' };
const OPEN_QUOTES = new Set(['"', '“', '‘', '«']);
const CLOSE_OF: Record<string, string> = { '"': '"', '“': '”', '‘': '’', '«': '»' };

export interface ParaphraseResult {
  /** HTML: the text escaped, changed words in <b>..</b> when marks are on. */
  html: string;
  plain: string;
  changed: number;
  words: number;
}

interface Piece {
  space: string;
  text: string;
  /** The class the substitute must keep; null for a word left as it was. */
  cls: WordClass | null;
}

type Lang = Pick<Corpus, 'lexicon' | 'bigrams'>;

/**
 * Rewrites `text` in the given mode; `marks` wraps every changed word in <b>..</b>; a word of the
 * same stem as one of `keep` stays as written.
 */
export function paraphrase(
  text: string,
  mode: ParaphraseMode,
  lang: Lang,
  marks = true,
  keep: ReadonlySet<string> = new Set(),
): ParaphraseResult {
  // Creative and smarter also move clauses; smarter rewords connectives too.
  const source = mode === '1' ? text : restructure(text, mode === '3', lang.lexicon);
  const tagged = tag(source);
  const kept = new Set([...keep].map((w) => stem(w.toLowerCase())));
  const held = tagged.lowers.flatMap((w, i) => (kept.has(stem(w)) ? [i] : []));
  const rewrite = (rule: ModeRule) =>
    rewriteChecked(source, tagged, mode, rule, lang, marks, new Set(held));
  const first = rewrite(MODES[mode]);
  // A short text may offer the mode nothing it trusts; then every eligible word is tried, with
  // rarer substitutes but never a sense the mode does not reach.
  if (first.changed > 0) return first;
  return rewrite({ ...MODES[mode], rate: 1, minRelativeFreq: 0.01 });
}

/** wink-nlp's reading of a text, token by token. */
interface Tagged {
  values: string[];
  pos: string[];
  lemmas: string[];
  spaces: string[];
  types: string[];
  lowers: string[];
}

function tag(text: string): Tagged {
  const { nlp } = winkNlp();
  const its = nlp.its;
  const tokens = nlp.readDoc(text).tokens();
  const values = tokens.out() as string[];
  return {
    values,
    pos: tokens.out(its.pos) as string[],
    lemmas: tokens.out(its.lemma) as string[],
    spaces: tokens.out(its.precedingSpaces) as string[],
    types: tokens.out(its.type) as string[],
    lowers: values.map((v) => v.toLowerCase()),
  };
}

/**
 * One rewrite, checked: the result is tagged again, and a substitute the tagger now reads in
 * another class is put back and the text rewritten without it (its neighbours were chosen beside it).
 */
function rewriteChecked(
  text: string,
  tagged: Tagged,
  mode: ParaphraseMode,
  rule: ModeRule,
  lang: Lang,
  marks: boolean,
  blocked: Set<number>,
): ParaphraseResult {
  const { nlp } = winkNlp();
  for (let pass = 0; ; pass += 1) {
    const pieces = substitute(tagged, mode, rule, lang, blocked);
    if (pieces.every((p) => p.cls === null)) return render(text, tagged, pieces, blocked, marks);
    const tokens = nlp.readDoc(pieces.map((p) => p.space + p.text).join('')).tokens();
    const pos = tokens.out(nlp.its.pos) as string[];
    let misread = false;
    // a substitute that splits into other tokens cannot be compared; it is put back as well
    pieces.forEach((p, i) => {
      if (p.cls === null || (pos.length === pieces.length && CLASS_OF_POS[pos[i]] === p.cls))
        return;
      blocked.add(i);
      misread = true;
    });
    if (!misread || pass === 2) return render(text, tagged, pieces, blocked, marks);
  }
}

function render(
  text: string,
  { values, types }: Tagged,
  pieces: Piece[],
  blocked: Set<number>,
  marks: boolean,
): ParaphraseResult {
  let html = '';
  let plain = '';
  let changed = 0;
  let consumed = 0;
  let words = 0;
  pieces.forEach((p, i) => {
    // after the last pass a misread substitute is simply left out
    const isChanged = p.cls !== null && !blocked.has(i);
    const out = p.cls !== null && blocked.has(i) ? values[i] : p.text;
    if (isChanged) changed += 1;
    if (types[i] === 'word') words += 1;
    html +=
      escapeHtml(p.space) + (isChanged && marks ? `<b>${escapeHtml(out)}</b>` : escapeHtml(out));
    plain += p.space + out;
    consumed += p.space.length + values[i].length;
  });
  // Whatever follows the last token (trailing white space) is kept too.
  const tail = text.slice(consumed);
  return { html: html + escapeHtml(tail), plain: plain + tail, changed, words };
}

/** Every token of `text` as a piece, the eligible words replaced where a substitute fits. */
function substitute(
  { values, pos, lemmas, spaces, types, lowers }: Tagged,
  mode: ParaphraseMode,
  rule: ModeRule,
  lang: Lang,
  blocked: Set<number>,
): Piece[] {
  const { lexicon } = lang;
  const out = [...values];

  const pieces: Piece[] = [];
  let quoteClose: string | null = null;
  let sentenceStart = true;
  const occurrences = new Map<string, number>();

  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    const lower = lowers[i];
    let cls: WordClass | null = null;
    if (/\n/.test(spaces[i])) {
      sentenceStart = true;
      // a quotation left open does not run on into the next paragraph
      if (/\n\s*\n/.test(spaces[i])) quoteClose = null;
    }

    if (quoteClose !== null) {
      if (value === quoteClose) quoteClose = null;
    } else if (OPEN_QUOTES.has(value)) {
      quoteClose = CLOSE_OF[value];
    } else if (!blocked.has(i)) {
      const wordClass = CLASS_OF_POS[pos[i]];
      const glued = (j: number) =>
        j >= 0 && j < values.length && spaces[j] === '' && types[j] !== 'punctuation';
      const hyphen =
        (spaces[i] === '' && values[i - 1] === '-') ||
        (spaces[i + 1] === '' && values[i + 1] === '-');
      const capitalised = value[0] !== lower[0];
      const eligible =
        wordClass !== undefined &&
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
          wordClass === 'n' &&
          (pos[i + 1] === 'NOUN' || pos[i + 1] === 'PROPN') &&
          spaces[i + 1] === ' '
        ) &&
        // "used to", "allows them to": a verb that governs a following "to" keeps its construction
        !(wordClass === 'v' && lowers.slice(i + 1, i + 4).includes('to')) &&
        // a capital inside a sentence marks a name; at the start only a plain capitalised word may change
        (!capitalised || (sentenceStart && value.slice(1) === value.slice(1).toLowerCase())) &&
        // the tagger's reading must be one the tagged corpus gives this form
        !readingDoubtful(lexicon, lower, wordClass) &&
        // "informal learning", "the running": an -ing form in a noun's place, read as a verb
        !(wordClass === 'v' && lower.endsWith('ing') && NOUN_BEFORE.has(pos[i - 1]));
      const seen = (occurrences.get(lower) ?? 0) + 1;
      occurrences.set(lower, seen);
      // the same draw in every mode, so that a higher rate changes a superset of the words
      if (eligible && (hash32(`${lower}:${seen}`) % 1000) / 1000 < rule.rate) {
        const pick = choose(
          i,
          wordClass,
          (lemmas[i] || lower).toLowerCase(),
          lower,
          mode,
          rule,
          lang,
          { out, lowers, types, spaces, settled: i > 0 && SETTLES[wordClass].has(pos[i - 1]) },
        );
        if (pick) {
          out[i] = matchCase(value, pick);
          cls = wordClass;
        }
      }
    }
    if (types[i] === 'word' || types[i] === 'number') sentenceStart = false;
    if (/^[.!?]+$/.test(value)) sentenceStart = true;
    pieces.push({ space: spaces[i], text: out[i], cls });
  }

  // "a" / "an" before a changed word follows the new word's first sound (by its first letter).
  for (let i = 1; i < pieces.length; i += 1) {
    const article = pieces[i - 1];
    if (pieces[i].cls === null || article.cls !== null) continue;
    const a = article.text.toLowerCase();
    if (a !== 'a' && a !== 'an') continue;
    const wanted = /^[aeiou]/i.test(pieces[i].text) ? 'an' : 'a';
    if (a !== wanted)
      article.text = article.text[0] === 'A' ? wanted[0].toUpperCase() + wanted.slice(1) : wanted;
  }
  return pieces;
}
