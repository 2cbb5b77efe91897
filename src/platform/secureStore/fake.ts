import type { SecureStore } from './types';

/** A scriptable stand-in for tests. */
export function createFakeSecureStore() {
  return {} satisfies SecureStore;
}
