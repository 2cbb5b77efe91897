import type { SystemUi } from './types';

/** A scriptable stand-in for tests. */
export function createFakeSystemUi() {
  return {} satisfies SystemUi;
}
