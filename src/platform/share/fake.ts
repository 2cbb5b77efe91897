import type { ShareSheet } from './types';

/** A scriptable stand-in for tests. */
export function createFakeShareSheet() {
  return {} satisfies ShareSheet;
}
