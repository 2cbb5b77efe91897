import type { FilePicker } from './types';

/** A scriptable stand-in for tests. */
export function createFakeFilePicker() {
  return {} satisfies FilePicker;
}
