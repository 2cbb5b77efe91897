// Which words of a preview a search marks: every word that begins with one of the query's words,
// compared as the index compares them (folded).
import { foldedWords, foldText, wordPlaces } from './fold';

/** A piece of a preview, marked or not. */
export interface PreviewPiece {
  text: string;
  isMatch: boolean;
}

/**
 * How much of a preview is looked at: more than its three lines ever show on a phone. The rest
 * is kept as one unmarked piece (a card never draws it).
 */
const markedLength = 600;

function isMatch(word: string, queryWords: readonly string[]): boolean {
  return foldedWords(foldText(word)).some((folded) =>
    queryWords.some((query) => folded.startsWith(query)),
  );
}

/**
 * `preview` cut into pieces, in order, that together are the whole preview; the words that
 * begin with one of `queryWords` (folded, as the index gives them) are marked. Never throws.
 */
export function markPreview(preview: string, queryWords: readonly string[]): PreviewPiece[] {
  const pieces: PreviewPiece[] = [];
  let done = 0;
  const looked = preview.slice(0, markedLength);
  for (const { start, end } of wordPlaces(looked)) {
    if (!isMatch(looked.slice(start, end), queryWords)) continue;
    if (start > done) pieces.push({ text: preview.slice(done, start), isMatch: false });
    pieces.push({ text: preview.slice(start, end), isMatch: true });
    done = end;
  }
  if (done < preview.length) pieces.push({ text: preview.slice(done), isMatch: false });
  return pieces;
}
