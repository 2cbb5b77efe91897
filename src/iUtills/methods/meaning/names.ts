// Names: runs of capitalised words that do not open a sentence or a clause, all-caps acronyms,
// web addresses and e-mail addresses. A capital that opens a sentence says nothing; such a word
// counts only where the same word stands capitalised mid-sentence somewhere, or where it leads
// a run of capitals and is never written in lower case ("Maria Lopez said", not "In Paris").
import type { Fact } from './facts';
import {
  isApostrophe,
  isCapitalisedMid,
  isWrittenLower,
  sentenceAt,
  writesOf,
  type TextIndex,
  type Vocabulary,
  type Word,
} from './text_index';
import type { TextPlace } from './types';

const linkPattern =
  /(?:https?:\/\/|www\.)[^\s<>"“”«»]+|[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/giu;

/**
 * Words that open sentences and are no names ("Afterwards Kim said", "In Paris"), in the
 * Latin-script languages; a run of capitals that starts with one starts after it.
 */
const openers = new Set(
  [
    'the a an this that these those in on at for from with by of to after afterwards before during since when while if as but and or so yet then however also although though because meanwhile today yesterday tomorrow last next every each many most some our my his her their its we they he she it there here according under over about despite unlike like both all no not only even still later earlier now once thus therefore instead besides moreover finally first recently currently',
    'le la les un une des ce cette ces dans en au aux pour par avec après avant depuis quand si mais et ou donc puis selon lors',
    'el los las una unos unas este esta estos al para por con después antes desde cuando pero según durante',
    'o os as um uma uns umas em no na nos nas ao depois quando se mas segundo',
    'di ke dari pada dan atau tetapi namun setelah sebelum sejak ketika jika menurut dalam untuk dengan',
    'ang mga sa si noong ayon kung pero dahil',
  ]
    .join(' ')
    .split(' '),
);

/** Small words that may stand inside a name ("Bank of America", "Banco do Brasil"). */
const connectors = new Set('of de del da do dos das di du van von der la le al bin'.split(' '));

/** Web and e-mail addresses, without the full stop or bracket that may close them. */
export function linksOf(index: TextIndex): Fact[] {
  const { text } = index;
  if (!text.includes('@') && !text.includes('www.') && !text.includes('://')) return [];
  const found: Fact[] = [];
  linkPattern.lastIndex = 0;
  for (let m = linkPattern.exec(text); m !== null; m = linkPattern.exec(text)) {
    const written = m[0].replace(/[.,;:!?)\]'’]+$/, '');
    const start = m.index;
    found.push({
      kind: 'name',
      start,
      end: start + written.length,
      text: written,
      keys: [`@${written.toLowerCase()}`],
      sentence: sentenceAt(index, start),
    });
  }
  return found;
}

function isCapitalised(word: Word): boolean {
  return word.text.length > 1 && word.text[0] !== word.lower[0];
}

function isAcronym(word: Word): boolean {
  return word.text.length > 1 && word.text === word.text.toUpperCase() && word.text !== word.lower;
}

/** The name inside an elided article ("l'Europe", "d’Artagnan"), or null. */
function elided(word: Word): string | null {
  const { text } = word;
  // The apostrophe stands second or third: two character tests, no regular expression.
  const quote = isApostrophe(text.charCodeAt(1)) ? 1 : 2;
  if (!isApostrophe(text.charCodeAt(quote)) || text[0] !== word.lower[0]) return null;
  const rest = text.slice(quote + 1);
  return rest.length > 1 && rest[0] !== rest[0].toLowerCase() ? rest : null;
}

/** The key a name word is compared by: lower case without a possessive; acronyms as written. */
function keyOf(text: string): string {
  const bare = text.replace(/['’]s$/, '');
  if (bare.length > 1 && bare === bare.toUpperCase() && bare !== bare.toLowerCase())
    return `=${bare}`;
  return bare.toLowerCase();
}

/** How the two texts together write a word (the flags of text_index.ts). */
export type CaseSeen = (word: Word) => number;

export function caseSeen(vocabulary: Vocabulary): CaseSeen {
  return (word) => vocabulary.writes[2 * word.id] | vocabulary.writes[2 * word.id + 1];
}

function inside(at: number, places: readonly TextPlace[]): boolean {
  for (const place of places) if (at >= place.start && at < place.end) return true;
  return false;
}

/**
 * Names of `index`. `seen` tells how both texts together write a word; words in `skip` (links,
 * dates) are not names.
 */
export function namesOf(index: TextIndex, seen: CaseSeen, skip: readonly TextPlace[]): Fact[] {
  const { words, text } = index;
  const found: Fact[] = [];
  const isPart = (i: number): boolean => {
    const word = words[i];
    if (word.isPlain) return false;
    if (inside(word.start, skip) || word.text.startsWith("I'") || word.text.startsWith('I’')) {
      return false;
    }
    if (isAcronym(word) || elided(word) !== null) return true;
    if (!isCapitalised(word)) return false;
    if (!word.opensClause || (seen(word) & isCapitalisedMid) !== 0) return true;
    // Opening a sentence: only as the head of a run of capitals, and never seen in lower case.
    const next = words[i + 1];
    return (
      next !== undefined &&
      !openers.has(word.lower) &&
      next.start === word.end + 1 &&
      next.sentence === word.sentence &&
      !next.opensClause &&
      isCapitalised(next) &&
      (seen(word) & isWrittenLower) === 0
    );
  };
  for (let i = 0; i < words.length; i += 1) {
    if (words[i].isPlain || !isPart(i)) continue;
    let last = i;
    // A run: capitalised words one space apart, with small connectors between two of them.
    for (let j = i + 1; j < words.length; j += 1) {
      const gapOk =
        words[j].start === words[j - 1].end + 1 && words[j].sentence === words[i].sentence;
      if (!gapOk) break;
      if (words[j].opensClause) break;
      if (isPart(j)) last = j;
      else if (!(
        connectors.has(words[j].lower) &&
        j + 1 < words.length &&
        isCapitalised(words[j + 1])
      ))
        break;
    }
    const keys: string[] = [];
    for (let j = i; j <= last; j += 1) {
      if (!connectors.has(words[j].lower) || isCapitalised(words[j])) {
        keys.push(keyOf(elided(words[j]) ?? words[j].text));
      }
    }
    const start = words[i].start;
    const end = words[last].end;
    found.push({
      kind: 'name',
      start,
      end,
      text: text.slice(start, end),
      keys,
      sentence: words[i].sentence,
    });
    i = last;
  }
  return found;
}

/** Whether `other` holds every word of the name, in any case but an acronym's own. */
export function holdsName(other: TextIndex, fact: Fact): boolean {
  for (const key of fact.keys) {
    if (key[0] === '@') {
      if (!other.text.toLowerCase().includes(key.slice(1))) return false;
    } else if (key[0] === '=') {
      if (!other.text.includes(key.slice(1))) return false;
    } else if (writesOf(other, key) === 0) return false;
  }
  return true;
}
