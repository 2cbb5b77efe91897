/**
 * Extractive summaries. The simple kind scores sentences by the frequency of their content words; the AI
 * kind ranks them with TextRank over word-overlap similarity and drops near-repeats. Either way the
 * kept sentences are sentences of the input, in their original order.
 */
import { contentStems } from '../corpus';
import { splitSentences, words } from '../text/tokens';

export type SummaryKind = 'frequency' | 'textrank';

/** How many sentences a summary keeps: about a third, at least one. */
function keepCount(total: number): number {
  if (total <= 2) return total;
  return Math.max(1, Math.min(total - 1, Math.round(total / 3)));
}

function frequencyScores(stems: string[][]): number[] {
  const freq = new Map<string, number>();
  for (const s of stems) for (const w of s) freq.set(w, (freq.get(w) ?? 0) + 1);
  const max = Math.max(1, ...freq.values());
  return stems.map((s) =>
    s.length === 0
      ? 0
      : s.reduce((sum, w) => sum + (freq.get(w) ?? 0) / max, 0) / Math.sqrt(s.length),
  );
}

function similarity(a: Set<string>, b: Set<string>): number {
  if (a.size < 2 || b.size < 2) return 0;
  let common = 0;
  for (const w of a) if (b.has(w)) common += 1;
  return common / (Math.log(a.size) + Math.log(b.size));
}

function textRankScores(sets: Set<string>[]): number[] {
  const n = sets.length;
  const weights = sets.map((a, i) => sets.map((b, j) => (i === j ? 0 : similarity(a, b))));
  const outSum = weights.map((row) => row.reduce((x, y) => x + y, 0));
  let scores = new Array<number>(n).fill(1);
  for (let iter = 0; iter < 50; iter += 1) {
    const next = scores.map((_, i) => {
      let s = 0;
      for (let j = 0; j < n; j += 1)
        if (weights[j][i] > 0) s += (weights[j][i] / outSum[j]) * scores[j];
      return 0.15 + 0.85 * s;
    });
    const delta = next.reduce((d, v, i) => d + Math.abs(v - scores[i]), 0);
    scores = next;
    if (delta < 1e-6) break;
  }
  return scores;
}

function overlap(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 || b.size === 0) return 0;
  let common = 0;
  for (const w of a) if (b.has(w)) common += 1;
  return common / Math.min(a.size, b.size);
}

/** The summary of `text` as plain text: the chosen sentences joined by single spaces. */
export function summarize(text: string, kind: SummaryKind): string {
  const sentences = splitSentences(text);
  if (sentences.length === 0) return '';
  const stems = sentences.map((s) => contentStems(words(s.text)));
  const sets = stems.map((s) => new Set(s));
  const scores = kind === 'frequency' ? frequencyScores(stems) : textRankScores(sets);
  const order = scores.map((s, i) => [s, i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  const want = keepCount(sentences.length);
  const chosen: number[] = [];
  for (const [, i] of order) {
    if (chosen.length >= want) break;
    // near-repeats: a sentence mostly made of the words of one already kept
    if (kind === 'textrank' && chosen.some((j) => overlap(sets[i], sets[j]) >= 0.8)) continue;
    chosen.push(i);
  }
  return chosen
    .sort((a, b) => a - b)
    .map((i) => sentences[i].text)
    .join(' ');
}
