import type { ShareOutcome, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  /** Every text handed to the sheet, in order. */
  shared: string[];
  /** What the next shares answer. */
  outcome: ShareOutcome;
}

/** A scriptable stand-in for tests: keeps every shared text and answers with `outcome`. */
export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    outcome: 'shared',
    async shareText(text: string) {
      fake.shared.push(text);
      return fake.outcome;
    },
  };
  return fake;
}
