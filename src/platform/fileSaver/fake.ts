import type { FileSaver } from './types';

/** A scriptable stand-in for tests. */
export function createFakeFileSaver() {
  return {} satisfies FileSaver;
}
