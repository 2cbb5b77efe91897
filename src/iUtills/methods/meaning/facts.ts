// A fact found in one text that the other must hold: a number, a date, a name or a quotation,
// with its place and the keys it is compared by.
import type { MeaningKind, TextPlace } from './types';

export type FactKind = Extract<MeaningKind, 'number' | 'date' | 'name' | 'quote'>;

export interface Fact extends TextPlace {
  kind: FactKind;
  /** As written. */
  text: string;
  /**
   * Numbers and dates: every reading of the value, one of which the other text must share.
   * Names: each word of the name, all of which the other text must hold. Quotations: the
   * quoted words, which the other text must hold in this order.
   */
  keys: string[];
  sentence: number;
}
