// Marks a stretch of an answer's drawn text: the runs cut where the stretch starts and ends, so
// the part inside can be drawn apart (the meaning check's underline) in the runs' own styles.
import type { AnswerRun } from './answer_html';

export interface MarkedRun extends AnswerRun {
  isMarked: boolean;
}

/**
 * The runs with the text from `start` to `end` set apart. Offsets count the drawn text; `from`
 * is where the first run starts in it (a row of a long answer starts further in). Runs outside
 * the stretch stay whole, and an empty stretch marks nothing. Never throws.
 */
export function markRuns(
  runs: readonly AnswerRun[],
  start: number,
  end: number,
  from = 0,
): MarkedRun[] {
  const out: MarkedRun[] = [];
  let at = from;
  for (const run of runs) {
    const runStart = at;
    const runEnd = at + run.text.length;
    at = runEnd;
    const cutStart = Math.max(runStart, Math.min(start, runEnd));
    const cutEnd = Math.max(cutStart, Math.min(end, runEnd));
    if (cutEnd === cutStart) {
      out.push({ text: run.text, style: run.style, isMarked: false });
      continue;
    }
    const pieces: [number, number, boolean][] = [
      [runStart, cutStart, false],
      [cutStart, cutEnd, true],
      [cutEnd, runEnd, false],
    ];
    for (const [a, b, isMarked] of pieces) {
      if (b > a) {
        out.push({ text: run.text.slice(a - runStart, b - runStart), style: run.style, isMarked });
      }
    }
  }
  return out;
}
