import type { Connectivity } from './types';

/** A scriptable stand-in for tests. */
export function createFakeConnectivity() {
  return {} satisfies Connectivity;
}
