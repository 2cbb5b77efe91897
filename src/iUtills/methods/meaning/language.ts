// Which of the app's eight languages a text is written in, from its script and, for the Latin
// ones, from its commonest little words. The negation and hedge words of one language are other
// words in another (Filipino "may" is "there is", "ni" is "of"), so each text is read by one.
import type { Word } from './text_index';

export type CueLanguage = 'en' | 'fr' | 'fil' | 'hi' | 'id' | 'ko' | 'pt' | 'es';

/** Words frequent in one Latin-script language and rare in the others. */
const markers: Record<Exclude<CueLanguage, 'hi' | 'ko'>, string[]> = {
  en: 'the and of to is are was that this with for it be have not by from they which'.split(' '),
  fr: 'le les des est une dans pour pas qui sur avec au du sont ce il elle on très près aussi mais nous vous cette être jamais'.split(
    ' ',
  ),
  es: 'el los las es una del por para con que está son se lo muy pero también nunca como sin hay'.split(
    ' ',
  ),
  pt: 'os uma do da dos das em para com não são mais está foi ao também muito pelo pela nunca'.split(
    ' ',
  ),
  id: 'yang dan di ini itu dengan untuk tidak dari ke adalah akan pada juga bisa ada mereka bukan sudah belum karena oleh tersebut'.split(
    ' ',
  ),
  fil: 'ang ng mga sa na ay at hindi ito si kung may para nila siya ni rin din naman'.split(' '),
};

/** Letters and spellings that only one of the Latin-script languages writes. */
const spellings: [RegExp, CueLanguage][] = [
  [/[ãõ]|ção/g, 'pt'],
  [/ñ|ción/g, 'es'],
  [/[èëîœû]|\b[ldjnsc]['’]|\bqu['’]/g, 'fr'],
  [/\Bnya\b/g, 'id'],
];

/** Characters of the text read for its spellings. */
const sampleChars = 3000;

const markerLanguage = new Map<string, CueLanguage[]>();
for (const [language, list] of Object.entries(markers)) {
  for (const word of list) {
    const known = markerLanguage.get(word) ?? [];
    known.push(language as CueLanguage);
    markerLanguage.set(word, known);
  }
}

/** Words looked at: enough to decide, few enough to cost nothing on a long text. */
const sampleWords = 400;

/** The language of `words`; English when nothing decides. Never throws. */
export function guessLanguage(text: string, words: readonly Word[]): CueLanguage {
  let devanagari = 0;
  let hangul = 0;
  let latin = 0;
  const votes = new Map<CueLanguage, number>();
  const count = Math.min(words.length, sampleWords);
  for (let i = 0; i < count; i += 1) {
    const { lower } = words[i];
    const code = lower.charCodeAt(0);
    if (code >= 0x0900 && code <= 0x097f) devanagari += 1;
    else if ((code >= 0xac00 && code <= 0xd7af) || (code >= 0x1100 && code <= 0x11ff)) hangul += 1;
    else if (code < 0x250) {
      latin += 1;
      // Most words are no marker: no list to walk for them.
      const languages = markerLanguage.get(lower);
      if (languages !== undefined) {
        for (const language of languages) votes.set(language, (votes.get(language) ?? 0) + 1);
      }
    }
  }
  if (devanagari > latin && devanagari >= hangul) return 'hi';
  if (hangul > latin) return 'ko';
  const sample = text.slice(0, sampleChars);
  for (const [pattern, language] of spellings) {
    const n = sample.match(pattern)?.length ?? 0;
    if (n > 0) votes.set(language, (votes.get(language) ?? 0) + 2 * n);
  }
  let best: CueLanguage = 'en';
  let bestVotes = 0;
  for (const [language, n] of votes) {
    if (n > bestVotes) {
      best = language;
      bestVotes = n;
    }
  }
  return best;
}
