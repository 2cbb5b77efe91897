// Finds the negations and hedges of a text with the rules of its language (cue_words.ts), in
// one pass: the rule sets are merged into a lexicon of flags first, and what they say of each
// distinct word is looked up once for both texts.
import { hedgeRules, negationRules, type CueRules } from './cue_words';
import type { CueLanguage } from './language';
import type { TextIndex, Vocabulary, Word } from './text_index';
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

/** The flags of the prefix and suffix rules `lower` meets. */
function affixFlags(lexicon: Lexicon, lower: string): number {
  let flags = 0;
  if (lexicon.prefixHeads.has(lower.charCodeAt(0))) {
    for (const { affix, flag } of lexicon.prefixes) if (lower.startsWith(affix)) flags |= flag;
  }
  if (lexicon.suffixTails.has(lower.charCodeAt(lower.length - 1))) {
    for (const { affix, flag } of lexicon.suffixes) if (lower.endsWith(affix)) flags |= flag;
  }
  return flags;
}

/** The flags of the rules that word `i` meets after the word before it ("-지 못하다"). */
function afterEndingFlags(lexicon: Lexicon, words: readonly Word[], i: number): number {
  let flags = 0;
  const { lower } = words[i];
  for (const { prefix, previousEnds, flag } of lexicon.afterEnding) {
    if (lower.startsWith(prefix) && i > 0 && words[i - 1].lower.endsWith(previousEnds)) {
      flags |= flag;
    }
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

// What the rules say of a word alone, packed in one number per word of the vocabulary and read
// once per word rather than once per time it is written: without a JIT the lookups and affix
// tests cost more than the rest of the pass, and most words of a text are repeats that meet no
// rule at all.
const affixShift = 6;
const stemShift = 12;
const flagMask = 63;
/** The word starts as a rule after an ending does: the word before it decides. */
const afterEndingHead = 1 << 18;
/** The entry is filled in. */
const isKnown = 1 << 19;

function wordInfo(lexicon: Lexicon, language: CueLanguage, lower: string): number {
  let info = isKnown;
  info |= lexicon.flags.get(lower) ?? 0;
  info |= affixFlags(lexicon, lower) << affixShift;
  if (language === 'ko') info |= stemFlags(lexicon, lower) << stemShift;
  const { afterEnding } = lexicon;
  for (let i = 0; i < afterEnding.length; i += 1) {
    if (lower.startsWith(afterEnding[i].prefix)) info |= afterEndingHead;
  }
  return info;
}

/**
 * Reads the negations and hedges of texts sharing `vocabulary`, with the rules of `language`.
 * Never throws.
 */
export function cueReader(
  language: CueLanguage,
  vocabulary: Vocabulary,
): (index: TextIndex) => Cues {
  const lexicon = lexiconOf(language);
  const infos = new Int32Array(vocabulary.size);
  return (index) => cuesOf(index, language, lexicon, infos);
}

function cuesOf(
  index: TextIndex,
  language: CueLanguage,
  lexicon: Lexicon,
  infos: Int32Array,
): Cues {
  const { words, text } = index;
  const cues: Cues = { negations: [], hedges: [] };
  let lastNegation = -Infinity;
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i];
    let info = infos[word.id];
    if (info === 0) {
      info = wordInfo(lexicon, language, word.lower);
      infos[word.id] = info;
    }
    if (info === isKnown) continue;
    let flags = info & flagMask;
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
    if (flags === 0) {
      flags = (info >> affixShift) & flagMask;
      if ((info & afterEndingHead) !== 0) flags |= afterEndingFlags(lexicon, words, i);
    }
    if (flags === 0) flags = (info >> stemShift) & flagMask;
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
