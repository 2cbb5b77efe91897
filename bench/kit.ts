// What every benchmark shares: medians of runs and one printed line per figure,
//   <bench>.<figure>: <value> <unit> (x<ratio> vs <baseline>) [goal <= <value>: met]
// the part in brackets only where the figure has a baseline measured in the same run, the goal
// only where the figure has one. A missed goal is printed as "MISSED" and, when the run was
// started with `--check` (BENCH_CHECK=1), makes the bench exit non-zero.
import { performance } from 'node:perf_hooks';

/** The middle value (the mean of the two middle ones for an even count). Throws on no values. */
export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which the share `q` (0..1) of the values lie. Throws on no values. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) throw new Error('quantile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** Milliseconds of each of `runs` calls of `work`, one after the other. */
export async function timeRuns(runs: number, work: () => unknown): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

/** Median milliseconds of `runs` calls of `work`. */
export async function medianMs(runs: number, work: () => unknown): Promise<number> {
  return median(await timeRuns(runs, work));
}

/** Integers as they are; otherwise three significant digits, never fewer whole digits. */
export function formatNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const size = Math.abs(value);
  if (size >= 100) return value.toFixed(0);
  if (size >= 10) return value.toFixed(1);
  if (size >= 1) return value.toFixed(2);
  return value.toPrecision(3);
}

export interface Baseline {
  /** What the figure is compared with, as printed after "vs" ("sqlite", "frame 16.7 ms"). */
  name: string;
  /** Its value, in the figure's unit. */
  value: number;
}

/**
 * What a figure must reach: at most (`<=`) or at least (`>=`) `value`, in the figure's unit, or,
 * with `ratio`, as a multiple of the figure's baseline ("at most x1.0 of SQLite's time").
 */
export interface Goal {
  op: '<=' | '>=';
  value: number;
  ratio?: boolean;
}

/** Whether `value` reaches `goal`. Throws on a ratio goal without a baseline. */
export function meetsGoal(value: number, goal: Goal, baseline?: Baseline): boolean {
  if (goal.ratio && !baseline) throw new Error('a goal set as a ratio needs a baseline');
  const compared = goal.ratio && baseline ? value / baseline.value : value;
  return goal.op === '<=' ? compared <= goal.value : compared >= goal.value;
}

/** One figure's line. Throws on a ratio goal without a baseline. */
export function figureLine(
  bench: string,
  figure: string,
  value: number,
  unit: string,
  baseline?: Baseline,
  goal?: Goal,
): string {
  // A figure without a unit (a score, a load average) ends at its number.
  let line = `${bench}.${figure}: ${formatNumber(value)}${unit ? ` ${unit}` : ''}`;
  if (baseline) line += ` (x${formatNumber(value / baseline.value)} vs ${baseline.name})`;
  if (goal) {
    const verdict = meetsGoal(value, goal, baseline) ? 'met' : 'MISSED';
    line += ` [goal ${goal.op} ${goal.ratio ? 'x' : ''}${formatNumber(goal.value)}: ${verdict}]`;
  }
  return line;
}

/** Whether this run checks goals (`npm run bench -- --check`). */
export const isCheckRun = process.env.BENCH_CHECK === '1';

/**
 * A printer of one bench's figures. A figure that misses its goal sets a non-zero exit code
 * when the run checks goals; the bench still prints every other figure.
 */
export function benchReporter(bench: string) {
  return (figure: string, value: number, unit: string, baseline?: Baseline, goal?: Goal): void => {
    console.log(figureLine(bench, figure, value, unit, baseline, goal));
    if (goal && !meetsGoal(value, goal, baseline) && isCheckRun) process.exitCode = 1;
  };
}
