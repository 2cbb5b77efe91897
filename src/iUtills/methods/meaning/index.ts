// Checking that a rewrite keeps the original's facts.
export { checkMeaning } from './meaning_check';
export type {
  FindingSide,
  MeaningChange,
  MeaningFinding,
  MeaningKind,
  RewriteKind,
  TextPlace,
} from './types';
