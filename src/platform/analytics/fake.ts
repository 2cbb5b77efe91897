import type { Analytics } from './types';

/** A scriptable stand-in for tests. */
export function createFakeAnalytics() {
  return {} satisfies Analytics;
}
