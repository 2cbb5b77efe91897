// One pass over a plain text: its words (letters of any script, with the apostrophes and hyphens
// inside them) and its sentences. Every later step of the meaning check reads this rather than
// the text, and both texts share one vocabulary, so a word is compared as a number: the check
// must cost nothing on a phone whose engine has no JIT.
import type { TextPlace } from './types';

export interface Word extends TextPlace {
  text: string;
  lower: string;
  /** The word's number in the shared vocabulary. */
  id: number;
  /** Index of its sentence in `TextIndex.sentences`. */
  sentence: number;
  /**
   * First word of a sentence, of a quotation or of a clause after a colon: capitalised there
   * whatever it is, so a capital says nothing about a name.
   */
  opensClause: boolean;
  /**
   * Starts in lower case and has no apostrophe after its first one or two letters ("l'Europe"):
   * never part of a name. Most words are so, and are set aside at this one test.
   */
  isPlain: boolean;
}

/** What the vocabulary knows of one way of writing a word ("The", "the" and "THE" are three). */
interface Form {
  lower: string;
  id: number;
  isLower: boolean;
  isPlain: boolean;
  /** The words it holds besides itself (heldWords). */
  holds: readonly string[];
  /** The texts (bit 1 << side) that have met it. */
  sides: number;
}

const noWords: readonly string[] = [];

/** The words a lower-case form holds besides itself: "smith's" holds "smith", "l'europe" "europe". */
function heldWords(lower: string): string[] {
  const held: string[] = [];
  const length = lower.length;
  if (length > 3) {
    if (isApostrophe(lower.charCodeAt(length - 2)) && lower.charCodeAt(length - 1) === 115) {
      held.push(lower.slice(0, -2));
    }
    if (isApostrophe(lower.charCodeAt(1))) held.push(lower.slice(2));
    else if (isApostrophe(lower.charCodeAt(2))) held.push(lower.slice(3));
  }
  return held;
}

/** Numbers for the lower-case words of both texts, and how each text writes each word. */
export class Vocabulary {
  private readonly ids = new Map<string, number>();
  /**
   * Each written form met, with its lower case and number: most words of a text are repeats, and
   * one lookup by the form as written saves lower-casing and reading it again.
   */
  readonly forms = new Map<string, Form>();
  /** Two entries per word, one per text (the flags below): packed, as words arrive in order. */
  readonly writes: number[] = [];

  /** The word's number, given on first sight; `how` is added to what text `side` writes. */
  add(lower: string, side: number, how: number): number {
    let id = this.ids.get(lower);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(lower, id);
      this.writes.push(0, 0);
    }
    this.writes[2 * id + side] |= how;
    return id;
  }

  /**
   * The form `written` of a word met for the first time in text `side` (`known` is what `forms`
   * holds for it): added with how it is written and with the words it holds. Its capital
   * mid-sentence is the caller's to add, as it depends on the place.
   */
  meet(written: string, known: Form | undefined, side: number): Form {
    let form = known;
    if (form === undefined) {
      const lower = written.toLowerCase();
      const isLower = written.charCodeAt(0) === lower.charCodeAt(0);
      // Two searches for an apostrophe, so that the rest of the tests run only on the few
      // words that have one.
      const hasApostrophe = written.includes("'") || written.includes('’');
      const isPlain =
        isLower &&
        !(
          hasApostrophe &&
          (isApostrophe(written.charCodeAt(1)) || isApostrophe(written.charCodeAt(2)))
        );
      form = {
        lower,
        id: this.add(lower, side, 0),
        isLower,
        isPlain,
        holds: hasApostrophe ? heldWords(lower) : noWords,
        sides: 0,
      };
      this.forms.set(written, form);
    }
    form.sides |= 1 << side;
    this.writes[2 * form.id + side] |= isHeld | (form.isLower ? isWrittenLower : 0);
    const { holds } = form;
    for (let i = 0; i < holds.length; i += 1) this.add(holds[i], side, isHeld);
    return form;
  }

  get size(): number {
    return this.ids.size;
  }

  /** The word's number, or -1 for a word neither text has. */
  find(lower: string): number {
    return this.ids.get(lower) ?? -1;
  }
}

/** How a text writes a word: at all, in lower case somewhere, capitalised mid-sentence. */
export const isHeld = 1;
export const isWrittenLower = 2;
export const isCapitalisedMid = 4;

export interface TextIndex {
  text: string;
  words: Word[];
  sentences: TextPlace[];
  vocabulary: Vocabulary;
  /** Which text of the vocabulary this is: 0 or 1. */
  side: number;
}

