// The little words whose loss or gain turns a claim around: negations, and the hedges and
// quantifiers that make a claim conditional ("may", "often", "about 40"), per language. A rule
// set lists whole words; the extra fields cover what whole words cannot say.
import type { CueLanguage } from './language';

export interface CueRules {
  /** Whole words (lower case), and phrases of two or more words joined by one space. */
  words: string[];
  /** Cues only when a number follows ("about 40", not "a book about whales"). */
  beforeNumber?: string[];
  /** A word starting so is a cue (French "n'est", Korean "않는다"). */
  prefixes?: string[];
  /** A word ending so is a cue ("don't"). */
  suffixes?: string[];
  /**
   * Negative words that stand alone as a negation but only agree with one before them in the
   * same clause ("no ... nada", "ne ... jamais" are one negation).
   */
  concord?: string[];
  /** A cue only when the next word starts so (Korean "수 있다": may, can). */
  beforeWordStarting?: Record<string, string>;
  /** A word starting so is a cue only after a word ending so (Korean "-지 못하다"). */
  afterEnding?: { prefix: string; previousEnds: string }[];
}

const split = (words: string) => words.split(' ');

export const negationRules: Record<CueLanguage, CueRules> = {
  en: {
    words: split('not never no nobody nothing none neither nor nowhere cannot'),
    suffixes: ["n't", 'n’t'],
  },
  fr: {
    words: split('ne non'),
    prefixes: ["n'", 'n’'],
    concord: split('pas jamais rien aucun aucune ni'),
  },
  es: {
    words: split('no'),
    concord: split('nunca jamás nada nadie ningún ninguno ninguna ni tampoco'),
  },
  pt: {
    words: split('não'),
    concord: split('nunca jamais nada ninguém nenhum nenhuma nem'),
  },
  id: { words: split('tidak tak bukan belum jangan tiada enggak nggak') },
  fil: { words: split('hindi wala walang huwag hinding-hindi') },
  hi: { words: split('नहीं नही न मत') },
  ko: {
    // "안" and "못" as words of their own before a verb; never the syllables inside other
    // words ("안전", "못생긴" are whole words and are not these).
    words: split('안 못'),
    prefixes: split('않 아니 없'),
    afterEnding: [{ prefix: '못', previousEnds: '지' }],
  },
};

export const hedgeRules: Record<CueLanguage, CueRules> = {
  en: {
    words: split(
      'may might could perhaps maybe possibly probably likely potentially often usually sometimes frequently generally typically commonly normally occasionally mostly rarely seldom some several few almost nearly approximately roughly',
    ),
    beforeNumber: split('about around'),
  },
  fr: {
    words: split(
      'peut peuvent pourrait pourraient peut-être parfois souvent généralement habituellement fréquemment probablement environ presque quasiment quelques certains certaines plusieurs rarement',
    ),
  },
  es: {
    words: [
      ...split(
        'puede pueden podría podrían quizá quizás frecuentemente suele suelen normalmente generalmente habitualmente probablemente posiblemente casi aproximadamente algunos algunas varios varias raramente',
      ),
      'tal vez',
      'a veces',
      'a menudo',
      'alrededor de',
      'cerca de',
    ],
    beforeNumber: split('unos unas'),
  },
  pt: {
    words: [
      ...split(
        'pode podem poderia poderiam talvez frequentemente costuma costumam normalmente geralmente provavelmente possivelmente quase aproximadamente alguns algumas vários várias raramente',
      ),
      'às vezes',
      'muitas vezes',
      'cerca de',
    ],
  },
  id: {
    words: split(
      'mungkin barangkali sering seringkali biasanya kadang kadang-kadang umumnya kira-kira hampir beberapa sebagian cenderung jarang',
    ),
    beforeNumber: split('sekitar'),
  },
  fil: {
    words: split(
      'maaari maaaring baka siguro marahil madalas karaniwan kadalasan minsan paminsan-minsan halos ilang humigit-kumulang posible bihira',
    ),
  },
  hi: {
    words: split('शायद सकता सकती सकते अक्सर आमतौर सामान्यतः प्रायः कभी-कभी लगभग करीब क़रीब कुछ कई संभवतः'),
  },
  ko: {
    words: split(
      '아마 아마도 자주 보통 대개 대체로 흔히 종종 가끔 때때로 대략 거의 일부 몇 여러 주로',
    ),
    beforeNumber: split('약'),
    beforeWordStarting: { 수: '있', 수도: '있' },
  },
};
