// What the meaning check reports: each finding names what kind of fact moved, how, and where it
// stands in both texts, as offsets into the plain texts that were compared.

/** The facts a rewrite must keep. */
export type MeaningKind = 'number' | 'date' | 'name' | 'negation' | 'hedge' | 'quote';

/** Missing: in the original only. Added: in the rewrite only. Changed: one replaced by another. */
export type MeaningChange = 'missing' | 'changed' | 'added';

/** What the rewrite is: a summary is held only to what it adds or changes, never to what it leaves out. */
export type RewriteKind = 'paraphrase' | 'summary';

/** A stretch of a text, as UTF-16 offsets: `start` inclusive, `end` exclusive. */
export interface TextPlace {
  start: number;
  end: number;
}

/**
 * One side of a finding. `text` is the fact as written there; where that text does not hold it
 * (`text` is ""), the place is the sentence where it would stand.
 */
export interface FindingSide extends TextPlace {
  text: string;
}

export interface MeaningFinding {
  kind: MeaningKind;
  change: MeaningChange;
  original: FindingSide;
  rewrite: FindingSide;
}
