import type { Clipboard } from './types';

/** A scriptable stand-in for tests. */
export function createFakeClipboard() {
  return {} satisfies Clipboard;
}
