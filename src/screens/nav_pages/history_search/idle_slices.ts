// Long work cut into short slices run while the app is idle, so a frame is never held up by it.

/** Runs `slice` later; the default waits for an idle moment. */
export type SliceScheduler = (slice: () => void) => void;

export interface SliceOptions {
  /** The longest a slice may take, in ms: one frame at 60 Hz by default. */
  budgetMs?: number;
  schedule?: SliceScheduler;
  /** Told how long each slice took, in ms. */
  onSlice?: (ms: number) => void;
}

/** The longest a slice waits for an idle moment, in ms, so a busy page never starves it. */
const latestStartMs = 100;

/** Waits for an idle moment; where the platform has no idle callback, for the next turn. */
export const idleScheduler: SliceScheduler = (slice) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => slice(), { timeout: latestStartMs });
  } else {
    setTimeout(slice, 1);
  }
};

const now = (): number => globalThis.performance?.now() ?? Date.now();

/**
 * Calls `step` until it returns false, in slices of at most `budgetMs`: a slice starts no step
 * past half its budget, nor one that would pass that half if it took as long as the one before
 * (the other half is room for a garbage collection; a single step is never cut). Returns
 * a function that stops the work before its next step. A step that throws ends the work and
 * the error reaches the scheduler's caller.
 */
export function runInSlices(step: () => boolean, options: SliceOptions = {}): () => void {
  const { budgetMs = 16, schedule = idleScheduler, onSlice } = options;
  const targetMs = budgetMs / 2;
  let stopped = false;
  const slice = () => {
    if (stopped) return;
    const start = now();
    let more = true;
    let last = start;
    let stepMs = 0;
    do {
      more = step();
      const after = now();
      stepMs = after - last;
      last = after;
    } while (more && !stopped && last - start + stepMs < targetMs);
    onSlice?.(last - start);
    if (more && !stopped) schedule(slice);
  };
  schedule(slice);
  return () => {
    stopped = true;
  };
}
