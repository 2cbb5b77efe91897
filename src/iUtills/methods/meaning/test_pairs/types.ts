// A hand-written pair for the meaning check's tests: an original, a rewrite, and what the check
// must find in it (nothing, for a safe rewrite).
import type { MeaningChange, MeaningKind, RewriteKind } from '../types';

/** A finding as the test expects it: its kind, its change, and the text on each side ("" absent). */
export type ExpectedFinding = [MeaningKind, MeaningChange, string, string];

export interface MeaningPair {
  name: string;
  original: string;
  rewrite: string;
  kind?: RewriteKind;
  expected: ExpectedFinding[];
}
