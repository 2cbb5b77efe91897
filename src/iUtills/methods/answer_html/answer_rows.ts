// Preparing an answer's runs to be drawn: fewer spans, and, for a long answer, rows of bounded
// size that a list draws one screen at a time. Offsets count the characters of the drawn text
// (the runs' texts one after another), so a row can be found by a place in that text.
import type { AnswerRun, RunStyle } from './answer_html';

/** A style whose look does not show on a space: a space in it may join its neighbours. */
function showsOnSpace(style: RunStyle): boolean {
  return (
    style.underline === true ||
    style.strike === true ||
    style.mono === true ||
    style.scale !== undefined
  );
}

const SPACES = /^[ \n]+$/;

/**
 * The runs with neighbours of one style merged, also across a run of spaces or line breaks
 * between them whose own style does not show (colour, weight and slant are invisible on a space).
 * The drawn text stays the same character for character. Never throws.
 */
export function mergeRuns(runs: readonly AnswerRun[]): AnswerRun[] {
  const out: AnswerRun[] = [];
  for (const run of runs) {
    const last = out[out.length - 1];
    if (last && last.style === run.style) {
      last.text += run.text;
      continue;
    }
    const beforeLast = out[out.length - 2];
    if (
      beforeLast &&
      beforeLast.style === run.style &&
      !showsOnSpace(run.style) &&
      SPACES.test(last.text)
    ) {
      beforeLast.text += last.text + run.text;
      out.pop();
      continue;
    }
    out.push({ text: run.text, style: run.style });
  }
  return out;
}

/** One row of a long answer: its runs, where it starts in the drawn text and how it ends. */
export interface AnswerRow {
  runs: AnswerRun[];
  /** Offset of the row's first character in the drawn text. */
  start: number;
  /** Characters of the drawn text the row covers, the breaks after it included. */
  length: number;
  /** True when a paragraph ends here (a blank line follows in the text). */
  endsParagraph: boolean;
}

/** Rows are cut at a paragraph's end, else at a line break, else at a space past this size. */
export const rowChars = 1500;

/** A longer word is no word: a row may be cut inside it. */
const longestWordChars = 40;

/**
 * The drawn text cut into rows: at every blank line (which the row gives as `endsParagraph`
 * instead of drawing it), at a line break once a row holds `maxChars`, and inside a line too
 * long for one row at its first space past `maxChars` (inside a "word" of more than 40 letters
 * where the row is full).
 * The rows' texts and breaks together are the drawn text. Never throws.
 */
export function answerRows(runs: readonly AnswerRun[], maxChars = rowChars): AnswerRow[] {
  const rows: AnswerRow[] = [];
  let current: AnswerRun[] = [];
  let currentChars = 0;
  let start = 0;
  let offset = 0;

  const close = (breakChars: number, endsParagraph: boolean) => {
    if (current.length > 0 || breakChars > 0) {
      rows.push({ runs: current, start, length: currentChars + breakChars, endsParagraph });
    }
    offset += breakChars;
    start = offset;
    current = [];
    currentChars = 0;
  };
  const endsInSpace = () => current[current.length - 1]?.text.endsWith(' ') ?? false;
  const add = (text: string, style: RunStyle) => {
    if (text.length === 0) return;
    const last = current[current.length - 1];
    if (last && last.style === style) last.text += text;
    else current.push({ text, style });
    currentChars += text.length;
    offset += text.length;
  };

  for (const run of runs) {
    // Paragraphs, then lines, then pieces of an over-long line.
    const parts = run.text.split(/(\n{2,}|\n)/);
    for (const part of parts) {
      if (part === '') continue;
      if (part.startsWith('\n')) {
        if (part.length >= 2) close(part.length, true);
        else if (currentChars >= maxChars) close(1, false);
        else add(part, run.style);
        continue;
      }
      let rest = part;
      while (rest.length > 0) {
        if (currentChars + rest.length <= maxChars) {
          add(rest, run.style);
          break;
        }
        // Cut just after the first space at or past the row's room, unless the word there is
        // longer than any real word: a full row that ends in a space is closed before this
        // text, and a word longer than a row is cut where the row is full.
        const room = Math.max(maxChars - currentChars, 0);
        const space = rest.indexOf(' ', room);
        let cut: number;
        if (room === 0 && endsInSpace()) cut = 0;
        else if (space >= 0 && space - room < longestWordChars) cut = space + 1;
        else if (space < 0 && rest.length - room < longestWordChars) cut = -1;
        else if (currentChars > 0) cut = 0;
        else cut = maxChars;
        if (cut < 0) {
          add(rest, run.style);
          break;
        }
        add(rest.slice(0, cut), run.style);
        close(0, false);
        rest = rest.slice(cut);
      }
    }
  }
  close(0, false);
  return rows;
}

/** The index of the row holding `offset` of the drawn text (the last row past the end). */
export function rowAtOffset(rows: readonly AnswerRow[], offset: number): number {
  let low = 0;
  let high = rows.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (rows[middle].start <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(low, 0);
}