const wordPattern = /\p{L}[\p{L}\p{M}]*(?:['’\-‐][\p{L}\p{M}]+)*/gu;

/** Titles and the like whose full stop does not end a sentence. */
const titles = new Set(
  'mr mrs ms dr prof st jr sr gen sen rep gov mt no nr vs fig sra srta mme mlle sta sto'.split(' '),
);

const fullStop = 46;
const lineFeed = 10;
const apostrophe = 39;
const typographicApostrophe = 0x2019;

/** Ends a sentence: . ! ? … and their CJK and Devanagari forms, or a line break. */
const stops = new Set([fullStop, 33, 63, 0x2026, 0x3002, 0xff01, 0xff1f, 0x0964, lineFeed]);

/** Opens a quotation or an aside, or starts a clause whose first word may be capitalised. */
const clauseOpeners = new Set([34, 0x201c, 0x201e, 0x2018, 0xab, 0x300c, 0x300e, 40, 58, 0x2022]);

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === lineFeed || code === 13 || code === 0xa0;
}

function isAsciiAlphanumeric(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** Just past the stop that `gapKind` last found. */
let stopAt = 0;

/**
 * What the gap between two words does: 2 ends a sentence, 1 opens a clause, 0 nothing. A full
 * stop ends a sentence only when no letter or digit follows it ("3.5" and "e.g" do not) and the
 * word before it is not a title or a single Latin letter (an initial, "U.S.").
 */
function gapKind(text: string, from: number, to: number, before: string | null): number {
  let kind = 0;
  for (let i = from; i < to; i += 1) {
    const code = text.charCodeAt(i);
    if (stops.has(code)) {
      stopAt = i + 1;
      if (code !== fullStop) return 2;
      const abbreviated =
        before !== null && ((before.length === 1 && before < '{') || titles.has(before));
      if (!abbreviated && !isAsciiAlphanumeric(i + 1 < text.length ? text.charCodeAt(i + 1) : 32))
        return 2;
    } else if (clauseOpeners.has(code)) kind = 1;
  }
  return kind;
}

function trimEnd(text: string, from: number, to: number): number {
  let end = to;
  while (end > from && isSpace(text.charCodeAt(end - 1))) end -= 1;
  return end;
}

/** ' or ’; false for NaN, the code read past the end of a word. */
export function isApostrophe(code: number): boolean {
  return code === apostrophe || code === typographicApostrophe;
}

/** Reads `text` once. Never throws; an empty text has no words and one empty sentence. */
export function indexText(text: string, vocabulary: Vocabulary, side: number): TextIndex {
  const words: Word[] = [];
  const sentences: TextPlace[] = [];
  let sentenceStart = 0;
  let previousEnd = 0;
  let previousLower: string | null = null;
  const { forms } = vocabulary;
  const sideBit = 1 << side;
  wordPattern.lastIndex = 0;
  for (let match = wordPattern.exec(text); match !== null; match = wordPattern.exec(text)) {
    const start = match.index;
    // Most gaps are one space: nothing to read in them.
    const gap =
      start === previousEnd + 1 && text.charCodeAt(previousEnd) === 32 && words.length > 0
        ? 0
        : gapKind(text, previousEnd, start, previousLower);
    if (gap === 2 && words.length > 0) {
      // The next sentence starts after the stop and its closing quotes, so a number that
      // opens it ("5 people came") is its own, not the sentence's before.
      let next = stopAt;
      while (next < start && !isSpace(text.charCodeAt(next))) next += 1;
      while (next < start && isSpace(text.charCodeAt(next))) next += 1;
      sentences.push({ start: sentenceStart, end: trimEnd(text, sentenceStart, next) });
      sentenceStart = next;
    }
    const value = match[0];
    let form = forms.get(value);
    // A form this text has met before needs nothing more from the vocabulary.
    if (form === undefined || (form.sides & sideBit) === 0)
      form = vocabulary.meet(value, form, side);
    const opensClause = words.length === 0 || gap !== 0;
    const { lower, id } = form;
    if (!form.isLower && !opensClause) vocabulary.writes[2 * id + side] |= isCapitalisedMid;
    words.push({
      text: value,
      lower,
      id,
      start,
      end: start + value.length,
      sentence: sentences.length,
      opensClause,
      isPlain: form.isPlain,
    });
    previousEnd = start + value.length;
    previousLower = lower;
  }
  sentences.push({ start: sentenceStart, end: trimEnd(text, sentenceStart, text.length) });
  return { text, words, sentences, vocabulary, side };
}

/** How `index` writes the word `lower` (the flags above; 0 when it does not). */
export function writesOf(index: TextIndex, lower: string): number {
  const id = index.vocabulary.find(lower);
  return id < 0 ? 0 : index.vocabulary.writes[2 * id + index.side];
}

const wordLines = new WeakMap<TextIndex, string>();

/** Every word in lower case, each followed by one space and the whole led by one. */
export function wordLineOf(index: TextIndex): string {
  let line = wordLines.get(index);
  if (line === undefined) {
    line = ` ${index.words.map((word) => word.lower).join(' ')} `;
    wordLines.set(index, line);
  }
  return line;
}

/** The sentence holding offset `at`; the last one past the end. */
export function sentenceAt(index: TextIndex, at: number): number {
  const { sentences } = index;
  let low = 0;
  let high = sentences.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (sentences[mid].start <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The index of the first word starting at or after `at` (the word count when none does). */
export function firstWordFrom(index: TextIndex, at: number): number {
  const { words } = index;
  let low = 0;
  let high = words.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (words[mid].start < at) low = mid + 1;
    else high = mid;
  }
  return low;
}
