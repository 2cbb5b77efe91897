import type { AppLifecycle } from './types';

/** A scriptable stand-in for tests. */
export function createFakeAppLifecycle() {
  return {} satisfies AppLifecycle;
}
