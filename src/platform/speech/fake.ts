import type { Speech } from './types';

/** A scriptable stand-in for tests. */
export function createFakeSpeech() {
  return {} satisfies Speech;
}
