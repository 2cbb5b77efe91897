import type { Links } from './types';

/** A scriptable stand-in for tests. */
export function createFakeLinks() {
  return {} satisfies Links;
}
