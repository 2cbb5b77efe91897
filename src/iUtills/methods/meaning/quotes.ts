// Quoted spans, which a rewrite must give back word for word: straight and typographic double
// quotes, « », 「 」, 『 』, and typographic single quotes whose closing mark is not an
// apostrophe inside a word ("‘I don’t know’"). Straight single quotes are apostrophes too
// often to be read as quotes.
import type { Fact } from './facts';
import type { TextIndex } from './text_index';
import { firstWordFrom, sentenceAt, wordLineOf } from './text_index';

const quotePattern =
  /"([^"\n]{1,600})"|“([^”\n]{1,600})”|«([^»\n]{1,600})»|「([^」\n]{1,600})」|『([^』\n]{1,600})』|(?<![\p{L}\p{N}])‘([^\n]{1,600}?)’(?![\p{L}\p{N}])/gu;

export function quotesOf(index: TextIndex): Fact[] {
  const { text, words } = index;
  const found: Fact[] = [];
  quotePattern.lastIndex = 0;
  for (let m = quotePattern.exec(text); m !== null; m = quotePattern.exec(text)) {
    const start = m.index;
    const end = start + m[0].length;
    const said: string[] = [];
    for (let i = firstWordFrom(index, start + 1); i < words.length && words[i].end < end; i += 1) {
      said.push(words[i].lower);
    }
    if (said.length === 0) continue;
    found.push({
      kind: 'quote',
      start,
      end,
      text: m[0],
      keys: [said.join(' ')],
      sentence: sentenceAt(index, start),
    });
  }
  return found;
}

/** Whether `other` holds the quoted words, in this order and nothing between them. */
export function holdsQuote(other: TextIndex, fact: Fact): boolean {
  return wordLineOf(other).includes(` ${fact.keys[0]} `);
}
