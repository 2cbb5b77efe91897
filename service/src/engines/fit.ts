/**
 * Whether a substitute fits the place of the word it replaces: the tagged corpus must use it in the
 * word's class, the corpus must show it beside the words on both sides, and beside a content word
 * where one is within reach (through one function word: "use a phone" asks for "apply _ phone").
 */
import { bigramCount, stemPairCount, type GramIndex } from '../corpus';
import { stem } from '../text/nlp';
import { STOPWORDS } from '../text/tokens';
import type { Lexicon, WordClass } from './lexicon';

const SLOT: Record<WordClass, number> = { n: 0, v: 1, a: 2, r: 3 };

function share(lexicon: Lexicon, form: string, cls: WordClass): { count: number; total: number } {
  const counts = lexicon.classes[form];
  if (!counts) return { count: 0, total: 0 };
  return { count: counts[SLOT[cls]], total: counts.reduce((a, b) => a + b, 0) };
}

/** The tagger's reading of a word is doubtful: the tagged corpus seldom uses this form in this class. */
export function readingDoubtful(lexicon: Lexicon, form: string, cls: WordClass): boolean {
  const { count, total } = share(lexicon, form, cls);
  return total >= 3 && count / total < 0.1;
}

/** A reader takes `form` in this class: the tagged corpus uses it so, and not only rarely. */
export function takesClass(lexicon: Lexicon, form: string, cls: WordClass): boolean {
  const { count, total } = share(lexicon, form, cls);
  return count >= 1 && count / total >= 0.25;
}

/** The other word classes the tagged corpus often gives `form` ("fear": also a verb). */
export function otherReadings(lexicon: Lexicon, form: string, cls: WordClass): WordClass[] {
  const { total } = share(lexicon, form, cls);
  return (Object.keys(SLOT) as WordClass[]).filter(
    (c) => c !== cls && total > 0 && share(lexicon, form, c).count / total >= 0.05,
  );
}

/** The tagged corpus uses `form` in class `cls` at all. */
export const hasReading = (lexicon: Lexicon, form: string, cls: WordClass) =>
  share(lexicon, form, cls).count > 0;

/** The words around a place, lower case; null where a side has punctuation, a number or a line break. */
export interface Place {
  left: string | null;
  /** The content word before `left` when `left` is a function word. */
  leftFar: string | null;
  right: string | null;
  rightFar: string | null;
}

export interface Fit {
  /** How often the corpus shows the substitute beside the words of the place. */
  score: number;
  /** Content words beside it (adjacent or through one function word) the corpus shows it with. */
  contentSides: number;
}

export const isContentWord = (w: string | null): w is string => w !== null && !STOPWORDS.has(w);

/**
 * How `form` fits the place of `original`, or null where it does not. The word on each side must be
 * seen beside it in the corpus, a function word beside the very form ("an" before a vowel, "to
 * apply"), a content word beside a form of the same stem ("kids walked" counts "kid walking"); a
 * function word with a content word beyond it asks for that one too ("use a phone" asks for "apply _
 * phone"). Where the corpus never shows the original there either, the side cannot tell, and passes,
 * unless `isRareSense`: a second or third sense must be seen beside every content word around it,
 * and there must be at least one.
 */
export function placeFit(
  lang: { bigrams: GramIndex },
  form: string,
  original: string,
  place: Place,
  isRareSense: boolean,
): Fit | null {
  let score = 0;
  let contentSides = 0;
  const mine = stem(form);
  const theirs = stem(original);
  const check = (count: (w: string, s: string) => number, isContent: boolean): boolean => {
    const n = count(form, mine);
    score += n;
    if (n > 0 && isContent) contentSides += 1;
    if (n > 0) return true;
    return !(isRareSense && isContent) && count(original, theirs) === 0;
  };
  const side = (near: string | null, far: string | null, before: boolean): boolean => {
    if (near === null) return true;
    const pair = (a: string, b: string, gap: boolean) =>
      before ? stemPairCount(lang, a, b, gap) : stemPairCount(lang, b, a, gap);
    if (isContentWord(near)) return check((_, s) => pair(stem(near), s, false), true);
    const words = (w: string) => (before ? bigramCount(lang, near, w) : bigramCount(lang, w, near));
    if (!check(words, false)) return false;
    return far === null || check((_, s) => pair(stem(far), s, true), true);
  };
  if (!side(place.left, place.leftFar, true) || !side(place.right, place.rightFar, false))
    return null;
  if (isRareSense && contentSides === 0) return null;
  return { score, contentSides };
}
