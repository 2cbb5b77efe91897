/** A substitute put in the form of the word it replaces: the same number, tense or participle, and case. */
import { conjugate, pluralize, type Conjugation } from '../text/nlp';
import type { WordClass } from './lexicon';

const VERB_FORMS: (keyof Conjugation)[] = [
  'Infinitive',
  'PresentTense',
  'PastTense',
  'Gerund',
  'Participle',
];

/** `substitute` inflected as `token` is from `lemma`; null where the form cannot be told or built. */
export function inflect(
  cls: WordClass,
  token: string,
  lemma: string,
  substitute: string,
): string | null {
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

/** `word` with the capital of `original`, if it has one. */
export function matchCase(original: string, word: string): string {
  if (original[0] !== original[0].toLowerCase()) return word[0].toUpperCase() + word.slice(1);
  return word;
}
