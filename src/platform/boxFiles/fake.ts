import type { BoxFiles } from './types';

/** A scriptable stand-in for tests. */
export function createFakeBoxFiles() {
  return {} satisfies BoxFiles;
}
