// Finds the negations and hedges of a text with the rules of its language (cue_words.ts), in
// one pass with one lookup per word: the rule sets are merged into a lexicon of flags first.
import { hedgeRules, negationRules, type CueRules } from './cue_words';
import type { CueLanguage } from './language';
import type { TextIndex, Word } from './text_index';
import type { TextPlace } from './types';

export interface Cue extends TextPlace {
  text: string;
  sentence: number;
}

export interface Cues {
  negations: Cue[];
  hedges: Cue[];
}

const negation = 1;
const concord = 2;
const hedge = 4;
const beforeNumber = 8;
const beforeWord = 16;
const phraseHead = 32;

interface Affix {
  affix: string;
  flag: number;
}

interface Lexicon {
  flags: Map<string, number>;
  /** First word of a phrase: the words that must follow it, and what the phrase is. */
  phrases: Map<string, { rest: string[]; flag: number }[]>;
  /** Korean "수 있다": the start the next word must have. */
  nextStarts: Map<string, string>;
  prefixes: Affix[];
  suffixes: Affix[];
  /** First and last characters of the affixes, to skip most words at one test. */
  prefixHeads: Set<number>;
  suffixTails: Set<number>;
  afterEnding: { prefix: string; previousEnds: string; flag: number }[];
}

function addRules(lexicon: Lexicon, rules: CueRules, flag: number) {
  const set = (word: string, extra: number) =>
    lexicon.flags.set(word, (lexicon.flags.get(word) ?? 0) | extra);
  for (const entry of rules.words) {
    const [head, ...rest] = entry.split(' ');
    if (rest.length === 0) set(head, flag);
    else {
      set(head, phraseHead);
      lexicon.phrases.set(head, [...(lexicon.phrases.get(head) ?? []), { rest, flag }]);
    }
  }
  for (const word of rules.concord ?? []) set(word, concord);
  for (const word of rules.beforeNumber ?? []) set(word, beforeNumber | flag);
  for (const [word, next] of Object.entries(rules.beforeWordStarting ?? {})) {
    set(word, beforeWord | flag);
    lexicon.nextStarts.set(word, next);
  }
  for (const affix of rules.prefixes ?? []) {
    lexicon.prefixes.push({ affix, flag });
    lexicon.prefixHeads.add(affix.charCodeAt(0));
  }
  for (const affix of rules.suffixes ?? []) {
    lexicon.suffixes.push({ affix, flag });
    lexicon.suffixTails.add(affix.charCodeAt(affix.length - 1));
  }
  for (const rule of rules.afterEnding ?? []) {
    lexicon.afterEnding.push({ ...rule, flag });
    lexicon.prefixHeads.add(rule.prefix.charCodeAt(0));
  }
}

const lexicons = new Map<CueLanguage, Lexicon>();

function lexiconOf(language: CueLanguage): Lexicon {
  let lexicon = lexicons.get(language);
  if (!lexicon) {
    lexicon = {
      flags: new Map(),
      phrases: new Map(),
      nextStarts: new Map(),
      prefixes: [],
      suffixes: [],
      prefixHeads: new Set(),
      suffixTails: new Set(),
      afterEnding: [],
    };
    addRules(lexicon, negationRules[language], negation);
    addRules(lexicon, hedgeRules[language], hedge);
    lexicons.set(language, lexicon);
  }
  return lexicon;
}

/** Korean particles that follow a word directly ("일부는": some of them). */
const koreanParticles = [
  '에서',
  '으로',
  '은',
  '는',
  '이',
  '가',
  '을',
  '를',
  '의',
  '에',
  '도',
  '만',
  '로',
];

/** How far back, in words of the same sentence, a negation still governs a concord word. */
const concordReach = 6;

/** A number follows `word`, after spaces only. */
function numberFollows(text: string, word: Word): boolean {
  let i = word.end;
  while (i < text.length && text.charCodeAt(i) === 32) i += 1;
  const code = i < text.length ? text.charCodeAt(i) : 0;
  return (code >= 48 && code <= 57) || (code >= 0x0966 && code <= 0x096f);
}

/** The flags of the affix rules `word` meets. */
function affixFlags(lexicon: Lexicon, words: readonly Word[], i: number): number {
  const { lower } = words[i];
  let flags = 0;
  if (lexicon.prefixHeads.has(lower.charCodeAt(0))) {
    for (const { affix, flag } of lexicon.prefixes) if (lower.startsWith(affix)) flags |= flag;
    for (const { prefix, previousEnds, flag } of lexicon.afterEnding) {
      if (lower.startsWith(prefix) && i > 0 && words[i - 1].lower.endsWith(previousEnds)) {
        flags |= flag;
      }
    }
  }
  if (lexicon.suffixTails.has(lower.charCodeAt(lower.length - 1))) {
    for (const { affix, flag } of lexicon.suffixes) if (lower.endsWith(affix)) flags |= flag;
  }
  return flags;
}

/** Words a phrase starting at `i` takes, and what it is; 0 words when none matches. */
function phraseAt(lexicon: Lexicon, words: readonly Word[], i: number): [number, number] {
  for (const { rest, flag } of lexicon.phrases.get(words[i].lower) ?? []) {
    let j = 0;
    while (j < rest.length && words[i + 1 + j]?.lower === rest[j]) j += 1;
    if (j === rest.length) return [rest.length + 1, flag];
  }
  return [0, 0];
}

function stemFlags(lexicon: Lexicon, lower: string): number {
  for (const particle of koreanParticles) {
    if (lower.length > particle.length && lower.endsWith(particle)) {
      return lexicon.flags.get(lower.slice(0, lower.length - particle.length)) ?? 0;
    }
  }
  return 0;
}

/** The negations and hedges of `index`, read with the rules of `language`. Never throws. */
export function cuesOf(index: TextIndex, language: CueLanguage): Cues {
  const lexicon = lexiconOf(language);
  const { words, text } = index;
  const cues: Cues = { negations: [], hedges: [] };
  let lastNegation = -Infinity;
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i];
    let flags = lexicon.flags.get(word.lower) ?? 0;
    let last = i;
    if ((flags & phraseHead) !== 0) {
      const [length, flag] = phraseAt(lexicon, words, i);
      if (length > 0) {
        flags = flag;
        last = i + length - 1;
      } else flags &= ~phraseHead;
    }
    if ((flags & beforeNumber) !== 0 && !numberFollows(text, word)) flags = 0;
    if ((flags & beforeWord) !== 0) {
      const start = lexicon.nextStarts.get(word.lower) ?? '';
      if (!(words[i + 1]?.lower.startsWith(start) ?? false)) flags = 0;
    }
    if (flags === 0) flags = affixFlags(lexicon, words, i);
    if (flags === 0 && language === 'ko') flags = stemFlags(lexicon, word.lower);
    if ((flags & concord) !== 0) {
      const governed =
        i - lastNegation <= concordReach && words[lastNegation].sentence === word.sentence;
      flags = governed ? 0 : negation;
    }
    // "on May 5": a capital mid-sentence is the month, not the modal.
    if (language === 'en' && word.text === 'May' && !word.opensClause) flags = 0;
    if (flags === 0) continue;
    const cue: Cue = {
      start: word.start,
      end: words[last].end,
      text: text.slice(word.start, words[last].end),
      sentence: word.sentence,
    };
    if ((flags & negation) !== 0) {
      cues.negations.push(cue);
      lastNegation = i;
    } else cues.hedges.push(cue);
    i = last;
  }
  return cues;
}
