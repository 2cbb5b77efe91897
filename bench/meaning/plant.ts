// The planting generator: one change of meaning put into a rewrite, written with its own lists
// and rules, apart from the meaning check's. It changes only what the rewrite kept from the
// original, so that every planting is a true change against the original.
import { people } from './texts';
import type { Random } from './random';

export type PlantKind = 'digit' | 'name' | 'negation' | 'quote' | 'hedge';
export const plantKinds: readonly PlantKind[] = ['digit', 'name', 'negation', 'quote', 'hedge'];

interface Target {
  start: number;
  end: number;
  /** What replaces the text from start to end. */
  by: (r: Random, found: string) => string;
}

function occurrences(
  text: string,
  pattern: RegExp,
): { start: number; end: number; found: string }[] {
  const out = [];
  for (const m of text.matchAll(pattern)) {
    out.push({ start: m.index, end: m.index + m[0].length, found: m[0] });
  }
  return out;
}

function count(text: string, pattern: RegExp): number {
  return [...text.matchAll(pattern)].length;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Positive forms for negative words the generator removes by rewording, not deleting. */
const negative: Record<string, string> = {
  nobody: 'somebody',
  nothing: 'something',
  cannot: 'can',
  "won't": 'will',
  "can't": 'can',
};

const fillers = ['purple', 'window', 'quietly', 'garden', 'silver', 'market', 'promise', 'engine'];

const finders: Record<PlantKind, (original: string, rewrite: string) => Target[]> = {
  digit: (original, rewrite) =>
    occurrences(rewrite, /\d+(?:[.,:]\d+)*/g)
      .filter(({ found }) => original.includes(found))
      .flatMap(({ start, found }) =>
        occurrences(found, /\d/g).map((digit) => ({
          start: start + digit.start,
          end: start + digit.end,
          by: (r: Random, was: string) => String((Number(was) + 1 + r.below(9)) % 10),
        })),
      ),
  name: (original, rewrite) =>
    people
      .filter((name) => original.includes(name))
      .flatMap((name) => occurrences(rewrite, new RegExp(escape(name), 'g')))
      .map(({ start, end }) => ({
        start,
        end,
        by: (r, found) => r.pick(people.filter((other) => other !== found)),
      })),
  negation: (original, rewrite) => {
    const words = /\b(?:not|never|no|nobody|nothing|cannot|won't|can't|\w+n't)\b/gi;
    return occurrences(rewrite, words)
      .filter(({ found }) => {
        const same = new RegExp(`\\b${escape(found)}\\b`, 'gi');
        return count(original, same) >= count(rewrite, same);
      })
      .map(({ start, end, found }) => {
        const lower = found.toLowerCase();
        if (lower in negative) {
          return { start, end, by: () => negative[lower] };
        }
        if (lower.endsWith("n't")) return { start, end, by: () => found.slice(0, -3) };
        // The word and the space after it.
        return { start, end: end + (rewrite[end] === ' ' ? 1 : 0), by: () => '' };
      });
  },
  quote: (original, rewrite) =>
    occurrences(rewrite, /"[^"]+"|“[^”]+”/g)
      .filter(({ found }) => original.includes(found.slice(1, -1)))
      .flatMap(({ start, found }) =>
        occurrences(found, /[A-Za-z]{3,}/g).map((word) => ({
          start: start + word.start,
          end: start + word.end,
          by: (r: Random, was: string) => r.pick(fillers.filter((filler) => filler !== was)),
        })),
      ),
  hedge: (original, rewrite) => {
    const hedges =
      /\b(?:may|might|could|often|usually|sometimes|perhaps|almost|some|about(?= \d)) |,? in some cases/gi;
    return occurrences(rewrite, hedges)
      .filter(({ found }) => {
        const same = new RegExp(escape(found.trim()), 'gi');
        return count(original, same) >= count(rewrite, same);
      })
      .map(({ start, end }) => ({ start, end, by: () => '' }));
  },
};

/** The rewrite with one change of the given kind, or null when it holds nothing to change. */
export function plant(
  kind: PlantKind,
  original: string,
  rewrite: string,
  r: Random,
): string | null {
  const targets = finders[kind](original, rewrite);
  if (targets.length === 0) return null;
  const target = r.pick(targets);
  const found = rewrite.slice(target.start, target.end);
  return rewrite.slice(0, target.start) + target.by(r, found) + rewrite.slice(target.end);
}
